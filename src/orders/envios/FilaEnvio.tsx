/*
 * Draws one queue item and offers what its `situacion` allows. The row holds no state and changes
 * nothing itself: its buttons hand the item's id to the callbacks, and the parent screen asks,
 * navigates or sends.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colores, ROJO } from '../../ui/colores';
import { BotonDialogo } from '../../ui/BotonDialogo';
import { Icono } from '../../ui/Icono';
import { textoMostrado } from '../../ui/textoMostrado';
import { tema } from '../../ui/tema';
import type { EnvioPendiente } from './enviosPendientes';
import { MiniaturasEnvio } from './MiniaturasEnvio';
import { ACCIONES_ENVIO, textoMomento, textoSituacion } from './textosEnvios';

/**
 * The id passed up is `envio.id`, which the provider looks items up by, not the order number shown
 * in the row.
 */
type Props = {
  pendiente: EnvioPendiente;
  onCorregir: (id: string) => void;
  onDescartar: (id: string) => void;
  onEnviarDeNuevo: (id: string) => void;
};

/** One kept action: its order, what it is, the moment chosen, its photographs and what holds it. */
export function FilaEnvio({ pendiente, onCorregir, onDescartar, onEnviarDeNuevo }: Props) {
  const { envio } = pendiente.item;
  // The result goes unguarded into both the group's label and the visible text, so a new `tipo`
  // needs its entry in this table.
  const accion = ACCIONES_ENVIO[envio.tipo];
  // Kept apart from `retenido` because it also picks the first button: 'rechazado' gives
  // "Corregir", 'sinConfirmar' gives "Enviar de nuevo", both with "Descartar", and other
  // situations give no buttons. The provider's `corregir` likewise accepts only an item that is
  // still 'rechazado'.
  const rechazado = pendiente.situacion === 'rechazado';
  // Refused or unconfirmed: it waits for the driver, who corrects or sends it again, or discards it.
  const retenido = rechazado || pendiente.situacion === 'sinConfirmar';
  return (
    <View role="group" aria-label={`Orden ${textoMostrado(envio.orden)}, ${accion}`} style={estilos.fila}>
      <Text style={estilos.orden}>{`Orden ${textoMostrado(envio.orden)}`}</Text>
      <Text style={estilos.texto}>{accion}</Text>
      <Text style={estilos.texto}>{textoMomento(envio.momento)}</Text>
      <MiniaturasEnvio fotos={envio.fotos} />
      <View style={estilos.situacion}>
        {retenido ? <Icono name="alert-outline" size={20} color={ROJO} /> : null}
        <Text style={[estilos.texto, retenido && estilos.rechazo]}>{textoSituacion(pendiente)}</Text>
      </View>
      {retenido ? (
        <View style={estilos.botones}>
          {rechazado ? (
            <BotonDialogo
              texto="Corregir"
              icono="file-edit-outline"
              fondo={colores.azulOscuro}
              onPress={() => onCorregir(envio.id)}
            />
          ) : (
            <BotonDialogo
              texto="Enviar de nuevo"
              icono="send"
              fondo={colores.azulOscuro}
              onPress={() => onEnviarDeNuevo(envio.id)}
            />
          )}
          <BotonDialogo
            texto="Descartar"
            icono="trash-can"
            fondo={ROJO}
            onPress={() => onDescartar(envio.id)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long situation text wrap beside the icon instead of running past the row's
 * edge. `rechazo` adds only weight and also applies to unconfirmed items.
 */
const estilos = StyleSheet.create({
  fila: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colores.grisOscuro,
    gap: 2,
  },
  orden: { fontWeight: tema.peso.negrita, fontSize: tema.letra.grande, color: 'black' },
  texto: { fontSize: tema.letra.normal, color: 'black', flexShrink: 1 },
  situacion: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  rechazo: { fontWeight: tema.peso.negrita },
  botones: { flexDirection: 'row', gap: 12, marginTop: 8, flexWrap: 'wrap' },
});
