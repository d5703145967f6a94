import type { Session } from './harness';

/** The first hundred of the driver's orders in these states (a comma-separated list), oldest first. */
export async function ordersIn<T>(driver: Session, estado: string): Promise<T[]> {
  const { data } = await driver.postJson<{ data: T[] }>('/especiales/listarOrdenes', {
    first: 0,
    size: 100,
    isAscending: true,
    sortedBy: 'fecha_inicio',
    filteredBy: { conductor: true, estado },
  });
  return data;
}
