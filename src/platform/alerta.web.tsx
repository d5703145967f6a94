// Alert box for the web, where React Native's Alert does nothing. Phone sibling: alerta.tsx.
// The root mounts <AlertHost />; alerts stack, the newest on top.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ventana } from './ventana';

import type { BotonAlerta, MostrarAlerta, OpcionesAlerta } from './tipos';

/**
 * Holds the open alerts in a module-level array that React reads as an external store.
 * mostrarAlerta appends an entry and cerrar filters one out; both go through cambiar, which swaps
 * the array and then wakes the subscribers. AlertHost draws the last entry alone, so closing it
 * reveals the one beneath. An alert asked for while no host is mounted waits in the array and
 * shows once one mounts.
 */
type AlertaAbierta = {
  id: number;
  titulo: string;
  mensaje?: string;
  botones: BotonAlerta[];
  opciones: OpcionesAlerta;
};

let abiertas: AlertaAbierta[] = [];
let siguienteId = 1;
const oyentes = new Set<() => void>();

/**
 * Expects a new array, not the old one mutated: useSyncExternalStore compares snapshots by
 * identity, so pushing into the same array would leave the host undrawn.
 */
function cambiar(nuevas: AlertaAbierta[]) {
  abiertas = nuevas;
  oyentes.forEach((oyente) => oyente());
}

export const mostrarAlerta: MostrarAlerta = (titulo, mensaje, botones, opciones) => {
  // A missing or empty list becomes one OK button; without it, an alert that is not cancelable
  // would offer no way to close.
  const lista = botones && botones.length > 0 ? botones : [{ text: 'OK' }];
  cambiar([...abiertas, { id: siguienteId++, titulo, mensaje, botones: lista, opciones: opciones ?? {} }]);
};

function cerrar(alerta: AlertaAbierta, boton?: BotonAlerta) {
  // The alert leaves the list before its handler runs, so a handler that opens another alert adds
  // it to a list already without this one.
  cambiar(abiertas.filter((a) => a.id !== alerta.id));
  boton?.onPress?.();
}

const suscribir = (oyente: () => void) => {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
};

export function AlertHost() {
  const lista = useSyncExternalStore(suscribir, () => abiertas);
  const alerta = lista[lista.length - 1];
  if (!alerta) return null;
  const alTocarFuera = () => {
    // Unless cancelable was set, a press outside does nothing. With no "cancel" button, find gives
    // undefined and cerrar closes without calling a handler.
    if (alerta.opciones.cancelable)
      cerrar(
        alerta,
        alerta.botones.find((b) => b.style === 'cancel'),
      );
  };
  return (
    <Ventana nombre={alerta.titulo} transparente visible animacion="none" onPulsarAtras={alTocarFuera}>
      <Pressable style={estilos.fondo} onPress={alTocarFuera} accessibilityLabel="Cerrar alerta">
        <Pressable style={estilos.tarjeta} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={estilos.titulo}>{alerta.titulo}</Text>
          {alerta.mensaje ? <Text style={estilos.mensaje}>{alerta.mensaje}</Text> : null}
          <View style={estilos.botones}>
            {alerta.botones.map((boton) => (
              <Pressable
                key={boton.text}
                accessibilityRole="button"
                onPress={() => cerrar(alerta, boton)}
                style={estilos.boton}
              >
                <Text style={[estilos.textoBoton, boton.style === 'cancel' && estilos.textoCancelar]}>
                  {boton.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Ventana>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  tarjeta: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 20,
    width: '85%',
    maxWidth: 420,
    cursor: 'auto',
  },
  titulo: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  mensaje: { fontSize: 16, color: '#444', marginTop: 10 },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  boton: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBoton: { color: '#1f6fd1', fontSize: 16, fontWeight: 'bold' },
  textoCancelar: { fontWeight: 'normal' },
});
