/*
 * Draws a screen's top bar, sized from the window so that it follows rotation. The caller supplies
 * the icon, its action and the title, while the count of pending sends comes from a session hook,
 * so screens don't pass it.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useEnviosPendientes } from '../session/enviosPendientes';
import { BotonIcono } from './BotonIcono';
import { colores } from './colores';
import type { NombreIcono } from './Icono';
import { imagenes } from './imagenes';
import { tema } from './tema';

type Props = { icono: NombreIcono; onPress: () => void; texto: string };

/**
 * Spoken names for icons whose action the title wouldn't tell. An icon missing here is announced
 * with the screen's title instead.
 */
const ETIQUETAS: Partial<Record<NombreIcono, string>> = {
  menu: 'Abrir o cerrar el menú',
  'arrow-left-thick': 'Volver',
};

/**
 * The white bar across the top of a screen: icon at the left, title, horizontal logo at the right.
 * Under the title, while the driver has kept actions still to be sent, how many.
 */
export function Banner({ icono, onPress, texto }: Props) {
  const { width, height } = useWindowDimensions();
  const pendientes = useEnviosPendientes();
  // The bar's height follows the window's width, and it also caps the logo's. At 400 by 800 the
  // bar is 72 high and the logo 56; at 300 by 900 the logo would be 63, so it stops at the bar's
  // 54.
  const alto = width * 0.18;
  return (
    <View style={[estilos.barra, { height: alto }]} role="banner">
      <BotonIcono
        icono={icono}
        etiqueta={ETIQUETAS[icono] ?? texto}
        onPress={onPress}
        color={colores.azulOscuro}
        tamano={32}
      />
      <View style={estilos.centro}>
        <Text style={estilos.titulo} accessibilityRole="header" numberOfLines={1}>
          {texto}
        </Text>
        {pendientes > 0 ? (
          <Text style={estilos.pendientes} numberOfLines={1}>{`Envíos pendientes: ${pendientes}`}</Text>
        ) : null}
      </View>
      <Image
        source={imagenes.logoHorizontal}
        style={{ width: width * 0.25, height: Math.min(height * 0.07, alto) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    width: '100%',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  centro: { flex: 1, alignItems: 'center' },
  titulo: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.titulo,
    color: 'black',
  },
  pendientes: { textAlign: 'center', fontSize: tema.letra.avisoBanner, color: colores.azulOscuro },
});
