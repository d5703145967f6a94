// The company zone's wall clock, as the back office keeps its data: tests write and read its times so.
import { COMPANY_TIME_ZONE, timeZone } from '../data/zone';

const zone = timeZone(COMPANY_TIME_ZONE);

/** The company's wall clock at an instant (now by default): a Date whose UTC fields read it. */
export const companyWall = (instant = Date.now()): Date => zone.wall(instant);

/** `days` after the company's today (before it when negative), at the present wall-clock time. */
export function companyDay(days: number): Date {
  const d = companyWall();
  d.setUTCDate(d.getUTCDate() + days);
  return d;
}
