/*
 * Draws the driver's orders screen and joins the hooks behind it. The outer component owns the
 * list state and builds the context from it; the inner one runs beneath the provider, because its
 * hooks read that context. One function travels the other way: the add-detail opener, handed up
 * through a ref. The actions of the card, trip and add-detail hooks are merged into one object,
 * which serves the cards, the pending photo and the correction of refused items. Loading and
 * actions share a single busy flag.
 */
import { DrawerActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Banner } from '../ui/Banner';
import { ModalMensajes } from '../ui/ModalMensajes';
import type { OrdenesParamList } from '../shell/navegacion/tipos';
import { usePosicionActual } from '../util/usePosicionActual';
import { EncabezadoOrdenes } from './listado/EncabezadoOrdenes';
import { FiltrosOrdenes } from './listado/FiltrosOrdenes';
import { IndicadorCarga } from '../ui/IndicadorCarga';
import { tema } from '../ui/tema';
import { ListaOrdenes } from './listado/ListaOrdenes';
import { AvisoSinConexion } from './listado/AvisoSinConexion';
import { usePendientesDeEnvio } from './listado/usePendientesDeEnvio';
import { ModalAgregarDetalle } from './agregarDetalle/ModalAgregarDetalle';
import { ModalDetalleOrden } from './tarjeta/ModalDetalleOrden';
import { ModalEditarServicio } from './viaje/ModalEditarServicio';
import { ModalFiltrarFecha } from './listado/ModalFiltrarFecha';
import { ModalFinalizarServicio } from './viaje/ModalFinalizarServicio';
import { ModalIniciarServicio } from './viaje/ModalIniciarServicio';
import { ModalNovedades } from './tarjeta/ModalNovedades';
import { ModalParadasOrden } from './tarjeta/ModalParadasOrden';
import { ModalSuspenderServicio } from './viaje/ModalSuspenderServicio';
import { useAccionesViaje } from './viaje/useAccionesViaje';
import { useAccionesTarjeta } from './tarjeta/useAccionesTarjeta';
import { useAgregarDetalle } from './agregarDetalle/useAgregarDetalle';
import { useAccionesEstables, useFuncionEstable } from '../util/useEstables';
import { useFotoPendiente } from './borradores/useFotoPendiente';
import { type ListadoOrdenes, useListadoOrdenes } from './listado/useListadoOrdenes';
import { useLoginOrdenes } from './listado/useLoginOrdenes';
import { ProveedorOrdenes, useContextoOrdenes } from './contexto/ContextoOrdenes';
import { type AbrirAgregarDetalle, useValorContextoOrdenes } from './contexto/useValorContextoOrdenes';
import { usePrimeraVisualizacion } from './listado/usePrimeraVisualizacion';
import { useEnvios } from './envios/useEnvios';
import { type AbrirCorreccion, useCorreccionEnvio } from './envios/useCorreccionEnvio';
import { textoGuardado } from '../session/borradores';

/** The driver's orders: filters, search and the list of cards. It provides the screen's context. */
export function Ordenes() {
  const navigation = useNavigation<NativeStackNavigationProp<OrdenesParamList, 'Ordenes'>>();
  // Held above the provider because its `loading` and `setLoading` become the context's `ocupado`
  // and `setOcupado`. A list load and an action that sets the context busy therefore raise the
  // same indicator, and either one clearing it clears it for both.
  const listado = useListadoOrdenes();
  // The add-detail flow is a hook of the screen beneath the provider; it hands its opener up here.
  const abridorDetalle = useRef<AbrirAgregarDetalle>(null);
  // On the first render the ref handed in here is still null: the inner component fills it only
  // when React commits. The opener has to be read from `current` at the moment it is called, not
  // while rendering.
  const contexto = useValorContextoOrdenes({
    ocupado: listado.loading,
    setOcupado: listado.setLoading,
    navigation,
    abridorDetalle,
  });
  return (
    <ProveedorOrdenes valor={contexto}>
      <PantallaOrdenes listado={listado} abridorDetalle={abridorDetalle} />
    </ProveedorOrdenes>
  );
}

