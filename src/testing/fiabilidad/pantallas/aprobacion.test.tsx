// The passenger's approval under every fault: the code sent from the card, its resend, the saved
// details, the code's check, the signature upload and the approval itself.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { encodePng } from '../../../../backoffice/src/png';
import {
  ordenDelListado,
  renderizarStackOrdenes,
  sesionDemo,
} from '../../../approval/testing/pruebasAprobacion';
import { alertas, padFirmaFalso } from '../../../platform/testing';
import type { Orden } from '../../../services';
import * as aprobacion from '../../../services/aprobacion';
import * as detalles from '../../../services/detalles';
import * as imagenes from '../../../services/imagenes';
import { usarBackofficeDePrueba } from '../../backofficeDePrueba';
import { aplicada, type ClaveFalla } from '../fallas';
import { type AccionPantalla, enPantalla, probarAcciones } from './escena';
import { boton, hayTexto } from './ordenesDePrueba';
import { tokenEnUso } from '../../renderizarConSesion';

// Raises Jest's limit for each test in this file from its default of five seconds, since one case
// signs in, mounts screens and goes through several dialogs.
jest.setTimeout(20_000);

/**
 * One harness serves the whole file: the helpers read codes and received requests from it, and the
 * same object is handed to probarAcciones at the end.
 */
const backoffice = usarBackofficeDePrueba();

const W = '/vardeq/webservices';
const OTP = `${W}/especiales_conductor/otpAceptacion`;
const SUBIDA = `${W}/maestros/cargarImagenBase64/`;
const APROBAR = `${W}/especiales/aceptarServicio`;
/**
 * Used throughout as the sign that the code dialog is up: its presence means the approval screen
 * was reached, its absence that the code was accepted.
 */
const TITULO_OTP = 'Ingresar el código de 4 digitos';
const GUARDADA = '¡Aprobación guardada correctamente!';
/**
 * The three failure notices are kept apart because each marks a different point: the signature
 * upload failed, the approval got no readable answer, or the approval was refused with an error
 * status.
 */
const SIN_FIRMA = '¡No se pudo cargar la firma, revise su conexión e intente nuevamente!';
const SIN_CONEXION = '¡No se pudo enviar la aprobación, revise su conexión e intente nuevamente!';
const RECHAZADA = '¡No se pudo guardar la aprobación, intente nuevamente!';
const TEXTO_FIRMA = 'Por favor capture la firma de la persona que recibe';
/** A finished order whose passenger has an e-mail address. */
const ID = 7030;
const OBSERVACION = 'Puntual y amable';
/**
 * Three by two pixels at four bytes each give the 24 bytes. It is plain base64, handed to the fake
 * signature pad as the drawing.
 */
const FIRMA = encodePng(3, 2, new Uint8Array(24).fill(70)).toString('base64');

/**
 * Set by pilaConOrden and read when the card's button is looked up by the order's number, so the
 * mount has to run before aprobarPorFuncionario.
 */
let orden: Orden;

/**
 * A long delay counts as success: the answer arrives late but whole, so the screen must end as it
 * does with no fault.
 */
const exito = (clave: ClaveFalla | 'sinFalla') => clave === 'demoraLarga' || clave === 'sinFalla';
const campoCodigo = () => screen.getByLabelText('Código de 4 dígitos');
/**
 * Uses the query that returns a list, so it copes with no indicator and with several at once; the
 * single-element query throws when more than one matches.
 */
const cargando = () => screen.queryAllByLabelText('Cargando').length > 0;
/**
 * Counts the requests the back office received at exactly this path. The wait is inside act so
 * that state updates landing meanwhile are applied before the checks go on.
 */
const enviadasA = async (ruta: string) =>
  (await act(() => backoffice.peticiones())).filter((p) => p.path === ruta).length;

const codigoEnviado = (): Promise<string> => act(() => backoffice.codigoAprobacion(ID));

/** The stand-in orders screen with the order's "Aprobar por funcionario". */
async function pilaConOrden(): Promise<void> {
  const sesion = await sesionDemo();
  orden = await ordenDelListado(sesion.token, ID);
  renderizarStackOrdenes(sesion, [orden]);
  expect(await enPantalla(() => hayTexto('Ordenes #1'))).toBe(true);
}

const aprobarPorFuncionario = () =>
  fireEvent.press(screen.getByRole('button', { name: `Aprobar por funcionario ${orden.orden}` }));

