/*
 * Shows the login form and takes the driver to the drawer once the session is complete. There are
 * two separate sets of values: what is typed lives in this component, while the session lives in
 * the page context and is filled by the start-up load or by `useIniciarSesion`. A press of the
 * button goes through `entrar`; the move to the drawer here hangs on the session alone. Password
 * recovery runs in its own dialog and reports back through `finalizarCambio`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { despues } from '../platform/temporizadores';
import { ajustes } from '../services/ajustes';
import { colores } from '../ui/colores';
import { ModalMensajes } from '../ui/ModalMensajes';
import { useModalMensajes } from '../ui/useModalMensajes';
import type { InicialParamList } from '../shell/navegacion/tipos';
import { usePageContext } from '../session/PageContext';
import { sesionConocida } from '../session/sesionGuardada';
import { tema } from '../ui/tema';
import { CampoLogin } from './CampoLogin';
import { ModalRecuperarContraseña } from './ModalRecuperarContrasena';
import { useIniciarSesion } from './useIniciarSesion';

export function LoginScreen() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<InicialParamList>>();
  const sesion = usePageContext();
  const iniciarSesion = useIniciarSesion();
  // Local to the form, so a failed sign-in leaves both fields as typed and the session untouched
  // by them.
  const [usuario, setUsuario] = useState('');
  const [password, setPassword] = useState('');
  const [oculto, setOculto] = useState(true);
  const [etiquetaUsuarioActiva, setEtiquetaUsuarioActiva] = useState(false);
  const [etiquetaPasswordActiva, setEtiquetaPasswordActiva] = useState(false);
  const [modalRecuperarContraseñaVisible, setModalRecuperarContraseñaVisible] = useState(false);
  const mensajes = useModalMensajes();

  // A session loaded at start-up takes the driver on, alongside the decision of the stack; a press of the
  // button goes on only through its own sign-in.
  useEffect(() => {
    // Runs on mount and when the session's password changes. The password is the last key loaded,
    // so the token and user name are there by then. A change of the token alone, as when it is
    // renewed, does not navigate again.
    if (sesionConocida(sesion)) navigation.navigate('DrawerNavigator');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sesion.password]);

  // Labels flip with focus until the session holds a user name (or password).
  const alternarEtiquetaUsuario = () => {
    // The same call serves focus and blur: false to true on entering, back to false on leaving.
    // Once the session has a user name the label freezes as it is, so a field that was in focus at
    // sign-in keeps its small label above the name.
    if (!sesion.usuario) setEtiquetaUsuarioActiva((activa) => !activa);
  };
  const alternarEtiquetaPassword = () => {
    if (!sesion.password) setEtiquetaPasswordActiva((activa) => !activa);
  };

  // Once signed in, the password leaves the form beneath the drawer; the user name stays.
  const entrar = async () => {
    // Only a successful sign-in clears the password; otherwise it stays for another try.
    if (await iniciarSesion(usuario, password)) setPassword('');
  };

  // A recovered password: the dialog closes, and half a second later the message shows.
  const finalizarCambio = () => {
    // The text is fixed before the wait, so the delayed step only has to open the dialog. The
    // recovery dialog is closed meanwhile, which keeps the two from being on screen together.
    mensajes.fijarMensaje('¡Cantraseña cambiada corectamente!', true);
    setModalRecuperarContraseñaVisible(false);
    despues(500, mensajes.abrirMensajes);
  };

  // The logo's box is four to one: at a width of 400 it is 320 by 80, and `contain` fits the image
  // inside without cropping. `keyboardShouldPersistTaps` lets a press reach the button while the
  // keyboard is open, instead of only closing it. Both dialogs stay mounted and are shown by their
  // own state.
  return (
    <ScrollView
      role="main"
      style={estilos.pantalla}
      contentContainerStyle={estilos.contenido}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={{ uri: ajustes().URL_LOGO }}
        style={{ width: width * 0.8, height: width * 0.2 }}
        resizeMode="contain"
        accessibilityLabel="Logo de la empresa"
      />
      <CampoLogin
        etiqueta="Usuario"
        valor={usuario}
        onChangeText={setUsuario}
        etiquetaActiva={etiquetaUsuarioActiva}
        onCambioFoco={alternarEtiquetaUsuario}
      />
      <CampoLogin
        etiqueta="Contraseña"
        valor={password}
        onChangeText={setPassword}
        etiquetaActiva={etiquetaPasswordActiva}
        onCambioFoco={alternarEtiquetaPassword}
        oculto={oculto}
        onAlternarOculto={() => setOculto((valor) => !valor)}
      />
      <Pressable accessibilityRole="button" onPress={() => void entrar()} style={estilos.boton}>
        <Text style={estilos.textoBoton}> Iniciar Sesión </Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() => setModalRecuperarContraseñaVisible(true)}
        style={estilos.enlace}
      >
        <Text style={estilos.textoEnlace}> ¿Olvido su contraseña? </Text>
      </Pressable>
      <ModalRecuperarContraseña
        modalRecuperarContraseñaVisible={modalRecuperarContraseñaVisible}
        setModalRecuperarContraseñaVisible={setModalRecuperarContraseñaVisible}
        finalizarCambio={finalizarCambio}
      />
      <ModalMensajes {...mensajes} onpress={mensajes.cerrarMensajes} />
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  contenido: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  boton: {
    marginTop: 40,
    minHeight: 48,
    alignSelf: 'stretch',
    borderRadius: 24,
    backgroundColor: colores.verdePrincipal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBoton: { color: 'white', fontWeight: tema.peso.negrita, fontSize: tema.letra.grande },
  enlace: { marginTop: 24, minHeight: 48, justifyContent: 'center' },
  // Grey dark enough to read on white (4.5:1).
  textoEnlace: { color: tema.gris.enlace, fontSize: tema.letra.normal },
});
