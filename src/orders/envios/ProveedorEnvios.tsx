// The queue's one sender for the whole signed-in run, mounted with the drawer: it brings in the kept
// items, sends the signed-in driver's alone (another driver's stay in store, unseen), and gives the
// screens `useEnvios`. How each kind is sent is handed in (`ejecucion`).
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { programar } from '../../platform/temporizadores';
import type { Envio } from '../../session/envios';
import { publicarEnviosPendientes } from '../../session/enviosPendientes';
import { usePageContext } from '../../session/PageContext';
import { useRenovacionSilenciosa } from '../../session/reingresoSilencioso';
import { AvisoBreve } from '../../ui/AvisoBreve';
import { useAccionesEstables, useFuncionEstable } from '../../util/useEstables';
import { dispararEnvios } from './dispararEnvios';
import { crearEnviador, type Reingreso } from './enviador';
import { enviosPendientes } from './enviosPendientes';
import { detras } from './estadoEnvios';
import { textoEnviado } from './textosEnvios';
import type { EjecucionEnvios, NuevoEnvio, SesionEnvio } from './tipos';
import { ContextoEnvios, type Envios } from './useEnvios';

type Props = { ejecucion: EjecucionEnvios; children: ReactNode };

const ignorar = () => undefined;

/** The sender's retry timer, which ends with the provider: none runs or starts once it is gone. */
function crearEsperas() {
  let activas = true;
  let cancelar: (() => void) | undefined;
  return {
    programar(ms: number, accion: () => void): () => void {
      if (!activas) return ignorar;
      cancelar = programar(ms, accion);
      return cancelar;
    },
    reanudar: () => void (activas = true),
    detener() {
      activas = false;
      cancelar?.();
    },
  };
}

/** The key of a correction in progress: one per order and kind. */
const claveCorreccion = (tipo: string, idOs: number) => `${tipo}:${idOs}`;

function partir({ imagenes, talVezEnviado, ...datos }: NuevoEnvio, usuario: string) {
  return { datos: { ...datos, usuario }, imagenes, talVezEnviado };
}

export function ProveedorEnvios({ ejecucion, children }: Props) {
  const { usuario, token, tokenEmpresa } = usePageContext();
  const renovar = useRenovacionSilenciosa();

  // The newest session: the queue's own re-login puts its token here before the screens redraw.
  const sesion = useRef<SesionEnvio>({ token, tokenEmpresa });
  useLayoutEffect(() => {
    sesion.current = { token, tokenEmpresa };
  }, [token, tokenEmpresa]);

  const ejecutar = useFuncionEstable((envio: Envio) => ejecucion.ejecutar(envio, sesion.current));
  const releer = useFuncionEstable((envio: Envio) => ejecucion.releer(envio, sesion.current));
  const reingresar = useFuncionEstable(async (): Promise<Reingreso> => {
    const renovado = await renovar();
    if (typeof renovado !== 'string') return renovado === false ? 'imposible' : 'sinRespuesta';
    sesion.current = { ...sesion.current, token: renovado };
    return 'renovada';
  });

  // The notice of each item the back office confirmed, and how many were, for the screens to load again.
  const [aviso, setAviso] = useState<{ texto: string } | null>(null);
  const [enviados, setEnviados] = useState(0);
  const onEnviado = useFuncionEstable((envio: Envio) => {
    setAviso({ texto: textoEnviado(envio.tipo, envio.orden) });
    setEnviados((n) => n + 1);
  });

  const [esperas] = useState(crearEsperas);
  const [enviador] = useState(() =>
    crearEnviador({ ejecutar, releer, reingresar, onEnviado, programar: esperas.programar }),
  );
  const restauracion = useRef<Promise<void> | undefined>(undefined);

  useEffect(() => {
    let vigente = true;
    esperas.reanudar();
    const dejarDisparos = dispararEnvios(enviador.disparar);
    restauracion.current ??= enviador.restaurar().catch(ignorar);
    // Once the kept items are in: only then does the driver's sign-in start sending them.
    void restauracion.current.then(() => {
      if (vigente) enviador.conductor(usuario ?? null);
    });
    return () => {
      vigente = false;
      dejarDisparos();
      esperas.detener();
      enviador.conductor(null);
    };
  }, [enviador, esperas, usuario]);

  const estado = useSyncExternalStore(enviador.suscribir, enviador.estado);
  const items = useMemo(() => enviosPendientes(estado), [estado]);
  useEffect(() => publicarEnviosPendientes(items.length), [items.length]);
  useEffect(() => () => publicarEnviosPendientes(0), []);

  // The refused item each order's dialog of a kind is correcting: its next send stands in for it.
  const [correcciones] = useState(() => new Map<string, string>());
  const reemplazar = async (id: string, correccion: NuevoEnvio) => {
    if (!usuario) return false;
    const { datos, imagenes } = partir(correccion, usuario);
    return enviador.corregir(id, datos, imagenes);
  };

  const acciones = useAccionesEstables({
    enviarAhora: () => enviador.disparar(),
    descartar: (id: string) => enviador.descartar(id),
    reenviar: (id: string) => enviador.reenviar(id),
    corregir(id: string) {
      const envio = items.find((p) => p.item.envio.id === id && p.situacion === 'rechazado')?.item.envio;
      if (envio) correcciones.set(claveCorreccion(envio.tipo, envio.idOs), id);
      return envio;
    },
    reemplazar,
    detras: ({ tipo, idOs }: Pick<NuevoEnvio, 'tipo' | 'idOs'>) =>
      detras(enviador.estado(), idOs, correcciones.get(claveCorreccion(tipo, idOs))),
    async encolar(nuevo: NuevoEnvio) {
      if (!usuario) return false;
      const clave = claveCorreccion(nuevo.tipo, nuevo.idOs);
      const corregido = correcciones.get(clave);
      if (corregido !== undefined) {
        correcciones.delete(clave);
        // The refused item gone meanwhile (sent or discarded): the action is kept as a new one.
        if (await reemplazar(corregido, nuevo)) return true;
      }
      const { datos, imagenes, talVezEnviado } = partir(nuevo, usuario);
      return enviador.encolar(datos, imagenes, { talVezEnviado });
    },
    async enviadoEnLinea({ tipo, idOs }: Pick<NuevoEnvio, 'tipo' | 'idOs'>) {
      const clave = claveCorreccion(tipo, idOs);
      const corregido = correcciones.get(clave);
      if (corregido === undefined) return;
      correcciones.delete(clave);
      await enviador.descartar(corregido);
    },
  });
  const valor = useMemo<Envios>(
    () => ({ items, pendientes: items.length, enviados, ...acciones }),
    [items, enviados, acciones],
  );

  return (
    <ContextoEnvios.Provider value={valor}>
      {children}
      <AvisoBreve aviso={aviso} />
    </ContextoEnvios.Provider>
  );
}
