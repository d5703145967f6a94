/*
 * Shows the logo on a plain background while a timer, started by an effect once the screen has
 * mounted, waits to navigate onward; the screen itself handles no input.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { despues } from '../platform/temporizadores';
import { colores } from '../ui/colores';
import { imagenes } from '../ui/imagenes';
import type { RootParamList } from './navegacion/tipos';

const DURACION_MS = 4000;

/** Android's first screen: the vertical logo for 4 s, then "StackInicial" on top of it. */
export function SplashScreen({ navigation }: NativeStackScreenProps<RootParamList, 'SplashScreen'>) {
  const { width } = useWindowDimensions();
  useEffect(() => {
    despues(DURACION_MS, () => navigation.navigate('StackInicial'));
  }, [navigation]);
  // The picture's box follows the window width: at 400 wide it is 160 by 212, and `contain` fits
  // the logo inside without distorting it.
  return (
    <View style={estilos.fondo}>
      <Image
        source={imagenes.logoVertical}
        style={{ width: width * 0.4, height: width * 0.53 }}
        resizeMode="contain"
        accessibilityLabel="Velkar conductor"
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  fondo: {
    flex: 1,
    backgroundColor: colores.verdeSecundario,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
