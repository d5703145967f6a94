// One row of the order detail dialog: the phone row is the call link, an address row carries the
// map links of its point.
import { StyleSheet, Text, View } from 'react-native';

import { FilaDato } from '../../ui/FilaDato';
import { Enlace } from '../../platform/enlace';
import { abridorUrl } from '../../platform/abridorUrl';
import { BotonIcono } from '../../ui/BotonIcono';
import { colores } from '../../ui/colores';
import { Icono } from '../../ui/Icono';
import { tema } from '../../ui/tema';
import { enlaceGoogleMaps, enlaceLlamada, enlaceWaze } from './enlaces';
import type { FilaDetalle, PuntoMapa } from './filasDetalleOrden';

/**
 * `void` discards what the opener returns, so the press handlers do not wait for it.
 */
const abrir = (url: string) => void abridorUrl.abrirUrl(url);

/**
 * `nombre` goes only into the accessible names, so that the buttons of two address rows can be
 * told apart.
 */
function EnlacesPunto({ punto, nombre }: { punto: PuntoMapa; nombre: string }) {
  return (
    <View style={estilos.enlaces}>
      <BotonIcono
        icono="google-maps"
        etiqueta={`Ver ${nombre} en Google Maps`}
        color={colores.azulOscuro}
        onPress={() => abrir(enlaceGoogleMaps(punto.latitud, punto.longitud))}
      />
      <BotonIcono
        icono="waze"
        etiqueta={`Navegar a ${nombre} con Waze`}
        color={colores.azulOscuro}
        onPress={() => abrir(enlaceWaze(punto.latitud, punto.longitud))}
      />
    </View>
  );
}

export function FilaDetalleOrden({ fila }: { fila: FilaDetalle }) {
  const { etiqueta, valor, icono, colorIcono, llamada, punto } = fila;
  // Compared with undefined, so an empty text would still take this branch. It comes first: a row
  // with both `llamada` and `punto` shows the call link and no map buttons.
  if (llamada !== undefined) {
    return (
      <FilaDato icono={icono} colorIcono={colorIcono} etiqueta={etiqueta}>
        <Enlace url={enlaceLlamada(llamada)} etiqueta={`Llamar al pasajero ${valor}`} style={estilos.llamada}>
          <Text style={estilos.texto}>{valor}</Text>
          <Icono name="phone-forward-outline" size={22} color={colores.verdeSecundario} />
        </Enlace>
      </FilaDato>
    );
  }
  if (punto) {
    // "salida" or "llegada", from the label, for the links' accessible names.
    const nombre = etiqueta.replace(/^Dirección /, '').replace(/:$/, '');
    // "Dirección salida:" loses its prefix and final colon and leaves "salida", so a button reads
    // "Ver salida en Google Maps". A label with neither part passes unchanged.
    return (
      <FilaDato icono={icono} colorIcono={colorIcono} etiqueta={etiqueta}>
        <Text style={estilos.texto}>{valor}</Text>
        <EnlacesPunto punto={punto} nombre={nombre} />
      </FilaDato>
    );
  }
  // A row with neither a call number nor a point shows its value as plain text, with nothing to
  // press.
  return (
    <FilaDato icono={icono} colorIcono={colorIcono} etiqueta={etiqueta}>
      <Text style={estilos.texto}>{valor}</Text>
    </FilaDato>
  );
}

const estilos = StyleSheet.create({
  texto: { fontSize: tema.letra.normal, color: 'black' },
  llamada: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  enlaces: { flexDirection: 'row', gap: 8 },
});
