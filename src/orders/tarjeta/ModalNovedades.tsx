/*
 * Shows a dialog with a free-text description and one tile per novelty type, and sends a report
 * for the current order. A tap on a tile asks for confirmation first, and only the confirming
 * button starts the send. The send either queues a record on the phone or posts to the service,
 * and the answer decides between the kept-action notice, the success alert and leaving the dialog
 * as it was. The description lives in this component's state, so what closes the dialog also
 * decides whether the text survives.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { mostrarAlerta } from '../../platform/alerta';
import { imagenCargable, postGenerarNovedad, type Orden, type TipoNovedad } from '../../services';
import { tema } from '../../ui/tema';
import { useFuncionEstable } from '../../util/useEstables';
import { useUnaALaVez } from '../../util/useUnaALaVez';
import { textoMostrado } from '../../ui/textoMostrado';
import { VentanaDialogo } from '../../ui/VentanaDialogo';
import { useContextoOrdenes } from '../contexto/ContextoOrdenes';
import { nuevoEnvio } from '../envios/datosEnvio';
import { SIN_RESPUESTA_NOVEDAD } from '../envios/textosEnvios';
import { DETRAS, ENCOLADO, useSinSenal } from '../envios/useSinSenal';
import { ahora } from '../../util/fechas';
import { conCodigo200 } from './conCodigo200';

export type PropsModalNovedades = {
  modalNovedadesVisible: boolean;
  setModalNovedadesVisible: (visible: boolean) => void;
  /**
   * While this is undefined the dialog draws no tiles, so no report can be started from it; the
   * description field still shows.
   */
  detalle: Orden | undefined;
  tiposNovedad: readonly TipoNovedad[];
  tokenEmpresa: string | undefined;
  /** A description to show, from a correction's opening: each new object replaces the one typed. */
  descripcionInicial?: { texto: string };
};

export const TITULO_NOVEDAD = 'Novedad';
export const CONFIRMAR_NOVEDAD = 'Está seguro que desea enviar esta novedad.';
export const NOVEDAD_ENVIADA = 'Novedad enviada correctamente.';

/**
 * The picture is a square of side lado, but the pressable tile is never narrower than 64: a lado
 * of 54 gives 70, while 30 gives max(30, 48) + 16 = 64. A type whose icon cannot be loaded gets an
 * empty square of the same size, which keeps the names level across a row.
 */
function Tile({ tipo, lado, onPress }: { tipo: TipoNovedad; lado: number; onPress: () => void }) {
  const cuadro = { width: lado, height: lado };
  const nombre = textoMostrado(tipo.nombre);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tipo.nombre === undefined ? 'Novedad' : nombre}
      onPress={onPress}
      style={[estilos.tile, { width: Math.max(lado, 48) + 16 }]}
    >
      {imagenCargable(tipo.icono) ? (
        <Image source={{ uri: tipo.icono }} style={cuadro} resizeMode="contain" />
      ) : (
        <View style={cuadro} />
      )}
      <Text style={estilos.nombre}>{nombre}</Text>
    </Pressable>
  );
}

/**
 * `ModalNovedades`: the company's novelty types as tiles; a confirmed tap sends one report. The
 * description is the dialog's own: the close button clears it, the back key keeps it.
 */
