/*
 * Shows or removes a busy layer according to one flag; touches pass through it to whatever lies
 * beneath.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NARANJA_CARGA } from './colores';

/** The large orange spinner centred 40 % down the screen, over everything else. */
export function IndicadorCarga({ visible }: { visible: boolean }) {
  const { height } = useWindowDimensions();
  // Has to stay below the hook: React needs the same hooks on each render, visible or not.
  if (!visible) return null;
  return (
    <View style={[estilos.capa, { top: height * 0.4 }]} pointerEvents="none" role="status">
      <ActivityIndicator size="large" color={NARANJA_CARGA} accessibilityLabel="Cargando" />
    </View>
  );
}

const estilos = StyleSheet.create({
  capa: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10, elevation: 10 },
});
