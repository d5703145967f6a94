// A wall-clock date-time as the app holds it (its fields in the `Date`'s UTC fields, see util/fechas),
// from fields given as the Date constructor takes them: month 0 to 11.
export function fechaDePared(anio: number, mes: number, dia = 1, hora = 0, minuto = 0, segundo = 0): Date {
  return new Date(Date.UTC(anio, mes, dia, hora, minuto, segundo));
}
