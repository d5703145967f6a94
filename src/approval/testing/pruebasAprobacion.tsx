// Test helpers: the orders stack with a small orders screen, over a real session of the local back office.
import { createNavigationContainerRef, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getAuth, getObtenerToken, leerTokenEmpresa, postOrdenes, type Orden } from '../../services';
import { opcionesPantalla, type OrdenesParamList } from '../../shell/navegacion/tipos';
import {
  PageContextOrdenesYSolicitudesProvider,
  useOrdenesYSolicitudes,
} from '../../session/PageContextOrdenesYSolicitudes';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import { renderizarConSesion } from '../../testing/renderizarConSesion';
import { AprobacionORechazo } from '../AprobacionORechazo';
import { useContextoOrdenes } from '../../orders/contexto/ContextoOrdenes';
import { ContextoDePrueba } from '../../orders/testing/ContextoDePrueba';
import { useEnviarOtp } from '../../orders/tarjeta/enviarOtp';
import { RNSignatureExample } from '../RNSignatureExample';

export type SesionPrueba = { token: string; usuario: string; password: string };

/** Signs the demo driver in against the back office the client points at. */
export async function sesionDemo(): Promise<SesionPrueba> {
  const tokenEmpresa = leerTokenEmpresa(await getObtenerToken());
  if (!tokenEmpresa) throw new Error('Sin token de empresa');
  const { token } = await getAuth(tokenEmpresa, CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password);
  if (!token) throw new Error('Sin sesión');
  return { token, usuario: CONDUCTOR_DEMO.usuario, password: CONDUCTOR_DEMO.password };
}

/** The record of an order as the listing sends it. */
export async function ordenDelListado(token: string, id: number): Promise<Orden> {
  const { data } = await postOrdenes(token, {
    first: 0,
    size: 100,
    isAscending: true,
    sortedBy: 'fecha_inicio',
    filteredBy: { conductor: true, estado: 'TERMINADO' },
  });
  const orden = data?.find((o) => o.id === id);
  if (!orden) throw new Error(`La orden ${id} no está en el listado`);
  return orden;
}

let instancias = 0;

/**
 * Stands for the orders screen: one "Aprobar por funcionario" per order, wired as the card wires it,
 * and what a test needs to see of the stack: which instance this is, its `consulta`, the held signature.
 */
function OrdenesDePrueba({ ordenes }: { ordenes: Orden[] }) {
  const route = useRoute<RouteProp<OrdenesParamList, 'Ordenes'>>();
  const [instancia] = useState(() => ++instancias);
  const { ocupado: cargando } = useContextoOrdenes();
  const enviarOtp = useEnviarOtp();
  const { firma, pasajeroMensaje } = useOrdenesYSolicitudes();
  return (
    <View>
      <Text>{`Ordenes #${instancia}`}</Text>
      <Text>{`consulta: ${route.params?.consulta ?? '-'}`}</Text>
      <Text>{`firma: ${firma || '-'}`}</Text>
      <Text>{`pasajeroMensaje: ${pasajeroMensaje}`}</Text>
      <Text>{cargando ? 'cargando' : 'en reposo'}</Text>
      {ordenes.map((orden) => (
        <Pressable
          key={orden.id}
          accessibilityRole="button"
          accessibilityLabel={`Aprobar por funcionario ${orden.orden}`}
          onPress={() => void enviarOtp(orden)}
        >
          <Text>Aprobar por funcionario</Text>
        </Pressable>
      ))}
    </View>
  );
}

const Stack = createNativeStackNavigator<OrdenesParamList>();

/** The stack's navigation, for what the phone does by itself (the system back key). */
export const navegacionPrueba = createNavigationContainerRef<OrdenesParamList>();

/** The orders stack as the drawer shows it, starting on the stand-in orders screen. */
export function renderizarStackOrdenes(sesion: SesionPrueba, ordenes: Orden[]) {
  instancias = 0;
  const Ordenes = () => (
    <ContextoDePrueba>
      <OrdenesDePrueba ordenes={ordenes} />
    </ContextoDePrueba>
  );
  return renderizarConSesion(
    sesion,
    <PageContextOrdenesYSolicitudesProvider>
      <Stack.Navigator initialRouteName="Ordenes" screenOptions={opcionesPantalla}>
        <Stack.Screen name="Ordenes" component={Ordenes} />
        <Stack.Screen name="AprobacionORechazo" component={AprobacionORechazo} />
        <Stack.Screen name="RNSignatureExample" component={RNSignatureExample} />
      </Stack.Navigator>
    </PageContextOrdenesYSolicitudesProvider>,
    navegacionPrueba,
  );
}
