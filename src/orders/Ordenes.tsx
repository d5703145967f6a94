import { DrawerActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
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
import { useAccionesEstables } from '../util/useEstables';
import { useFotoPendiente } from './borradores/useFotoPendiente';
import { useListadoOrdenes } from './listado/useListadoOrdenes';
import { useLoginOrdenes } from './listado/useLoginOrdenes';
import { useMensajes } from './mensajes/useMensajes';
import { usePrimeraVisualizacion } from './listado/usePrimeraVisualizacion';

/** The driver's orders: filters, search and the list of cards. */
export function Ordenes() {
  const navigation = useNavigation<NativeStackNavigationProp<OrdenesParamList, 'Ordenes'>>();
  const route = useRoute<RouteProp<OrdenesParamList, 'Ordenes'>>();
  const listado = useListadoOrdenes(route.params?.consulta);
  const login = useLoginOrdenes(listado);
  usePrimeraVisualizacion(route.params, route.params?.consulta, { ...listado, login });
  // Asked once per screen instance; the stops and add-detail flows read it.
  const { posicionActual } = usePosicionActual();
  const mensajes = useMensajes(navigation, listado.consulta);
  const agregarDetalle = useAgregarDetalle({
    posicionActual,
    setLoading: listado.setLoading,
    setConsulta: listado.setConsulta,
    mostrarMensjaes: mensajes.mostrarMensjaes,
  });
  const tarjeta = useAccionesTarjeta({ setLoading: listado.setLoading, login, mensajes });
  const viaje = useAccionesViaje({
    setLoading: listado.setLoading,
    mensajes,
    abrirAgregarDetalle: agregarDetalle.abrirAgregarDetalle,
  });
  const acciones = useAccionesEstables({
    ...tarjeta.acciones,
    ...viaje.acciones,
    agregarDetalle: agregarDetalle.abrirAgregarDetalle,
  });

  useFotoPendiente(listado.data.length > 0, {
    INICIAR: acciones.iniciar,
    SUSPENDER: acciones.suspender,
    FINALIZAR: acciones.finalizar,
    DETALLE: acciones.agregarDetalle,
  });

  const abrirMenu = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  const sinOrdenes = listado.data.length === 0 && !listado.loading && !listado.refreshing;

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
          onElegirEstado={listado.elegirEstado}
          textoBusqueda={listado.textoBusqueda}
          onBuscar={listado.recuperarOrdenesPorOrden}
        />
        {sinOrdenes && <Text style={estilos.vacio}>¡No se han encontrado ordenes!</Text>}
        <ListaOrdenes
          ordenes={listado.ordenesVisibles}
          acciones={acciones}
          onFinalDeLista={listado.onFinalDeLista}
        />
      </View>
      <ModalFiltrarFecha {...listado.filtroFecha} onpress={listado.filtrarPorFecha} />
      <ModalDetalleOrden {...tarjeta.dialogoDetalle} loading={listado.loading} />
      <ModalParadasOrden
        {...tarjeta.dialogoParadas}
        posicionActual={posicionActual}
        loading={listado.loading}
      />
      <ModalNovedades {...tarjeta.dialogoNovedades} loading={listado.loading} />
      <ModalAgregarDetalle {...agregarDetalle.dialogo} loading={listado.loading} />
      <ModalIniciarServicio {...viaje.dialogoIniciar} loading={listado.loading} />
      <ModalSuspenderServicio {...viaje.dialogoSuspender} loading={listado.loading} />
      <ModalFinalizarServicio {...viaje.dialogoFinalizar} loading={listado.loading} />
      <ModalEditarServicio {...viaje.dialogoEditar} loading={listado.loading} />
      <ModalMensajes
        modalMensajesVisible={mensajes.modalMensajesVisible}
        successful={mensajes.successful}
        mensaje={mensajes.mensaje}
        onpress={mensajes.onpress}
      />
      <IndicadorCarga visible={listado.loading} />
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
