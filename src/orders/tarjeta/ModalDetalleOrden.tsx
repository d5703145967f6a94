/*
 * Lays out one order as a scrolling dialog: `filasDetalleOrden` derives the rows,
 * `FilaDetalleOrden` draws them, and the related orders, the decision buttons and the saved
 * details follow. The component keeps no state of its own. Visibility, order, related orders and
 * last attempt arrive as props, while the busy flag comes from the orders context. Presses leave
 * through the callbacks, so the dialog changes only when new props or a new context value come in.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DetalleServicio, Orden } from '../../services';
import { colores, ROJO } from '../../ui/colores';
import { BotonDialogo } from '../../ui/BotonDialogo';
import { DetallesAdicionales } from '../../ui/DetallesAdicionales';
import { tema } from '../../ui/tema';
import { FilaDetalleOrden } from './FilaDetalleOrden';
import { filasDetalleOrden } from './filasDetalleOrden';
import { textoMostrado } from '../../ui/textoMostrado';
import type { AprobarORechazar, ServicioRelacionado } from './useAceptacion';
import { VentanaDialogo } from '../../ui/VentanaDialogo';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';

export type PropsModalDetalleOrden = {
  modalDetalleOrdenVisible: boolean;
  setModalDetalleOrdenVisible: (visible: boolean) => void;
  /**
   * While this is undefined the window has no title and no content, only its fixed name and the
   * close control.
   */
  detalle: Orden | undefined;
  detallesOrden: readonly DetalleServicio[];
  /**
   * An empty list hides the notice and both group buttons.
   */
  listaDeServicios: readonly ServicioRelacionado[];
  /**
   * Chooses the verb of the notice and the one group button on offer. A value other than 'aceptar'
   * or 'rechazar' offers neither button.
   */
  aprobarOrechazar: AprobarORechazar;
  onpressAceptarServicio: () => void;
  onpressRechazarServicio: () => void;
  onpressAceptarTodos: () => void;
  onpressRechazarTodos: () => void;
};

/**
 * Expects a list with at least one order, which the caller checks; the notice would otherwise
 * stand with no dates under it. The index in each key keeps the keys distinct when ids are missing
 * or repeated.
 */
function Relacionados({
  lista,
  aprobarOrechazar,
}: {
  lista: readonly ServicioRelacionado[];
  aprobarOrechazar: AprobarORechazar;
}) {
  // Anything but 'rechazar' reads "aceptarlos", including the value that stands for no attempt.
  const verbo = aprobarOrechazar === 'rechazar' ? 'rechazarlos' : 'aceptarlos';
  return (
    <View style={estilos.relacionados}>
      <Text style={estilos.aviso}>
        {`Este servicio esta relacionado con varios servicios de la misma solicitud por lo que debe ${verbo} todos`}
      </Text>
      {lista.map((servicio, i) => (
        <Text key={`${servicio.id ?? ''}-${i}`} style={estilos.fechaRelacionada}>
          {`- ${textoMostrado(servicio.fecha)}`}
        </Text>
      ))}
    </View>
  );
}

/** `ModalDetalleOrden`: one order in full. It shows what the screen hands it and calls back. */
export function ModalDetalleOrden(props: PropsModalDetalleOrden) {
  const { ocupado } = useContextoOrdenes();
  const { detalle, listaDeServicios, aprobarOrechazar } = props;
  // This only asks for closing: the flag belongs to the caller, and the window stays open until
  // `modalDetalleOrdenVisible` comes back false.
  const cerrar = () => props.setModalDetalleOrdenVisible(false);
  // Taken again whenever another order is handed in; the variables keep the keys' order.
  const filas = useMemo(() => (detalle ? filasDetalleOrden(detalle) : []), [detalle]);
  const conRelacionados = listaDeServicios.length > 0;

  return (
    <VentanaDialogo
      visible={props.modalDetalleOrdenVisible}
      onCerrar={cerrar}
      etiquetaCerrar="Cerrar detalle"
      nombre="Detalle de la orden"
      titulo={detalle && `ORNEN ${textoMostrado(detalle.orden)}`}
      loading={ocupado}
    >
      {detalle && (
        <ScrollView style={estilos.lista} contentContainerStyle={estilos.contenido}>
          {filas.map((fila, i) => (
            <FilaDetalleOrden key={`${fila.etiqueta}-${i}`} fila={fila} />
          ))}
          {conRelacionados && <Relacionados lista={listaDeServicios} aprobarOrechazar={aprobarOrechazar} />}
          {conRelacionados && aprobarOrechazar === 'aceptar' && (
            <BotonDialogo
              texto="Aceptar todos"
              icono="send"
              fondo={colores.verdePrincipal}
              onPress={props.onpressAceptarTodos}
              style={estilos.boton}
            />
          )}
          {conRelacionados && aprobarOrechazar === 'rechazar' && (
            <BotonDialogo
              texto="Rechazar todos"
              icono="close-circle"
              fondo={ROJO}
              onPress={props.onpressRechazarTodos}
              style={estilos.boton}
            />
          )}
          {detalle.estado === 'ASIGNADO' && (
            <View style={estilos.decision}>
              <BotonDialogo
                texto="Rechazar"
                icono="close-circle"
                fondo={ROJO}
                onPress={props.onpressRechazarServicio}
              />
              <BotonDialogo
                texto="Aceptar"
                icono="send"
                fondo={colores.verdePrincipal}
                onPress={props.onpressAceptarServicio}
              />
            </View>
          )}
          <DetallesAdicionales detalles={props.detallesOrden} />
        </ScrollView>
      )}
    </VentanaDialogo>
  );
}

/**
 * A React Native `ScrollView` grows to fill its parent by default; `flexGrow: 0` in `lista` keeps
 * a short order from stretching it.
 */
const estilos = StyleSheet.create({
  lista: { flexGrow: 0 },
  contenido: { paddingHorizontal: 8, paddingBottom: 16 },
  relacionados: { marginVertical: 8, gap: 4 },
  aviso: { color: ROJO, fontWeight: tema.peso.negrita, fontSize: tema.letra.normal },
  fechaRelacionada: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black' },
  boton: { marginVertical: 8 },
  decision: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12, gap: 8 },
});
