/*
 * Draws a centred, full-screen notice with a fixed Spanish title and, below it, the message its
 * caller passes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ROJO } from '../ui/colores';
import { tema } from '../ui/tema';

/** Shown instead of the app when a build setting is missing or unsafe. */
export function ErrorConfiguracion({ mensaje }: { mensaje: string }) {
  // Plain views with no navigation or context: `App` returns this in place of its providers, so
  // nothing here may come to depend on them.
  return (
    <View style={estilos.pantalla}>
      <Text style={estilos.titulo}>La aplicación no está bien configurada</Text>
      <Text style={estilos.mensaje}>{mensaje}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  titulo: {
    fontSize: tema.letra.titulo,
    fontWeight: tema.peso.negrita,
    color: ROJO,
    textAlign: 'center',
    marginBottom: 12,
  },
  mensaje: { fontSize: tema.letra.normal, color: tema.gris.textoSuave, textAlign: 'center' },
});