/**
 * The list comes down as a prop so that both components work on one instance; calling its hook
 * again below would create a second, separate list state.
 */
type PropsPantalla = { listado: ListadoOrdenes; abridorDetalle: Ref<AbrirAgregarDetalle> };

/** What the screen draws, and the hooks by concern, which read the screen's context. */
function PantallaOrdenes({ listado, abridorDetalle }: PropsPantalla) {
  const navigation = useNavigation<NativeStackNavigationProp<OrdenesParamList, 'Ordenes'>>();
  const route = useRoute<RouteProp<OrdenesParamList, 'Ordenes'>>();
  const { ocupado, setOcupado, reconstruirEn, dialogoMensajes, informar } = useContextoOrdenes();
  const login = useLoginOrdenes(listado);
  usePrimeraVisualizacion(route.params, route.params?.consulta, { ...listado, login });
  // Asked once per screen instance; the stops and add-detail flows read it.
  const { posicionActual } = usePosicionActual();
  const agregarDetalle = useAgregarDetalle(posicionActual);
  // The ref's `current` is the opener function itself, not an object with methods. React attaches
  // it at commit, again when the opener changes identity, and sets it back to null on unmount.
  useImperativeHandle(abridorDetalle, () => agregarDetalle.abrirAgregarDetalle, [
    agregarDetalle.abrirAgregarDetalle,
  ]);
  const pendientes = usePendientesDeEnvio();
  const tarjeta = useAccionesTarjeta(login);
  const viaje = useAccionesViaje();
  // The literal passed in is new on every render, while the card list and the correction map below
  // depend on the identity of `acciones`. In the merge a later key wins, so `agregarDetalle` would
  // replace an action of the same name from the two spreads.
  const acciones = useAccionesEstables({
    ...tarjeta.acciones,
    ...viaje.acciones,
    agregarDetalle: agregarDetalle.abrirAgregarDetalle,
  });

  // The first argument is false while the list holds no orders. The openers are the same functions
  // the cards receive, keyed by the kind of action the photo belongs to.
  useFotoPendiente(listado.data.length > 0, {
    INICIAR: acciones.iniciar,
    SUSPENDER: acciones.suspender,
    FINALIZAR: acciones.finalizar,
    DETALLE: acciones.agregarDetalle,
  });
  // `loading` here is the shared busy flag, not the list's alone, so this object is also renewed
  // whenever an action starts or ends.
  const listaCorreccion = useMemo(
    () => ({
      data: listado.data,
      loading: ocupado,
      setLoading: setOcupado,
      buscar: listado.recuperarOrdenesPorOrden,
    }),
    [listado.data, ocupado, setOcupado, listado.recuperarOrdenesPorOrden],
  );
  // A refused kept item's dialog: the trip dialogs read again the draft just written (the edit and
  // add-detail dialogs always do); the novelties dialog takes the description.
  const { abrirNovedad } = tarjeta;
  const abrirCorreccion = useMemo<AbrirCorreccion>(
    () => ({
      INICIAR: (orden) => acciones.iniciar(orden, true),
      SUSPENDER: (orden) => acciones.suspender(orden, true),
      FINALIZAR: (orden) => acciones.finalizar(orden, true),
      EDITAR: acciones.editar,
      DETALLE: acciones.agregarDetalle,
      // A description that reads as null or undefined opens the dialog with an empty text; a
      // stored empty text stays as it is.
      NOVEDAD: (orden, valores) => abrirNovedad(orden, textoGuardado(valores, 'descripcion') ?? ''),
    }),
    [acciones, abrirNovedad],
  );
  const avisarCorreccion = useFuncionEstable((texto: string) => informar.mostrarMensjaes(texto, false));
  useCorreccionEnvio(route.params?.corregir, listaCorreccion, abrirCorreccion, avisarCorreccion);

  // Another state chosen: the rebuild after the next success opens as usual again.
  const elegirEstado = useFuncionEstable((estado: string) => {
    reconstruirEn('');
    listado.elegirEstado(estado);
  });
  // A kept action the back office confirmed: the list loads again.
  const { enviados } = useEnvios();
  // Taken out of `listado` so that the effect depends on this function alone, not on the whole
  // list object.
  const { onRefresh } = listado;
  // With a count of 0 nothing is reloaded, so mounting does not add a refresh to the first
  // display. Going from 0 to 1, and then from 1 to 2, refreshes once each time. Once the count is
  // above 0, a new identity of `onRefresh` also triggers a refresh, so that function must stay
  // stable between renders.
  useEffect(() => {
    if (enviados > 0) onRefresh();
  }, [enviados, onRefresh]);

  // The stack does not handle drawer actions itself; the dispatch goes up to the drawer navigator
  // that contains it.
  const abrirMenu = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  // Judged on the loaded orders, not on the visible ones: with 5 loaded and none visible the
  // notice stays hidden. The two flags keep it from flashing while a load or refresh is still
  // running.
  const sinOrdenes = listado.data.length === 0 && !ocupado && !listado.refreshing;

  // The dialogs are rendered on every pass, and each takes its state and handlers from the object
  // its hook returns, so opening and closing is decided in the hooks, not here.
  return (
    <View style={estilos.pantalla}>
      <Banner icono="menu" texto="Ordenes" onPress={abrirMenu} />
      <View role="main" style={estilos.principal}>
        <FiltrosOrdenes
          filtrarHoyVisible={listado.filtrarHoyVisible}
          filtrarHoy={listado.filtrarHoy}
          onCambiarFiltrarHoy={listado.cambiarFiltrarHoy}
          aprobacionVisible={listado.aprobacionVisible}
          aprobados={listado.aprobados}
          setAprobados={listado.setAprobados}
          noAprobados={listado.noAprobados}
          setNoAprobados={listado.setNoAprobados}
        />
        <EncabezadoOrdenes
          refreshing={listado.refreshing}
          onRefresh={listado.onRefresh}
          onAbrirFiltroFecha={listado.abrirFiltroFecha}
          estadoSeleccionado={listado.estadoSeleccionado}
          onElegirEstado={elegirEstado}
          textoBusqueda={listado.textoBusqueda}
          onBuscar={listado.recuperarOrdenesPorOrden}
        />
        <AvisoSinConexion guardadaA={listado.guardadaA} />
        {sinOrdenes && <Text style={estilos.vacio}>¡No se han encontrado ordenes!</Text>}
        <ListaOrdenes
          ordenes={listado.ordenesVisibles}
          pendientes={pendientes}
          acciones={acciones}
          onFinalDeLista={listado.onFinalDeLista}
        />
      </View>
      <ModalFiltrarFecha {...listado.filtroFecha} onpress={listado.filtrarPorFecha} />
      <ModalDetalleOrden {...tarjeta.dialogoDetalle} />
      <ModalParadasOrden {...tarjeta.dialogoParadas} posicionActual={posicionActual} />
      <ModalNovedades {...tarjeta.dialogoNovedades} />
      <ModalAgregarDetalle {...agregarDetalle.dialogo} />
      <ModalIniciarServicio {...viaje.dialogoIniciar} />
      <ModalSuspenderServicio {...viaje.dialogoSuspender} />
      <ModalFinalizarServicio {...viaje.dialogoFinalizar} />
      <ModalEditarServicio {...viaje.dialogoEditar} />
      <ModalMensajes {...dialogoMensajes} />
      <IndicadorCarga visible={ocupado} />
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: 'white' },
  principal: { flex: 1 },
  vacio: {
    fontWeight: tema.peso.negrita,
    fontSize: tema.letra.normal,
    textAlign: 'center',
    marginTop: 24,
    color: 'black',
  },
});
