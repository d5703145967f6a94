// What the draft tests do: a restart of the app (memory gone, storage kept) and the drafts in store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import * as temporizadores from '../../platform/temporizadores';

/** The draft record under `clave` ("borrador:INICIAR:7014"), or null. */
export async function borradorEn(clave: string): Promise<Record<string, unknown> | null> {
  const texto = await AsyncStorage.getItem(clave);
  return texto === null ? null : (JSON.parse(texto) as Record<string, unknown>);
}

/** Waits until the draft under `clave` holds these values. */
export async function esperarBorrador(clave: string, valores: Record<string, unknown>): Promise<void> {
  await waitFor(async () =>
    expect((await borradorEn(clave))?.valores).toEqual(expect.objectContaining(valores)),
  );
}

/** Every key of the key-value store. */
export const clavesGuardadas = async () => [...(await AsyncStorage.getAllKeys())].sort();

/** Everything in the key-value store, as one text. */
export async function todoLoGuardado(): Promise<string> {
  const claves = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(claves));
}

/** Holds back the drafts' saves, so a test runs them when it chooses. */
export function retenerGuardados() {
  const pendientes: { ms: number; accion: () => void; cancelada: boolean }[] = [];
  jest.spyOn(temporizadores, 'programar').mockImplementation((ms, accion) => {
    const espera = { ms, accion, cancelada: false };
    pendientes.push(espera);
    return () => void (espera.cancelada = true);
  });
  return {
    /** The waits still to run, oldest first. */
    get pendientes(): readonly number[] {
      return pendientes.filter((p) => !p.cancelada).map((p) => p.ms);
    },
    /** Runs the oldest wait still to run. */
    correrUna(): void {
      const indice = pendientes.findIndex((p) => !p.cancelada);
      if (indice < 0) throw new Error('No hay guardado pendiente');
      const [espera] = pendientes.splice(indice, 1);
      espera.accion();
    },
  };
}

/** A stored draft record as the app writes it, for a draft of an earlier run. */
export function registroBorrador(cambios: {
  tipo: string;
  id: number;
  guardado: number;
  valores?: Record<string, unknown>;
  foto?: boolean;
  camara?: Record<string, unknown>;
  orden?: Record<string, unknown>;
}): [string, string] {
  const { tipo, id, orden, ...resto } = cambios;
  const registro = { tipo, orden: { id, ...orden }, valores: {}, ...resto };
  return [`borrador:${tipo}:${id}`, JSON.stringify(registro)];
}
