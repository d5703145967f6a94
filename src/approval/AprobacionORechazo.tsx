// The passenger approves a finished service: code, trip review, signature and rating.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { DetallesAdicionales } from '../ui/DetallesAdicionales';
import { VisorImagen } from '../ui/VisorImagen';
import { Banner } from '../ui/Banner';
import { colores, NARANJA_CARGA } from '../ui/colores';
import { ModalMensajes } from '../ui/ModalMensajes';
import type { OrdenesParamList } from '../shell/navegacion/tipos';
import { BotonDialogo } from '../ui/BotonDialogo';
import { FilasRevision } from './FilasRevision';
import { ModalCalificacion } from './ModalCalificacion';
import { ModalConfirmarOtp } from './ModalConfirmarOtp';
import { useAprobacionORechazo } from './useAprobacionORechazo';
import { useBloqueoOrientacion } from './useBloqueoOrientacion';
import { VistaFirma } from './VistaFirma';

type Props = NativeStackScreenProps<OrdenesParamList, 'AprobacionORechazo'>;

/**
 * Draws only what the hook returns: state and actions all come from `a`, and each dialog is
 * steered by its own visible flag while staying mounted. The spinner layer follows the scroll
 * view, so it is painted over it, and `pointerEvents="none"` lets touches through to what lies
 * beneath.
 */
export function AprobacionORechazo(props: Props) {
  // The signature screen asks for 'horizontal' through the same hook, so each of the two screens
  // states its own orientation.
  useBloqueoOrientacion('vertical');
  // The props go in whole because the signature pad returns to this route with a new `firma`
  // param, which arrives through `route`.
  const a = useAprobacionORechazo(props);
  // The last step of the approval: rating, observation and closing message. Its dialog shares
  // `a.loading` with the screen.
  const c = a.conclusion;
  // False while no order is held, so neither rows nor buttons appear. With an order, any falsy
  // mark (undefined, null, 0) counts as pending; once the mark is set the rows stay, and the
  // signature, details and both buttons go.
  const porAprobar = a.orden !== undefined && !a.orden.aprobacion_funcionario;

  return (
    <View style={estilos.pantalla}>
      <Banner icono="arrow-left-thick" texto="Aceptar o rechazar" onPress={a.volver} />
      <ScrollView role="main" contentContainerStyle={estilos.contenido}>
        {a.orden ? <FilasRevision orden={a.orden} onVerImagen={a.visor.ver} /> : null}
        {porAprobar ? (
          <>
            {a.firma ? <VistaFirma firma={a.firma} /> : null}
            <DetallesAdicionales detalles={a.detalles} style={estilos.detalles} />
            <View style={estilos.botones}>
              <BotonDialogo
                texto="Firmar"
                icono="signature-freehand"
                fondo={colores.azulClaro}
                onPress={a.firmar}
              />
              <BotonDialogo
                texto="Aprobar"
                icono="check-bold"
                fondo={colores.verdePrincipal}
                onPress={a.aprobar}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      {a.loading ? (
        <View style={estilos.carga} pointerEvents="none">
          <ActivityIndicator size="large" color={NARANJA_CARGA} accessibilityLabel="Cargando" />
        </View>
      ) : null}

      <ModalConfirmarOtp
        modalConfirmarOtpVisible={a.otp.modalConfirmarOtpVisible}
        value={a.otp.value}
        setValue={a.otp.setValue}
        pasajeroMensaje={a.pasajeroMensaje}
        onPressValidar={a.otp.validar}
        onPressCerrar={a.otp.cerrar}
      />
      <ModalCalificacion
        modalCalificacionVisible={c.modalCalificacionVisible}
        setModalCalificacionVisible={c.setModalCalificacionVisible}
        calificacion={c.calificacion}
        setCalificacion={c.setCalificacion}
        observacionCalificacion={c.observacion}
        setObservacionCalificacion={c.setObservacion}
        onpress={c.concluir}
        loading={a.loading}
        onCerrarse={c.calificacionCerrada}
      />
      <ModalMensajes {...c.mensaje} onpress={a.pulsarMensaje} />
      <VisorImagen
        images={a.visor.images}
        imageToShow={0}
        modalVisorVisible={a.visor.visible}
        ocultarImagen={a.visor.ocultar}
      />
    </View>
  );
}

/**
 * `carga` can cover the whole screen because `pantalla` fills it: an absolute child with four zero
 * edges takes the size of its parent.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  contenido: { padding: 16 },
  detalles: { marginBottom: 40 },
  botones: { alignItems: 'center', gap: 12, marginBottom: 40 },
  carga: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
