// Hosts the add-detail flow as the orders screen does, for its tests: a signed-in session and the
// screen's context (ContextoDePrueba: the busy mark, the marker, the outcomes where the test reads them).
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getCalcularDetalles, type Orden, postOrdenes } from '../../services';
import { PageContextProvider, usePageContext } from '../../session/PageContext';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import type { PosicionActual } from '../../util/usePosicionActual';
import { ModalAgregarDetalle } from '../agregarDetalle/ModalAgregarDetalle';
import { useAgregarDetalle } from '../agregarDetalle/useAgregarDetalle';
import { ContextoDePrueba, mensajesRecibidos } from './ContextoDePrueba';

export { mensajesRecibidos } from './ContextoDePrueba';

/** The demo driver's session with this token. */
function ConToken({ token, children }: { token: string; children: ReactNode }) {
  const { token: actual, setToken, usuario, setUsuario } = usePageContext();
  useEffect(() => {
    setToken(token);
    setUsuario(CONDUCTOR_DEMO.usuario);
  }, [token, setToken, setUsuario]);
  return actual === token && usuario === CONDUCTOR_DEMO.usuario ? children : null;
}

function Anfitrion({ ordenes, posicionActual }: { ordenes: Orden[]; posicionActual: PosicionActual }) {
  const { abrirAgregarDetalle, dialogo } = useAgregarDetalle(posicionActual);
  return (
    <View>
      {ordenes.map((orden) => (
        <Pressable key={orden.id} accessibilityRole="button" onPress={() => abrirAgregarDetalle(orden)}>
          <Text>{`Abrir ${orden.id}`}</Text>
        </Pressable>
      ))}
      <ModalAgregarDetalle {...dialogo} />
    </View>
  );
}

/** Buttons "Abrir <id>" stand for the card's "Añadir detalle" of each order. */
export function renderizarAnfitrion(token: string, ordenes: Orden[], posicionActual: PosicionActual) {
  mensajesRecibidos.length = 0;
  return render(
    <PageContextProvider>
      <ConToken token={token}>
        <ContextoDePrueba conEstado>
          <Anfitrion ordenes={ordenes} posicionActual={posicionActual} />
        </ContextoDePrueba>
      </ConToken>
    </PageContextProvider>,
  );
}

/** A started order of the demo driver with no detail in progress, as the back office lists it. */
export async function ordenIniciadaSinDetalle(token: string): Promise<Orden> {
  const { data = [] } = await postOrdenes(token, {
    first: 0,
    size: 20,
    isAscending: true,
    sortedBy: 'fecha_inicio',
    filteredBy: { conductor: true, estado: 'INICIADO' },
  });
  const nuevos = await Promise.all(data.map(async (o) => (await getCalcularDetalles(token, o.id)).nuevo));
  return data[nuevos.indexOf(true)];
}
