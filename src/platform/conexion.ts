// The connection's hints on the phone, from @react-native-community/netinfo. Web sibling: conexion.web.ts.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { escucharPrimerPlano } from './primerPlano';
import type { Conexion } from './tipos';

let probada: string | undefined;

// Since when the device has had no network interface: only the library's `isConnected === false`.
// Its `isInternetReachable` is a guess from a probe; a request may leave all the same.
let caidaDesde: number | null = null;
let dejarSeguimiento: (() => void) | undefined;
function anotarRed(estado: NetInfoState): void {
  if (estado.isConnected === false) caidaDesde ??= Date.now();
  else caidaDesde = null;
}
/** Subscribes the follower, again after each configuring, which drops the library's listeners. */
function seguirRed(): void {
  dejarSeguimiento?.();
  caidaDesde = null;
  dejarSeguimiento = NetInfo.addEventListener(anotarRed);
}
seguirRed();

/**
 * The reachability probe asks the back office itself, not the library's public default (which some
 * networks block, and which a hotspot without a way out answers all the same); any answer counts.
 * Configuring again drops the library's listeners, hence once per address.
 */
function probar(direccion: string): void {
  if (probada === direccion) return;
  probada = direccion;
  NetInfo.configure({
    reachabilityUrl: direccion,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async () => true,
    reachabilityShortTimeout: 30_000,
    reachabilityLongTimeout: 5 * 60_000,
    reachabilityRequestTimeout: 10_000,
    useNativeReachability: false,
  });
  seguirRed();
}

const sinConexion = (estado: NetInfoState) =>
  estado.isConnected === false || estado.isInternetReachable === false;
const conectada = (estado: NetInfoState) =>
  estado.isConnected === true && estado.isInternetReachable === true;

export const conexion: Conexion = {
  escucharConexion(direccion, onConectada) {
    probar(direccion);
    // The first report is the state at subscription: only a change from no connection counts.
    let caida = false;
    return NetInfo.addEventListener((estado) => {
      if (sinConexion(estado)) caida = true;
      else if (caida && conectada(estado)) {
        caida = false;
        onConectada();
      }
    });
  },
  sinRedDesde: () => caidaDesde,
  escucharPrimerPlano,
};