/** On the approval screen, its code dialog up and its first display's requests answered. */
async function enAprobacion(): Promise<string> {
  await pilaConOrden();
  // The token has to be noted before the press. Taken afterwards, it could already be the new one,
  // and the wait below would never see it change.
  const antes = tokenEnUso();
  aprobarPorFuncionario();
  // Three conditions together: the dialog is up, the token in use has changed and no indicator is
  // left. Checking the title alone could let a request of the first display land during the step
  // under test.
  expect(await enPantalla(() => hayTexto(TITULO_OTP) && tokenEnUso() !== antes && !cargando())).toBe(true);
  // Read last, once the send started by the press has been answered, so it is the code that
  // belongs to this display.
  return codigoEnviado();
}

/** Past the code, signed, and rated: the rating dialog's "Finalizar" is next. */
async function listoParaFinalizar(): Promise<void> {
  const codigo = await enAprobacion();
  fireEvent.changeText(campoCodigo(), codigo);
  fireEvent.press(boton('Continuar'));
  // The dialog closing is the proof that the code was validated; the signature button is pressed
  // only after it.
  expect(await enPantalla(() => !hayTexto(TITULO_OTP))).toBe(true);
  fireEvent.press(boton('Firmar'));
  expect(await enPantalla(() => hayTexto(TEXTO_FIRMA))).toBe(true);
  padFirmaFalso.dibujar(FIRMA);
  // Same precaution as on entering the screen: the token is noted before saving, and the wait ends
  // when the signature dialog is gone and the token has changed.
  const antes = tokenEnUso();
  fireEvent.press(boton('Guardar'));
  expect(await enPantalla(() => !hayTexto(TEXTO_FIRMA) && tokenEnUso() !== antes)).toBe(true);
  fireEvent.press(boton('Aprobar'));
  fireEvent.press(boton('5 estrellas'));
  fireEvent.changeText(screen.getByLabelText('Observación'), OBSERVACION);
}

/** The rating dialog still up with what was typed, for another try. */
function calificacionIntacta(): void {
  // Checks the comment and the stars, the two things typed in the rating dialog. The dialog must
  // be open when this runs, which is why the callers press "Aprobar" again first.
  expect(screen.getByLabelText('Observación').props.value).toBe(OBSERVACION);
  expect(screen.getByRole('button', { name: '5 estrellas' }).props.accessibilityState?.selected).toBe(true);
}

/**
 * Shared by the two actions that start from the same press: "Finalizar" uploads the signature and
 * then sends the approval, and each action puts its fault on a different one of those calls.
 */
const finalizar: Pick<AccionPantalla, 'montar' | 'pulsar' | 'doble'> = {
  montar: listoParaFinalizar,
  pulsar: () => fireEvent.press(boton('Finalizar')),
  doble: true,
};

const guardada = {
  texto: `"${GUARDADA}", indicador apagado`,
  listo: () => hayTexto(GUARDADA),
  comprobar: async () => expect(cargando()).toBe(false),
};

