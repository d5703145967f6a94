/*
 * Reads the photographs after the first draw and shows them together once every read has settled.
 * Results keep the positions of `fotos`, so an index still finds its name and number.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { leerFotoEnvio } from '../../session/envios';
import { tema } from '../../ui/tema';

/** An item's photographs, small, read from the app's files; one that is not there is left out. */
export function MiniaturasEnvio({ fotos }: { fotos: readonly string[] }) {
  const [imagenes, setImagenes] = useState<readonly (string | null)[]>([]);
  useEffect(() => {
    let vigente = true;
    // Catching per file keeps one failed read from losing the rest: if the second of three fails,
    // "Foto 1" and "Foto 3" are shown.
    void Promise.all(fotos.map((nombre) => leerFotoEnvio(nombre).catch(() => null))).then((leidas) => {
      if (vigente) setImagenes(leidas);
    });
    // A slow read for earlier `fotos` must not replace the newer images.
    return () => {
      vigente = false;
    };
  }, [fotos]);
  // Covers reads in progress, no photographs and all failed, leaving no empty margin.
  if (!imagenes.some((imagen) => imagen !== null)) return null;
  return (
    <View style={estilos.fila}>
      {imagenes.map((imagen, i) =>
        imagen === null ? null : (
          <Image
            key={fotos[i]}
            source={{ uri: `data:image/jpeg;base64,${imagen}` }}
            style={estilos.miniatura}
            resizeMode="cover"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Foto ${i + 1}`}
            accessibilityIgnoresInvertColors
          />
        ),
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  miniatura: { width: 64, height: 64, borderRadius: 4, backgroundColor: tema.gris.borde },
});
