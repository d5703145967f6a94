// The orders screen's context for a hook or dialog drawn alone in a test: the busy flag as state of
// its own, and the marker and the outcomes written where the test reads them.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';

import {
  type ContextoOrdenes,
  type MarcadorReconstruccion,
  ProveedorOrdenes,
} from '../contexto/ContextoOrdenes';
import type { NuevoEnvio } from '../envios/tipos';
import { ContextoEnvios, type Envios } from '../envios/useEnvios';

export type Mensaje = { texto: string; exito: boolean };

/** The outcomes told in the context, oldest first (a suite empties it before drawing). */
export const mensajesRecibidos: Mensaje[] = [];

/** The actions kept through `useEnvios().encolar`, oldest first (a suite empties it before drawing). */
export const enviosEncolados: NuevoEnvio[] = [];

const nada = () => undefined;

/** The queue as a hook drawn alone sees it: empty, keeping what it is handed in `enviosEncolados`. */
const ENVIOS: Envios = {
  items: [],
  pendientes: 0,
  enviados: 0,
  enviarAhora: nada,
  descartar: async () => undefined,
  reenviar: async () => undefined,
  corregir: () => undefined,
  reemplazar: async () => false,
  enviadoEnLinea: async () => undefined,
  detras: () => false,
  encolar: async (nuevo) => {
    enviosEncolados.push(nuevo);
    return true;
  },
};

type Props = {
  /** The indicator's first value. */
  ocupado?: boolean;
  /** Draws "Marcador: …" (what the next rebuild opens on) and "Ocupado" while the indicator is on. */
  conEstado?: boolean;
  children: ReactNode;
};

export function ContextoDePrueba({ ocupado: inicial = false, conEstado = false, children }: Props) {
  const [ocupado, setOcupado] = useState(inicial);
  const [marcador, reconstruirEn] = useState<MarcadorReconstruccion>('');
  const fijado = useRef<Mensaje | null>(null);
  const valor = useMemo(
    (): ContextoOrdenes => ({
      ocupado,
      setOcupado,
      informar: {
        mostrarMensjaes: (texto, exito) => void mensajesRecibidos.push({ texto, exito }),
        fijarMensaje: (texto, exito) => void (fijado.current = { texto, exito }),
        abrirMensajes: () => void (fijado.current && mensajesRecibidos.push(fijado.current)),
      },
      dialogoMensajes: { modalMensajesVisible: false, successful: undefined, mensaje: '', onpress: nada },
      reconstruirEn,
      abrirAgregarDetalle: nada,
    }),
    [ocupado],
  );
  return (
    <ContextoEnvios.Provider value={ENVIOS}>
      <ProveedorOrdenes valor={valor}>
        {children}
        {conEstado && <Text>{`Marcador: ${marcador}`}</Text>}
        {conEstado && ocupado && <Text>Ocupado</Text>}
      </ProveedorOrdenes>
    </ContextoEnvios.Provider>
  );
}

/** `elemento` drawn inside the screen's context, the indicator on or off. */
export const enContexto = (elemento: ReactNode, ocupado = false) => (
  <ContextoDePrueba ocupado={ocupado}>{elemento}</ContextoDePrueba>
);
