// The add-detail pictures whose upload got no answer at all: kept on the phone (each a file of the
// dialog's draft, named in its values), previewed from their data and counted as filled, then uploaded
// when the driver presses "Añadir detalle", or carried by the detail kept on the phone.
import { useRef, useState } from 'react';

import { type Orden, postCargarImagenBase64, referenciaSubida, textoImagen } from '../../services';
import {
  type Borrador,
  borrarFotoDeCampo,
  cambiarValoresGuardados,
  conId,
  FOTOS_SIN_SUBIR,
  fotosSinSubir,
  guardarFotoDeCampo,
  leerFotoDeCampo,
} from '../../session/borradores';
import { useFuncionEstable } from '../../util/useEstables';
import type { UsoBorrador } from '../borradores/useBorrador';
import type { Testigo } from '../envios/useSinSenal';
import type { CampoEnLista } from './detalleAdicional';

/** A field's picture not uploaded yet: its base64 and the field's position among the descriptors. */
export type FotoSinSubir = { base64: string; indice: number };
export type FotosSinSubir = { readonly [nombre: string]: FotoSinSubir };

/** What the uploads at the press came to: the references got, or the first failure. */
export type SubidaDeFotos =
  | { subidas: { [nombre: string]: string } }
  | { falla: 'sinRespuesta' | 'referencia'; subidas: { [nombre: string]: string } };

const conMapa = (valores: Borrador['valores'], nombre: string, indice: number | undefined) => {
  const mapa: { [nombre: string]: number } = { ...fotosSinSubir(valores) };
  if (indice === undefined) delete mapa[nombre];
  else mapa[nombre] = indice;
  return mapa;
};

/** `orden`: the order whose values the dialog holds. */
export function useFotosSinSubir(borrador: UsoBorrador, orden: () => Orden | undefined) {
  const [fotos, setFotos] = useState<FotosSinSubir>({});
  // What the press uploads: the newest pictures, whatever was drawn last.
  const actuales = useRef<FotosSinSubir>({});
  const fijar = (nuevas: FotosSinSubir) => {
    actuales.current = nuevas;
    setFotos(nuevas);
  };

  /** A picture whose upload got no answer, for the dialog's order or, once it went on, its own draft. */
  const guardar = useFuncionEstable(
    async (deFoto: Orden | undefined, campo: CampoEnLista, base64: string) => {
      if (!conId(deFoto)) return;
      const nombre = campo.campo.nombre ?? '';
      await guardarFotoDeCampo(deFoto.id, campo.indice, base64);
      if (orden()?.id !== deFoto.id) {
        await cambiarValoresGuardados(
          'DETALLE',
          deFoto,
          (valores) => ({ ...valores, [FOTOS_SIN_SUBIR]: conMapa(valores, nombre, campo.indice) }),
          Date.now(),
        );
        return;
      }
      fijar({ ...actuales.current, [nombre]: { base64, indice: campo.indice } });
      borrador.anotar(FOTOS_SIN_SUBIR, conMapa(borrador.valores(), nombre, campo.indice));
    },
  );

  /** The field got a picture uploaded after all (a newer one): the kept one goes. */
  const quitar = useFuncionEstable((nombre: string) => {
    const guardada = actuales.current[nombre];
    const id = orden()?.id;
    if (!guardada || typeof id !== 'number') return;
    const { [nombre]: _quitada, ...resto } = actuales.current;
    fijar(resto);
    borrador.anotar(FOTOS_SIN_SUBIR, conMapa(borrador.valores(), nombre, undefined));
    void borrarFotoDeCampo(id, guardada.indice);
  });

  /** At an opening: the pictures the order's draft names (none without a draft). */
  const restaurar = useFuncionEstable(
    async (idOs: number | undefined, valores: Borrador['valores'] | undefined) => {
      fijar({});
      if (idOs === undefined || !valores) return;
      const leidas: { [nombre: string]: FotoSinSubir } = {};
      for (const [nombre, indice] of Object.entries(fotosSinSubir(valores))) {
        const base64 = await leerFotoDeCampo(idOs, indice);
        if (base64 !== null) leidas[nombre] = { base64, indice };
      }
      if (orden()?.id === idOs) fijar(leidas);
    },
  );

  /** The press: each kept picture uploaded in turn, until one gets no answer or no reference. */
  const subir = useFuncionEstable(
    async (token: string | undefined, testigo: Testigo): Promise<SubidaDeFotos> => {
      const subidas: { [nombre: string]: string } = {};
      for (const [nombre, { base64 }] of Object.entries(actuales.current)) {
        const respuesta = testigo.previa(await postCargarImagenBase64(token, textoImagen(base64)));
        if (testigo.sinRespuesta !== null) return { falla: 'sinRespuesta', subidas };
        const direccion = referenciaSubida(respuesta);
        if (direccion === null) return { falla: 'referencia', subidas };
        subidas[nombre] = direccion;
        quitar(nombre);
      }
      return { subidas };
    },
  );

  return {
    fotos,
    actuales: () => actuales.current,
    guardar,
    quitar,
    restaurar,
    subir,
    vaciar: () => fijar({}),
  };
}

export type UsoFotosSinSubir = ReturnType<typeof useFotosSinSubir>;
