/*
 * Draws one photo field: two buttons, a spinner and a preview. It keeps no state of its own. A
 * press only calls the parent's callback, and the picture appears when the parent passes a new
 * valor. Spinner and preview are decided separately, so an earlier picture can stay in view while
 * another upload runs.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { imagenCargable } from '../../services';
import { colores, NARANJA_CARGA } from '../../ui/colores';
import { Icono, type NombreIcono } from '../../ui/Icono';
import { tema } from '../../ui/tema';

type Props = {
  nombre: string;
  /**
   * The uploaded picture's address, a kept one's data address, or "" while there is none; previewed
   * only from where pictures may load.
   */
  valor: string;
  /** Some upload of the dialog is running. */
  subiendo: boolean;
  tomarFoto: () => void;
  seleccionarFoto: () => void;
};

/**
 * One of the two buttons. The spoken label adds the field's name, as in "Tomar foto (Foto del
 * recibo)", because a dialog with several photo fields repeats the same visible text.
 */
function BotonFoto({
  icono,
  texto,
  nombre,
  onPress,
}: {
  icono: NombreIcono;
  texto: string;
  nombre: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texto} (${nombre})`}
      onPress={onPress}
      style={estilos.boton}
    >
      <Icono name={icono} size={22} color="white" />
      <Text style={estilos.textoBoton}>{texto}</Text>
    </Pressable>
  );
}

/** A photo field: camera and library buttons, the upload spinner, and the picture once uploaded. */
export function CampoFoto({ nombre, valor, subiendo, tomarFoto, seleccionarFoto }: Props) {
  const { width } = useWindowDimensions();
  // The preview is a square of 40 % of the window's width: 160 for a window 400 wide. The hook
  // redraws it when the window changes, as on a rotation.
  const lado = width * 0.4;
  return (
    <View style={estilos.campo}>
      <View style={estilos.botones}>
        <BotonFoto icono="camera" texto="Tomar foto" nombre={nombre} onPress={tomarFoto} />
        <BotonFoto icono="image" texto="Seleccionar foto" nombre={nombre} onPress={seleccionarFoto} />
      </View>
      {subiendo && (
        <ActivityIndicator size="large" color={NARANJA_CARGA} accessibilityLabel="Cargando foto" />
      )}
      {imagenCargable(valor) && (
        <Image
          source={{ uri: valor }}
          style={[estilos.vista, { width: lado, height: lado }]}
          resizeMode="center"
          accessibilityLabel={`Vista previa de ${nombre}`}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { gap: 8 },
  botones: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colores.azulClaro,
  },
  textoBoton: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.botonFoto },
  vista: { alignSelf: 'center' },
});
