import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BotonIcono } from './BotonIcono';
import { colores } from './colores';
import type { NombreIcono } from './Icono';
import { imagenes } from './imagenes';
import { tema } from './tema';

type Props = { icono: NombreIcono; onPress: () => void; texto: string };

const ETIQUETAS: Partial<Record<NombreIcono, string>> = {
  menu: 'Abrir o cerrar el menú',
  'arrow-left-thick': 'Volver',
};

/** The white bar across the top of a screen: icon at the left, title, horizontal logo at the right. */
export function Banner({ icono, onPress, texto }: Props) {
  const { width, height } = useWindowDimensions();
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
      <Text style={estilos.titulo} accessibilityRole="header" numberOfLines={1}>
        {texto}
      </Text>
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
  titulo: {
    flex: 1,
    textAlign: 'center',
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.titulo,
    color: 'black',
  },
});
