/*
 * Lays out the change of password and leaves its state and decisions to `useCambiarContrasena`.
 * Typed text and presses go from the fields to the hook, and the hook's values come back as props
 * for the fields, the spinner and the message dialog.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Banner } from '../ui/Banner';
import { NARANJA_CARGA } from '../ui/colores';
import { ModalMensajes } from '../ui/ModalMensajes';
import { CamposContrasenaNueva } from './CamposContrasenaNueva';
import { useCambiarContrasena } from './useCambiarContrasena';

/** Change of password from the drawer. */
export function CambiarContrasena() {
  // The spinner is added above the form without replacing it, so the fields stay mounted during a
  // request. In the dialog, `onpress` comes after the spread and so wins over a property of that
  // name in `mensajes`.
  const c = useCambiarContrasena();
  return (
    <View style={estilos.pantalla}>
      <Banner icono="arrow-left-thick" texto="Cambiar contraseña" onPress={c.volver} />
      {c.ocupado ? (
        <ActivityIndicator size="large" color={NARANJA_CARGA} accessibilityLabel="Cargando" />
      ) : null}
      <ScrollView role="main" contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <CamposContrasenaNueva
          contrasena={c.contrasena1}
          setContrasena={c.setContrasena1}
          repeticion={c.contrasena2}
          setRepeticion={c.setContrasena2}
          oculto1={c.oculto1}
          alternarOculto1={c.alternarOculto1}
          oculto2={c.oculto2}
          alternarOculto2={c.alternarOculto2}
          onCambiarContrasena={() => void c.cambiarContrasena()}
        />
      </ScrollView>
      <ModalMensajes {...c.mensajes} onpress={() => void c.onPulsarMensaje()} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  contenido: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
});
