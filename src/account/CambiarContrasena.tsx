import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Banner } from '../shell/Banner';
import { NARANJA_CARGA } from '../shell/colores';
import { ModalMensajes } from '../shell/ModalMensajes';
import { BotonCuenta } from './BotonCuenta';
import { CampoCuenta } from './CampoCuenta';
import { useCambiarContrasena } from './useCambiarContrasena';

/** Change of password from the drawer. */
export function CambiarContrasena() {
  const navigation = useNavigation();
  const c = useCambiarContrasena();
  return (
    <View style={estilos.pantalla}>
      <Banner icono="arrow-left-thick" texto="Cambiar contraseña" onPress={() => navigation.goBack()} />
      {c.ocupado ? (
        <ActivityIndicator size="large" color={NARANJA_CARGA} accessibilityLabel="Cargando" />
      ) : null}
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <CampoCuenta
          etiqueta="Contraseña"
          valor={c.contrasena1}
          onChangeText={c.setContrasena1}
          oculto={c.oculto1}
          onAlternarOculto={c.alternarOculto1}
          nombreOjo="contraseña nueva"
        />
        <CampoCuenta
          etiqueta="Repetir contraseña"
          valor={c.contrasena2}
          onChangeText={c.setContrasena2}
          oculto={c.oculto2}
          onAlternarOculto={c.alternarOculto2}
          nombreOjo="contraseña repetida"
        />
        <BotonCuenta
          texto="Cambiar contraseña"
          icono="key-change"
          onPress={() => void c.cambiarContrasena()}
        />
      </ScrollView>
      <ModalMensajes
        modalMensajesVisible={c.modalMensajesVisible}
        successful={c.successful}
        mensaje={c.mensaje}
        onpress={() => void c.alPulsarMensaje()}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  contenido: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24 },
});