export function ModalNovedades(props: PropsModalNovedades) {
  const { ocupado, informar } = useContextoOrdenes();
  const sinSenal = useSinSenal();
  const { detalle, tiposNovedad, tokenEmpresa, setModalNovedadesVisible } = props;
  // Tiles scale with the window: a width of 360 gives a lado of 54.
  const { width } = useWindowDimensions();
  const [descripcion, setDescripcion] = useState(props.descripcionInicial?.texto ?? '');
  const [inicialVista, setInicialVista] = useState(props.descripcionInicial);
  // Compared by identity during render, so a new object replaces the typed text even when its text
  // is the same, and a re-render with the same object leaves the typing alone. Recording the new
  // object first is what ends the repeat: on the next pass both sides match.
  if (props.descripcionInicial !== inicialVista) {
    setInicialVista(props.descripcionInicial);
    // Going back to undefined is recorded too, but it does not wipe the description.
    if (props.descripcionInicial) setDescripcion(props.descripcionInicial.texto);
  }
  const unaALaVez = useUnaALaVez();

  const cerrar = () => {
    setDescripcion('');
    setModalNovedadesVisible(false);
  };

  // Reads the description typed so far when "Enviar" is pressed. A double tap on one type's
  // confirmation sends one report; a report of another type goes out meanwhile.
  const enviar = useFuncionEstable((tipo: TipoNovedad) =>
    unaALaVez(`novedad:${tipo.id ?? tipo.nombre ?? ''}`, async () => {
      const valores = { placa: detalle?.vehiculo ?? null, idTipoNovedad: tipo.id ?? null, descripcion };
      // A function and not a ready record, so ahora() is read when the record is built. It closes
      // over valores, so both queueing paths below keep the same description.
      const enCola = () => nuevoEnvio('novedad', detalle, ahora(), valores, []);
      // The shared ending of both kept paths: the text is cleared and the dialog closed before the
      // notice shows, and only the wording differs.
      const guardada = (texto: string) => {
        setDescripcion('');
        setModalNovedadesVisible(false);
        informar.mostrarMensjaes(texto, ENCOLADO.exito);
      };
      const detras = sinSenal.detras(enCola);
      // When detras is falsy there is nothing to wait for and the report goes on to the network.
      // When it resolves truthy the report ends here, and nothing is posted.
      if (detras && (await detras)) return guardada(DETRAS.texto);
      // Taken before the post, because the answer passes through its escritura and guardar then
      // reads this same object to tell what became of the write.
      const testigo = sinSenal.testigo();
      const respuesta = testigo.escritura(
        await postGenerarNovedad(tokenEmpresa, detalle?.vehiculo, detalle?.orden, tipo.id, descripcion),
      );
      const exito = conCodigo200(respuesta);
      // No answer at all: kept on the phone. Told as the screen's other kept actions are when it never
      // left; a write that may have been registered waits for the driver, and is told so.
      if (await sinSenal.guardar(testigo, { exito }, enCola)) {
        return guardada(testigo.sinRespuesta === 'escritura' ? SIN_RESPUESTA_NOVEDAD : ENCOLADO.texto);
      }
      // Neither successful nor kept: the dialog stays open with its text, so the driver can try
      // again without retyping.
      if (!exito) return;
      // Cleared before the alert opens, so "Enviar otra novedad", which has no handler, returns to
      // an open dialog with an empty field.
      setDescripcion('');
      mostrarAlerta(TITULO_NOVEDAD, NOVEDAD_ENVIADA, [
        { text: 'Enviar otra novedad', style: 'cancel' },
        { text: 'Finalizar', onPress: () => setModalNovedadesVisible(false) },
      ]);
    }),
  );

  // Cancelling does nothing, so the description stays.
  const confirmar = (tipo: TipoNovedad) =>
    mostrarAlerta(TITULO_NOVEDAD, CONFIRMAR_NOVEDAD, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Enviar', onPress: () => void enviar(tipo) },
    ]);

  return (
    <VentanaDialogo
      visible={props.modalNovedadesVisible}
      onCerrar={cerrar}
      etiquetaCerrar="Cerrar novedades"
      nombre="Novedades"
      onPulsarAtras={() => setModalNovedadesVisible(false)}
      titulo={detalle && textoMostrado(detalle.ruta)}
      loading={ocupado}
    >
      <Text style={estilos.etiqueta}>Detalles de la novedad</Text>
      <TextInput
        accessibilityLabel="Detalles de la novedad"
        value={descripcion}
        onChangeText={setDescripcion}
        style={estilos.campo}
      />
      {detalle && (
        <ScrollView contentContainerStyle={estilos.rejilla} style={estilos.lista}>
          {tiposNovedad.map((tipo, i) => (
            <Tile
              key={`${tipo.id ?? ''}-${i}`}
              tipo={tipo}
              lado={width * 0.15}
              onPress={() => confirmar(tipo)}
            />
          ))}
        </ScrollView>
      )}
    </VentanaDialogo>
  );
}

/**
 * The list has flexGrow 0 so that it takes the height of its tiles instead of stretching to fill
 * the dialog.
 */
const estilos = StyleSheet.create({
  etiqueta: { fontWeight: tema.peso.negrita, fontSize: tema.letra.normal, color: 'black', marginTop: 4 },
  campo: {
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: tema.gris.raya,
    fontSize: tema.letra.normal,
    color: 'black',
    marginBottom: 12,
  },
  lista: { flexGrow: 0 },
  rejilla: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 8,
    paddingBottom: 12,
  },
  tile: { alignItems: 'center', padding: 4, minHeight: 48 },
  nombre: { textAlign: 'center', color: 'black', fontSize: tema.letra.rotulo, marginTop: 4 },
});
