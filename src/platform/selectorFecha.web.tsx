// Date pickers on the web: a dialog around the browser's own date and time inputs. Phone sibling: selectorFecha.tsx.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ventana } from './ventana';

import type { ComponenteSelectorFecha, ModoSelectorFecha, PropsSelectorFecha } from './tipos';

/**
 * The browser has no zone in a "datetime-local" value, which suits a wall-clock time.
 */
const TIPO_ENTRADA: Record<ModoSelectorFecha, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const ETIQUETA: Record<ModoSelectorFecha, string> = {
  date: 'Fecha',
  time: 'Hora',
  datetime: 'Fecha y hora',
};

const dos = (n: number) => String(n).padStart(2, '0');

/** The input's own text for a wall-clock date-time: "2023-03-05", "07:09" or "2023-03-05T07:09". */
export function textoEntrada(fecha: Date, modo: ModoSelectorFecha): string {
  // The wall clock sits in the UTC fields, so local getters would shift it by the device's offset.
  // Four digits are what `leerEntrada` expects of a year.
  const anio = String(fecha.getUTCFullYear()).padStart(4, '0');
  const dia = `${anio}-${dos(fecha.getUTCMonth() + 1)}-${dos(fecha.getUTCDate())}`;
  const hora = `${dos(fecha.getUTCHours())}:${dos(fecha.getUTCMinutes())}`;
  if (modo === 'date') return dia;
  if (modo === 'time') return hora;
  return `${dia}T${hora}`;
}

/** Reads the input's text back into a wall-clock date-time; parts the mode does not ask for come from `base`. */
export function leerEntrada(texto: string, modo: ModoSelectorFecha, base: Date): Date | null {
  const dia = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto);
  // The time must start the text or follow "T", and must end it: "07:09" and "2023-03-05T07:09"
  // match, "2023-03-05" does not. Seconds are optional.
  const hora = /(?:^|T)(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto);
  // A cleared input gives an empty text, which fails here or on the next line in every mode.
  if (modo !== 'time' && !dia) return null;
  if (modo !== 'date' && !hora) return null;
  // Works on a copy, because the setters below change the date in place and `base` belongs to the
  // caller.
  const resultado = new Date(base.getTime());
  // Year, month and day go in together: setting only February on a base of 31 March would roll
  // over into March before the day was set.
  if (dia) resultado.setUTCFullYear(Number(dia[1]), Number(dia[2]) - 1, Number(dia[3]));
  // Seconds missing from the text become 0, and so do the milliseconds: "23:05" on a base of
  // 07:09:45 gives 23:05:00. In "date" mode the base's time stays whole.
  if (hora && modo !== 'date')
    resultado.setUTCHours(Number(hora[1]), Number(hora[2]), Number(hora[3] ?? 0), 0);
  return Number.isNaN(resultado.getTime()) ? null : resultado;
}

/**
 * Keeps the raw text as its state and derives the date from it on each render, so a half-filled
 * input can stay on screen while `elegida` is null and Confirmar is disabled. The text is taken
 * from `fecha` only at mounting; later changes to `fecha` alter just the base that fills in the
 * parts not asked for.
 */
function Dialogo({ modo, fecha, onConfirmar, onCancelar }: Omit<PropsSelectorFecha, 'visible'>) {
  const [texto, setTexto] = useState(() => textoEntrada(fecha, modo));
  const elegida = leerEntrada(texto, modo, fecha);
  return (
    <Ventana nombre={ETIQUETA[modo]} visible transparente animacion="fade" onPulsarAtras={onCancelar}>
      <View style={estilos.fondo}>
        <View style={estilos.tarjeta}>
          <Text style={estilos.titulo}>{ETIQUETA[modo]}</Text>
          <input
            type={TIPO_ENTRADA[modo]}
            aria-label={ETIQUETA[modo]}
            value={texto}
            onChange={(evento) => setTexto(evento.currentTarget.value)}
            style={entrada}
          />
          <View style={estilos.botones}>
            <Pressable accessibilityRole="button" onPress={onCancelar} style={estilos.boton}>
              <Text style={estilos.textoCancelar}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={elegida ? undefined : { disabled: true }}
              disabled={!elegida}
              onPress={() => elegida && onConfirmar(elegida)}
              style={estilos.boton}
            >
              <Text style={[estilos.textoConfirmar, !elegida && estilos.apagado]}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Ventana>
  );
}

export const SelectorFecha: ComponenteSelectorFecha = ({ visible, ...resto }) =>
  // Mounted afresh at every opening, so the input starts on the moment handed in.
  visible ? <Dialogo {...resto} /> : null;

/**
 * A plain object outside `StyleSheet`, since it styles a DOM input. `as const` keeps values such
 * as "border-box" as literal types, which the style typing asks for.
 */
const entrada = {
  fontSize: 18,
  padding: 10,
  minHeight: 48,
  borderWidth: 1,
  borderColor: '#ccc',
  borderRadius: 6,
  boxSizing: 'border-box',
  width: '100%',
} as const;

const estilos = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  tarjeta: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '85%', maxWidth: 420, gap: 16 },
  titulo: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  boton: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoCancelar: { fontSize: 16, color: '#555' },
  textoConfirmar: { fontSize: 16, fontWeight: 'bold', color: '#0062cc' },
  apagado: { color: '#bbb' },
});
