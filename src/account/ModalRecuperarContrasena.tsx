/*
 * Draws the two-step recovery dialog, while useRecuperarContrasena holds the fields, the calls and
 * the step. The hook's otpEnviado picks the step: the identity number before a code is sent, then
 * the code with the new password. Visibility belongs to the parent, so closing is a request passed
 * up through the props.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ventana } from '../platform/ventana';
import { LimiteDeError } from '../ui/LimiteDeError';
import { textoMostrado } from '../ui/textoMostrado';

import { BotonIcono } from '../ui/BotonIcono';
import { colores, NARANJA_CARGA } from '../ui/colores';
import { tema } from '../ui/tema';
import { BotonCuenta } from './BotonCuenta';
import { CampoCuenta } from './CampoCuenta';
import { CamposContrasenaNueva } from './CamposContrasenaNueva';
import { enmascararCorreo } from './enmascararCorreo';
import { useRecuperarContrasena } from './useRecuperarContrasena';

// "email-send-outline" left the icon set; this is its successor there.
const GLIFO_ENVIAR_OTP = 'email-fast-outline';

type Props = {
  modalRecuperarContraseñaVisible: boolean;
  setModalRecuperarContraseñaVisible: (visible: boolean) => void;
  /**
   * After an accepted change the hook calls this and not cerrar, so the parent has to hide the
   * dialog here as well as announce the success.
   */
  finalizarCambio: () => void;
};

/** Forgotten password: the identity number, then the e-mailed code and the new password twice. */
export function ModalRecuperarContraseña({
  modalRecuperarContraseñaVisible,
  setModalRecuperarContraseñaVisible,
  finalizarCambio,
}: Props) {
  // Runs whether or not the dialog is visible, so typed values outlive a mere hiding while this
  // component stays mounted. That is why the hook empties them itself on closing and on success.
  const r = useRecuperarContrasena({
    finalizarCambio,
    cerrar: () => setModalRecuperarContraseñaVisible(false),
  });

  // The close button sits outside LimiteDeError, so an error while drawing a step leaves the way
  // out in place. The address stays whole in the hook and is masked only for display. The spinner
  // is a sibling after the ScrollView, which draws it over the card without scrolling along.
  return (
    <Ventana nombre="Recuperar contraseña" visible={modalRecuperarContraseñaVisible} animacion="fade">
      <View style={estilos.fondo}>
        <ScrollView contentContainerStyle={estilos.centro} keyboardShouldPersistTaps="handled">
          <View style={estilos.tarjeta}>
            <BotonIcono
              icono="close-circle"
              etiqueta="Cerrar"
              color={colores.azulOscuro}
              onPress={r.cerrarDialogo}
              style={estilos.cerrar}
            />
            <LimiteDeError>
              {r.otpEnviado ? (
                <>
                  <Text style={estilos.aviso}>
                    {'Se ha enviado el OTP al correo electrónico ' +
                      textoMostrado(enmascararCorreo(r.correo))}
                  </Text>
                  <CampoCuenta etiqueta="OTP" valor={r.otp} onChangeText={r.setOtp} />
                  <CamposContrasenaNueva
                    contrasena={r.password}
                    setContrasena={r.setPassword}
                    repeticion={r.repeticion}
                    setRepeticion={r.setRepeticion}
                    oculto1={r.oculto1}
                    alternarOculto1={r.alternarOculto1}
                    oculto2={r.oculto2}
                    alternarOculto2={r.alternarOculto2}
                    onCambiarContrasena={() => void r.cambiarContrasena()}
                  />
                </>
              ) : (
                <>
                  <CampoCuenta etiqueta="Cedula" valor={r.cedula} onChangeText={r.setCedula} />
                  <BotonCuenta
                    texto="Enviar OTP"
                    icono={GLIFO_ENVIAR_OTP}
                    onPress={() => void r.enviarOtp()}
                  />
                </>
              )}
            </LimiteDeError>
          </View>
        </ScrollView>
        {r.ocupado ? (
          <View style={estilos.carga}>
            <ActivityIndicator size="large" color={NARANJA_CARGA} accessibilityLabel="Cargando" />
          </View>
        ) : null}
      </View>
    </Ventana>
  );
}

/**
 * In centro, flexGrow lets a short card centre vertically while a tall one still scrolls. The card
 * takes 88% of the width up to 480: a width of 400 gives 352, and 600 would give 528 but is
 * capped. The carga layer covers everything yet lets touches through, so the close button still
 * works during a call.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: colores.grisClaro },
  centro: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  tarjeta: {
    width: '88%',
    maxWidth: 480,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
    alignItems: 'center',
    elevation: 4,
  },
  cerrar: { alignSelf: 'flex-start' },
  aviso: {
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.normal,
    color: 'black',
    textAlign: 'center',
    marginTop: 4,
  },
  carga: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
