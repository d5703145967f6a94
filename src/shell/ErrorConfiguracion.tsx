/*
 * Draws a centred, full-screen notice with a fixed heading and the message its caller passes in;
 * it holds no state and offers no button, so the user stays on it for the whole run.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ROJO } from '../ui/colores';

/** Shown instead of the app when a build setting is missing or unsafe. */
export function ErrorConfiguracion({ mensaje }: { mensaje: string }) {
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
  titulo: { fontSize: 20, fontWeight: 'bold', color: ROJO, textAlign: 'center', marginBottom: 12 },
  mensaje: { fontSize: 16, color: '#333', textAlign: 'center' },
});
