// Whether a request that got no answer could not have left the device at all.

/**
 * True only when the device has had no network since before the request began (`inicio` and
 * `sinRedDesde` on `Date.now()`'s clock; `sinRedDesde` read once its answer was lost): a network
 * lost during the request, one back meanwhile (the moment is then a later one, or none), or a device
 * that cannot tell, leave the request as possibly applied.
 */
export function nuncaSalio(inicio: number, sinRedDesde: number | null): boolean {
  return sinRedDesde !== null && sinRedDesde < inicio;
}
