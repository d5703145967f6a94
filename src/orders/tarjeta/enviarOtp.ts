// "Aprobar por funcionario" on a finished order's card: the passenger's code is sent, then the
// approval screen opens.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { mostrarAlerta } from '../../platform/alerta';
import { getEnviarOtp, type Orden } from '../../services';
import type { OrdenesParamList } from '../../shell/navegacion/tipos';
import { usePageContext } from '../../session/PageContext';
import { useOrdenesYSolicitudes } from '../../session/PageContextOrdenesYSolicitudes';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { conCodigo200 } from './conCodigo200';

const SEPARADOR = 'a ';
export const PASAJERO_NO_ENCONTRADO = 'pasajero no encontrado en la orden';

/**
 * Where the code went, as the back office words it: the text after the first "a ", up to the next
 * "a " or the end. "" when the description has none.
 */
export function pasajeroMensajeDe(description: string | undefined): string {
  if (typeof description !== 'string') return '';
  const inicio = description.indexOf(SEPARADOR);
  if (inicio < 0) return '';
  const resto = description.slice(inicio + SEPARADOR.length);
  const fin = resto.indexOf(SEPARADOR);
  return fin < 0 ? resto : resto.slice(0, fin);
}

export type DependenciasEnviarOtp = {
  token: string | undefined;
  setOrdenParaAprobacionORechazo: (orden: Orden | undefined) => void;
  setPasajeroMensaje: (texto: string) => void;
  setFirma: (firma: string) => void;
  setOcupado: (ocupado: boolean) => void;
  navigation: Pick<NativeStackNavigationProp<OrdenesParamList>, 'navigate'>;
};

/**
 * Sends the passenger's code for `orden` and, once sent, opens the approval screen. A new approval
 * always starts without a signature.
 */
export async function enviarOtp(orden: Orden, d: DependenciasEnviarOtp): Promise<void> {
  d.setOcupado(true);
  d.setFirma('');
  d.setOrdenParaAprobacionORechazo(orden);
  const respuesta = await getEnviarOtp(d.token, orden.id);
  if (conCodigo200(respuesta)) {
    d.setPasajeroMensaje(pasajeroMensajeDe(respuesta.description));
    d.navigation.navigate('AprobacionORechazo');
  } else if (respuesta.description === PASAJERO_NO_ENCONTRADO) {
    mostrarAlerta('Pasajero no encontrado en la orden');
  }
  d.setOcupado(false);
}

/**
 * `enviarOtp` bound to the session, the orders-stack state, the screen's busy indicator and the
 * navigation of the screen using it.
 */
export function useEnviarOtp(): (orden: Orden) => Promise<void> {
  const { token } = usePageContext();
  const { setOcupado } = useContextoOrdenes();
  const { setOrdenParaAprobacionORechazo, setPasajeroMensaje, setFirma } = useOrdenesYSolicitudes();
  const navigation = useNavigation<NativeStackNavigationProp<OrdenesParamList>>();
  return useCallback(
    (orden: Orden) =>
      enviarOtp(orden, {
        token,
        setOrdenParaAprobacionORechazo,
        setPasajeroMensaje,
        setFirma,
        setOcupado,
        navigation,
      }),
    [token, setOrdenParaAprobacionORechazo, setPasajeroMensaje, setFirma, setOcupado, navigation],
  );
}
