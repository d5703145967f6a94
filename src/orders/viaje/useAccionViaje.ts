// What start, suspend and finish share around their description: the dialog's moment, the draft of
// what the driver changes, the photograph, and the press that checks, uploads, sends, reports and
// ends the draft, with a lost answer read back before anything is sent again.
import { useMemo, useState } from 'react';

import { mostrarAlerta } from '../../platform/alerta';
import { reconciliar, type Orden } from '../../services';
import { usePageContext } from '../../session/PageContext';
import { fechaGuardada } from '../../session/borradores';
import type { ComunViaje, Visibilidad } from './comunViaje';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import type { DescripcionViaje } from './descripcionesViaje';
import { ordenEnEstado } from '../reconciliacion/reconciliar';
import { useAnotado, useCierreConBorrador } from '../borradores/useBorrador';
import { DETRAS, ENCOLADO, useSinSenal } from '../envios/useSinSenal';
import { useFuncionEstable } from '../../util/useEstables';
import { useTrasPerdida } from '../../util/useTrasPerdida';
import { useUnaALaVez } from '../../util/useUnaALaVez';
import { useValorPropio, type ValorPropio } from './useValorPropio';
import { OBLIGATORIOS_CON_IMAGEN } from './viajes';
import { ahora } from '../../util/fechas';

type Opciones<P> = {
  /** The dialog's own values as they stand now. */
  propios: P;
  /** The same kept in the dialog's draft: emptied for another order, brought back from a kept draft. */
  guardados: readonly ValorPropio[];
  /** Checks of its own before the common ones (the press is loading meanwhile); false stops it. */
  antes?: (orden: Orden | undefined, fecha: Date | null) => Promise<boolean>;
};

export function useAccionViaje<P, C>(
  c: ComunViaje & Visibilidad,
  accion: DescripcionViaje<P, C>,
  { propios, guardados, antes }: Opciones<P>,
) {
  const { token } = usePageContext();
  const { setOcupado } = useContextoOrdenes();
  const unaALaVez = useUnaALaVez();
  const trasPerdida = useTrasPerdida();
  const sinSenal = useSinSenal();
  const { kilometros, imagen, setVisible } = c;
  const borrador = c.borradores[accion.tipo];
  const [fecha, setFecha] = useState<Date | null>(ahora);
  const momento = useValorPropio<Date>(borrador, 'fecha', setFecha, fechaGuardada);

  /**
   * The card's button: the moment starts now, then the order's draft, or empty values when the ones
   * in memory are another order's. `releer`: the draft was just written for it (a correction).
   */
  const abrir = (orden: Orden, releer = false) => {
    setFecha(ahora());
    c.abrirConBorrador(accion.tipo, orden, [momento, ...guardados], releer);
    setVisible(true);
  };

  /**
   * The mandatory fields, then the upload and the request; kept instead while the order has items
   * still to be sent.
   */
  const enviar = async (orden: Orden | undefined) => {
    const valores = { ...propios, kilometros, imagen, fecha };
    if (fecha === null || accion.faltanDatos(valores)) {
      setOcupado(false);
      mostrarAlerta(OBLIGATORIOS_CON_IMAGEN);
      return;
    }
    setOcupado(true);
    const hecho = () => ordenEnEstado(token, orden, accion.estado);
    const enCola = () => accion.enCola(orden, { ...valores, fecha });
    const enLinea = () =>
      trasPerdida.enviarUnaVez(String(orden?.id), hecho, accion.desenlaces, async (anotar) => {
        const testigo = sinSenal.testigo();
        const informe = await c.conFotoSubida(async (foto) => {
          const cuerpo = accion.cuerpo(orden, { ...valores, fecha }, foto);
          const respuesta = testigo.escritura(await accion.enviar(token, cuerpo));
          anotar(respuesta);
          return reconciliar(respuesta, accion.mensaje(respuesta), hecho, accion.desenlaces.aplicado);
        }, testigo);
        return (await sinSenal.guardar(testigo, informe, enCola)) ? ENCOLADO : informe;
      });
    const resultado = (await sinSenal.detras(enCola)) ? DETRAS : await enLinea();
    if (resultado.exito) void borrador.terminar();
    c.cerrarEInformar(resultado);
    setOcupado(false);
  };

  // A second press while the first one's requests run is ignored.
  const pulsar = useFuncionEstable(() =>
    unaALaVez(accion.clave, async () => {
      const orden = c.item;
      if (antes) {
        setOcupado(true);
        if (!(await antes(orden, fecha))) return;
      }
      await enviar(orden);
    }),
  );

  const tomarFoto = useFuncionEstable(() => c.tomarFoto(accion.tipo));

  // What the driver changes goes into the draft as well; the close button and the back key end it.
  const setKilometros = useAnotado<string>(c.setKilometros, borrador, 'kilometros');
  const cerrar = useCierreConBorrador(setVisible, borrador);

  const { modalCalendarVisible, setModalCalendarVisible } = c;
  /** What the three dialogs get alike, under the same names; each adds its visibility, moment and own values. */
  const comunes = useMemo(
    () => ({
      kilometros,
      setKilometros,
      modalCalendarVisible,
      setModalCalendarVisible,
      imagen,
      onPressCamara: tomarFoto,
      onPress: pulsar,
    }),
    [kilometros, setKilometros, modalCalendarVisible, setModalCalendarVisible, imagen, tomarFoto, pulsar],
  );

  return { abrir, fecha, elegirFecha: momento.escribir, cerrar, comunes };
}

export type ComunesDialogo = ReturnType<typeof useAccionViaje>['comunes'];
