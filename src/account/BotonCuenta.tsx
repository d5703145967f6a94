/*
 * Draws a full-width green button whose single `texto` serves as both the visible label and the
 * accessible name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colores } from '../ui/colores';
import { Icono, type NombreIcono } from '../ui/Icono';
import { tema } from '../ui/tema';

/**
 * `onPress` takes no arguments, so the press event is not for the caller to use.
 */
type Props = { texto: string; icono: NombreIcono; onPress: () => void };

/** The main button of an account form: a glyph and a text on the main green. */
export function BotonCuenta({ texto, icono, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texto} onPress={onPress} style={estilos.boton}>
      <Icono name={icono} size={22} color="white" />
      <Text style={estilos.texto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow when the text is larger.
 */
const estilos = StyleSheet.create({
  boton: {
    marginTop: 28,
    minHeight: 48,
    alignSelf: 'stretch',
    borderRadius: 24,
    backgroundColor: colores.verdePrincipal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  texto: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.botonCuenta },
});
