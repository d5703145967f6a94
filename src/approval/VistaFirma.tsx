/*
 * Shows the captured signature as a centred image, sized from the window width.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { esIos } from '../platform/dispositivo';
import { textoImagen } from '../services';

/** The held signature, scaled down to fit its strip. */
export function VistaFirma({ firma }: { firma: string }) {
  const { width } = useWindowDimensions();
  // At a width of 400 the strip is 120 by 200 on iOS and 360 by 80 elsewhere. "contain" keeps the
  // drawing's proportions inside either shape.
  const tira = esIos
    ? { width: width * 0.3, height: width * 0.5 }
    : { width: width * 0.9, height: width / 5 };
  return (
    <View style={estilos.centro}>
      <Image
        source={{ uri: textoImagen(firma) }}
        style={tira}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Firma del pasajero"
      />
    </View>
  );
}

const estilos = StyleSheet.create({ centro: { alignItems: 'center', marginVertical: 10 } });
