/*
 * Lays out a finished trip as labelled rows, with readings, distances and hours in red. Order
 * fields pass through `textoMostrado` to become text, while distances and hours are worked out by
 * the helpers in `revision`. Nothing is kept in state: the rows follow the `orden` prop, and
 * pressing an odometer picture hands its address up through `onVerImagen`. GPS rows depend on
 * which readings the order carries.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Orden } from '../services';
import { BotonIcono } from '../ui/BotonIcono';
import { ROJO } from '../ui/colores';
import { Icono } from '../ui/Icono';
import { FilaDato } from '../ui/FilaDato';
import { tema } from '../ui/tema';
import { textoMostrado } from '../ui/textoMostrado';
import { diferenciaLecturas, horasDeViaje, presente } from './revision';

type Props = {
  orden: Orden;
  /** Opens the image viewer on one odometer photograph. */
  onVerImagen: (direccion: string) => void;
};

/**
 * Takes a ready string, not a number, so callers convert a reading with `textoMostrado` before
 * passing it in.
 */
function EnRojo({ children }: { children: string }) {
  return <Text style={estilos.rojo}>{children}</Text>;
}

/**
 * An odometer reading with a button that opens its photograph. The viewer belongs to the caller;
 * this row only reports which address was pressed.
 */
function LecturaConFoto({
  lectura,
  foto,
  etiqueta,
  onVerImagen,
}: {
  lectura: string;
  /**
   * May be undefined. The button is drawn all the same and then passes an empty string, because
   * `onVerImagen` accepts only strings.
   */
  foto: string | undefined;
  /**
   * The button shows an icon without words, so this label is what tells the start photograph from
   * the final one for a screen reader, and for the tests that press it.
   */
  etiqueta: string;
  onVerImagen: (direccion: string) => void;
}) {
  return (
    <View style={estilos.conFoto}>
      <EnRojo>{lectura}</EnRojo>
      <BotonIcono
        icono="file-image"
        etiqueta={etiqueta}
        color="black"
        tamano={26}
        onPress={() => onVerImagen(foto ?? '')}
      />
    </View>
  );
}

/**
 * A GPS reading with the picture icon the odometer rows show. The order carries no photograph for it,
 * so the icon is drawn only, kept out of the accessibility tree, and pressing it does nothing.
 */
function LecturaGps({ lectura }: { lectura: string }) {
  // Two props hide the icon because each platform has its own: `accessibilityElementsHidden` works
  // on iOS, `importantForAccessibility` on Android.
  return (
    <View style={estilos.conFoto}>
      <EnRojo>{lectura}</EnRojo>
      <View style={estilos.icono} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icono name="file-image" size={26} color="black" />
      </View>
    </View>
  );
}

/** The finished trip as the passenger reviews it. */
export function FilasRevision({ orden, onVerImagen }: Props) {
  // Both flags are worked out once because they serve twice: each opens its own row, and together
  // they open the GPS distance. With only 118 at the start, one GPS row shows; with 118 and 250,
  // three rows show and the distance reads 132.
  const conGpsInicial = presente(orden.km_inicial_gps);
  const conGpsFinal = presente(orden.km_final_gps);
  // Differences take the final reading first: 245 and 120 give 125, and swapping them would turn
  // the sign. The odometer distance and the hours keep their rows even when a value is missing;
  // their text is then empty.
  return (
    <View>
      <FilaDato icono="file-document-edit-outline" etiqueta="Codigo orden:">
        {textoMostrado(orden.orden)}
      </FilaDato>
      <FilaDato icono="record-circle" colorIcono="green" etiqueta="Fecha y hora de salida:">
        {textoMostrado(orden.fecha_hora_salida_real)}
      </FilaDato>
      <FilaDato icono="record-circle" colorIcono={ROJO} etiqueta="Fecha y hora de llegada:">
        {textoMostrado(orden.fecha_hora_regreso_real)}
      </FilaDato>
      <FilaDato icono="car" etiqueta="Clase de vehículo:">
        {textoMostrado(orden.clase_vehiculo)}
      </FilaDato>
      <FilaDato icono="car" etiqueta="Vehículo:">
        {textoMostrado(orden.vehiculo)}
      </FilaDato>
      <FilaDato icono="account-tie-hat" etiqueta="Conductor:">
        {textoMostrado(orden.conductor)}
      </FilaDato>
      <FilaDato icono="speedometer-slow" etiqueta="Kilometraje inicial:">
        <LecturaConFoto
          lectura={textoMostrado(orden.km_inicial)}
          foto={orden.foto_km_ini}
          etiqueta="Ver foto del kilometraje inicial"
          onVerImagen={onVerImagen}
        />
      </FilaDato>
      <FilaDato icono="speedometer" etiqueta="Kilometraje final:">
        <LecturaConFoto
          lectura={textoMostrado(orden.km_final)}
          foto={orden.foto_km_fin}
          etiqueta="Ver foto del kilometraje final"
          onVerImagen={onVerImagen}
        />
      </FilaDato>
      <FilaDato icono="map-marker-distance" etiqueta="Distancia:">
        <EnRojo>{diferenciaLecturas(orden.km_final, orden.km_inicial)}</EnRojo>
      </FilaDato>
      {conGpsInicial ? (
        <FilaDato icono="speedometer-slow" etiqueta="Kilometraje inicial gps:">
          <LecturaGps lectura={textoMostrado(orden.km_inicial_gps)} />
        </FilaDato>
      ) : null}
      {conGpsFinal ? (
        <FilaDato icono="speedometer-slow" etiqueta="Kilometraje final gps:">
          <LecturaGps lectura={textoMostrado(orden.km_final_gps)} />
        </FilaDato>
      ) : null}
      {conGpsInicial && conGpsFinal ? (
        <FilaDato icono="speedometer" etiqueta="Distancia gps:">
          <EnRojo>{diferenciaLecturas(orden.km_final_gps, orden.km_inicial_gps)}</EnRojo>
        </FilaDato>
      ) : null}
      <FilaDato icono="clock-outline" etiqueta="Horas:">
        <EnRojo>{horasDeViaje(orden)}</EnRojo>
      </FilaDato>
    </View>
  );
}

/**
 * `icono` gives the 26-point GPS picture a box of at least 48 by 48, centred, which leaves 11
 * points free on each side at that smallest size.
 */
const estilos = StyleSheet.create({
  rojo: { fontSize: tema.letra.normal, color: ROJO },
  conFoto: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icono: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
