import { settings } from '../core/settings.ts';
import { timestamp } from '../data/database.ts';
import { badInput } from '../guard/deskRefusals.ts';

/**
 * The desk's days are the distributor's: a day of orders runs from midnight to midnight in DESK_TIME_ZONE. The bounds
 * are worked out here rather than in SQL, so that SQLite and PostgreSQL compare the same stored UTC text.
 */

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** How far the zone's wall clock is ahead of UTC at the instant, in milliseconds. */
function offsetAt(instant: number, zone: string): number {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    offsetFormats.set(zone, format);
  }
  const part = Object.fromEntries(format.formatToParts(instant).map(({ type, value }) => [type, Number(value)]));
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/**
 * The first instant of the day in the zone. Two rounds find the offset that holds at local midnight, also on the days
 * the clocks change; where a zone skips midnight itself, the day starts at the first local time that exists.
 */
function startOf(day: string, zone: string): number {
  const midnight = Date.parse(`${day}T00:00:00Z`);
  const first = midnight - offsetAt(midnight, zone);
  const second = midnight - offsetAt(first, zone);
  return offsetAt(second, zone) === offsetAt(first, zone) ? second : Math.max(first, second);
}

/** The stored UTC times (as `timestamp` writes them) from which a local day starts and before which it ends. */
export function dayBounds(day: string, zone = settings.deskTimeZone): { from: string; to: string } {
  return { from: timestamp(new Date(startOf(day, zone))), to: timestamp(new Date(startOf(nextDay(day), zone))) };
}

/** The calendar day (YYYY-MM-DD) of the instant in the zone. */
export function dayIn(instant: Date, zone = settings.deskTimeZone): string {
  return new Date(instant.getTime() + offsetAt(instant.getTime(), zone)).toISOString().slice(0, 10);
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day as YYYY-MM-DD; refuses anything else, 2027-02-30 included. */
export function calendarDay(value: string, label = 'The day'): string {
  const match = dayPattern.exec(value);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!date || date.toISOString().slice(0, 10) !== value) throw badInput(`${label} must be a date as YYYY-MM-DD.`);
  return value;
}

export const nextDay = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
