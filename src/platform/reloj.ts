// The phone's time zone. The app keeps a date-time as its wall-clock fields, held in the UTC fields
// of a `Date` (see util/fechas); these turn the phone's own moments into such values and back.

// The Date constructors read years 0–99 as 1900–1999.
const siglo = (anio: number) => anio >= 0 && anio < 100;

/** The wall-clock time the phone shows at `momento`. */
export function paredDe(momento: Date): Date {
  const [anio, mes, dia] = [momento.getFullYear(), momento.getMonth(), momento.getDate()];
  const pared = new Date(
    Date.UTC(
      anio,
      mes,
      dia,
      momento.getHours(),
      momento.getMinutes(),
      momento.getSeconds(),
      momento.getMilliseconds(),
    ),
  );
  if (siglo(anio)) pared.setUTCFullYear(anio, mes, dia);
  return pared;
}

/**
 * The phone's moment at that wall-clock time, for what works on real moments (the system's date
 * picker, elapsed time). A time the zone's clock skips comes out as the zone's own rule moves it.
 */
export function momentoDe(pared: Date): Date {
  const [anio, mes, dia] = [pared.getUTCFullYear(), pared.getUTCMonth(), pared.getUTCDate()];
  const momento = new Date(
    anio,
    mes,
    dia,
    pared.getUTCHours(),
    pared.getUTCMinutes(),
    pared.getUTCSeconds(),
    pared.getUTCMilliseconds(),
  );
  if (siglo(anio)) momento.setFullYear(anio, mes, dia);
  return momento;
}