const ACCIONES: AccionPantalla[] = [
  {
    nombre: 'Tarjeta › Aprobar por funcionario (envío del código)',
    operacion: { modulo: aprobacion, nombre: 'getEnviarOtp' },
    ruta: OTP,
    montar: pilaConOrden,
    pulsar: aprobarPorFuncionario,
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: 'la pantalla de aprobación con el diálogo del código',
            listo: () => hayTexto(TITULO_OTP),
            comprobar: async () => undefined,
          }
        : {
            texto: 'sigue en las órdenes, sin aviso, indicador apagado',
            listo: () => hayTexto('en reposo'),
            comprobar: async () => {
              expect(hayTexto('Ordenes #1')).toBe(true);
              expect(hayTexto(TITULO_OTP)).toBe(false);
              expect(alertas.todas).toEqual([]);
            },
          },
  },
  {
    nombre: 'Aprobación › detalles guardados',
    operacion: { modulo: detalles, nombre: 'getConsultarDetalles' },
    ruta: `${W}/especiales_conductor/consultarDetalle`,
    montar: pilaConOrden,
    pulsar: aprobarPorFuncionario,
    // The approval screen opens whatever the fault; only the presence of the saved details depends
    // on it. That is why the wait is the same for each key and the difference is left to the
    // check.
    resultado: (clave) => ({
      texto: exito(clave)
        ? 'los detalles guardados, indicador apagado'
        : 'sin detalles, sin aviso, indicador apagado',
      listo: () => hayTexto(TITULO_OTP) && !cargando(),
      comprobar: async () => {
        // The code dialog is still up over the screen at this point, so hidden elements are
        // included; otherwise a section that is present behind the dialog could be taken for
        // absent.
        expect(screen.queryByText('Detalles adicionales', { includeHiddenElements: true }) !== null).toBe(
          exito(clave),
        );
        expect(alertas.todas).toEqual([]);
      },
    }),
  },
  {
    nombre: 'Código › Reenviar codigo',
    operacion: { modulo: aprobacion, nombre: 'getEnviarOtp' },
    ruta: OTP,
    montar: async () => void (await enAprobacion()),
    pulsar: () => fireEvent.press(boton('Reenviar codigo')),
    // The outcome ignores the fault's key: a resend shows no message either way, so there is
    // nothing on screen to wait for and no listo is given.
    resultado: () => ({
      texto: 'sin aviso; el diálogo del código sigue',
      comprobar: async () => {
        expect(hayTexto(TITULO_OTP)).toBe(true);
        expect(alertas.todas).toEqual([]);
      },
    }),
  },
  {
    nombre: 'Código › Continuar (validación)',
    operacion: { modulo: aprobacion, nombre: 'postValidarOtp' },
    ruta: `${W}/especiales/validarOtp`,
    montar: async () => {
      // The right code is typed but not sent, so a failure seen afterwards comes from the fault
      // and not from a wrong code.
      const codigo = await enAprobacion();
      fireEvent.changeText(campoCodigo(), codigo);
    },
    pulsar: () => fireEvent.press(boton('Continuar')),
    doble: true,
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: 'el diálogo del código se cierra',
            listo: () => !hayTexto(TITULO_OTP),
            comprobar: async () => expect(alertas.todas).toEqual([]),
          }
        : {
            texto: 'nada cambia: el diálogo sigue con el código escrito, sin aviso',
            // No listo here either, because a failed validation changes nothing visible. The field
            // must keep its four digits so that the driver can press again.
            comprobar: async () => {
              expect(hayTexto(TITULO_OTP)).toBe(true);
              expect(campoCodigo().props.value).toHaveLength(4);
              expect(alertas.todas).toEqual([]);
            },
          },
  },
  {
    nombre: 'Calificación › Finalizar (subida de la firma)',
    operacion: { modulo: imagenes, nombre: 'postCargarImagenBase64' },
    ruta: SUBIDA,
    limite: 'imagen',
    ...finalizar,
    resultado: (clave) =>
      exito(clave)
        ? guardada
        : {
            texto: `"${SIN_FIRMA}", nada más enviado; la calificación sigue`,
            listo: () => hayTexto(SIN_FIRMA),
            comprobar: async () => {
              expect(cargando()).toBe(false);
              // Zero approvals received proves that the failed upload stopped the sequence, so no
              // approval goes out without its signature.
              expect(await enviadasA(APROBAR)).toBe(0);
              fireEvent.press(screen.getByText('Volver'));
              fireEvent.press(boton('Aprobar'));
              calificacionIntacta();
            },
          },
  },
  {
    nombre: 'Calificación › Finalizar (aprobación)',
    operacion: { modulo: aprobacion, nombre: 'postAprobar' },
    ruta: APROBAR,
    ...finalizar,
    escritura: true,
    // Three outcomes are possible: a plain success, a write that counts as applied despite the
    // fault and must also end as saved, and a real failure with its notice. The middle one must be
    // tested before the failure texts are chosen.
    resultado: (clave) => {
      if (exito(clave)) return guardada;
      if (aplicada(clave))
        return {
          ...guardada,
          texto: `${guardada.texto}; una sola aprobación`,
          comprobar: async () => {
            await guardada.comprobar();
            // Exactly one request at the approval's path: the screen has to reach "saved" without
            // sending the approval a second time.
            expect(await enviadasA(APROBAR)).toBe(1);
            // Signs in again and reads the order from the service, so the 'S' comes from the back
            // office's state and not from what the screen believes.
            const sesion = await act(() => sesionDemo());
            expect((await act(() => ordenDelListado(sesion.token, ID))).aprobacion_funcionario).toBe('S');
          },
        };
      // An error status is a refusal; no readable answer is no connection.
      const texto = clave === 'json500' || clave === 'json401' ? RECHAZADA : SIN_CONEXION;
      return {
        texto: `"${texto}"; la calificación sigue`,
        listo: () => hayTexto(texto),
        comprobar: async () => {
          expect(cargando()).toBe(false);
          // Closing the notice and reopening the rating shows that the typed comment and stars
          // survive a failed attempt.
          fireEvent.press(screen.getByText('Volver'));
          fireEvent.press(boton('Aprobar'));
          calificacionIntacta();
        },
      };
    },
  },
];

probarAcciones(backoffice, ACCIONES);
