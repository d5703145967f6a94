// A short notice that does not block: drawn over the foot of the screen for a few seconds, read out
// by screen readers as it comes, and touching nothing beneath it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { programar } from '../platform/temporizadores';
import { colores } from './colores';
import { tema } from './tema';

/** How long a notice stays. */
export const DURACION_AVISO_MS = 4000;

/** `aviso`: the newest notice, a new object for each one (the same text twice shows twice). */
export function AvisoBreve({ aviso }: { aviso: { texto: string } | null }) {
  // The notice whose time is up; a newer one shows until its own is.
  const [vencido, setVencido] = useState<{ texto: string } | null>(null);
  useEffect(() => {
    if (aviso === null) return;
    return programar(DURACION_AVISO_MS, () => setVencido(aviso));
  }, [aviso]);
  if (aviso === null || aviso === vencido) return null;
  const visible = aviso;
  return (
    <View pointerEvents="none" style={estilos.capa}>
      <View role="status" accessibilityLiveRegion="polite" style={estilos.aviso}>
        <Text style={estilos.texto}>{visible.texto}</Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  capa: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  aviso: {
    maxWidth: '90%',
    backgroundColor: colores.azulOscuro,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texto: { color: 'white', fontSize: tema.letra.normal },
});
