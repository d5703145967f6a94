// A photograph given by address, full screen, with pinch zoom and pan.
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Ventana } from '../platform/ventana';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { VistaZoom } from '../platform/vistaZoom';
import { imagenCargable } from '../services';
import { BotonIcono } from './BotonIcono';
import { tema } from './tema';

type Props = {
  images: readonly string[];
  /** Index of the photograph shown. */
  imageToShow: number;
  modalVisorVisible: boolean;
  /** The back arrow and the system back key; the caller hides the viewer. */
  ocultarImagen: () => void;
};

export function VisorImagen({ images, imageToShow, modalVisorVisible, ocultarImagen }: Props) {
  const { width, height } = useWindowDimensions();
  const direccion = images[imageToShow];
  const contador = `${imageToShow + 1} / ${images.length}`;
  return (
    <Ventana
      nombre="Visor de imagen"
      visible={modalVisorVisible}
      animacion="fade"
      onPulsarAtras={ocultarImagen}
    >
      {/* A modal is a separate window on Android: gestures need their own root inside it. */}
      <GestureHandlerRootView style={estilos.fondo}>
        <View style={estilos.cabecera}>
          <BotonIcono icono="arrow-left" etiqueta="Cerrar imagen" color="white" onPress={ocultarImagen} />
          <Text style={estilos.contador}>{contador}</Text>
          <View style={estilos.equilibrio} />
        </View>
        {/* Empty, as for a missing photograph, unless the address is one the app may load. */}
        <View style={[estilos.marco, { width, height: height * 0.8 }]}>
          {imagenCargable(direccion) && (
            <VistaZoom escalaMaxima={6}>
              <Image
                source={{ uri: direccion }}
                style={{ width, height: height * 0.8 }}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel={`Imagen ${contador}`}
              />
            </VistaZoom>
          )}
        </View>
      </GestureHandlerRootView>
    </Ventana>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'black' },
  cabecera: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  contador: {
    flex: 1,
    textAlign: 'center',
    color: 'white',
    fontSize: tema.letra.grande,
    fontWeight: tema.peso.negrita,
  },
  equilibrio: { width: 48 },
  // A zoomed picture stays inside its frame instead of spilling over the header.
  marco: { overflow: 'hidden' },
});
