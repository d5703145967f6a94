// Hosts the add-detail flow as the orders screen does, for its tests: a signed-in session, the busy
// mark, the marker, and the outcome texts written where the test can read them.
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Orden } from '../../services';
import { PageContextProvider, usePageContext } from '../../session/PageContext';
import type { PosicionActual } from '../../util/usePosicionActual';
import { ModalAgregarDetalle } from '../agregarDetalle/ModalAgregarDetalle';
import { useAgregarDetalle } from '../agregarDetalle/useAgregarDetalle';

export type Mensaje = { texto: string; exito: boolean };

/** What the host's outcome step received, oldest first. */
export const mensajesRecibidos: Mensaje[] = [];

function ConToken({ token, children }: { token: string; children: ReactNode }) {
  const { token: actual, setToken } = usePageContext();
  useEffect(() => setToken(token), [token, setToken]);
  return actual === token ? children : null;
}

function Anfitrion({ ordenes, posicionActual }: { ordenes: Orden[]; posicionActual: PosicionActual }) {
  const [loading, setLoading] = useState(false);
  const [consulta, setConsulta] = useState('');
  const { abrirAgregarDetalle, dialogo } = useAgregarDetalle({
    posicionActual,
    setLoading,
    setConsulta,
    mostrarMensjaes: (texto, exito) => void mensajesRecibidos.push({ texto, exito }),
  });
  return (
    <View>
      {ordenes.map((orden) => (
        <Pressable key={orden.id} accessibilityRole="button" onPress={() => abrirAgregarDetalle(orden)}>
          <Text>{`Abrir ${orden.id}`}</Text>
        </Pressable>
      ))}
      <Text>{`Marcador: ${consulta}`}</Text>
      {loading && <Text>Ocupado</Text>}
      <ModalAgregarDetalle {...dialogo} loading={loading} />
    </View>
  );
}

/** Buttons "Abrir <id>" stand for the card's "Añadir detalle" of each order. */
export function renderizarAnfitrion(token: string, ordenes: Orden[], posicionActual: PosicionActual) {
  mensajesRecibidos.length = 0;
  return render(
    <PageContextProvider>
      <ConToken token={token}>
        <Anfitrion ordenes={ordenes} posicionActual={posicionActual} />
      </ConToken>
    </PageContextProvider>,
  );
}
