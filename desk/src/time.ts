/**
 * Every date and time the desk writes, one way: days as 2027-01-12, times as 2027-01-12 18:05, both in the
 * distributor's time zone, which the service names with the session; the staff member's browser may be elsewhere.
 */

let zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
let format = formatIn(zone);

function formatIn(name: string) {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** Takes the distributor's zone, as the service names it with the session. */
export function setDeskTimeZone(name: string) {
  if (name === zone) return;
  format = formatIn(name);
  zone = name;
}

/** The distributor's time zone, an IANA name such as America/New_York. */
export const deskTimeZone = () => zone;

function partsOf(instant: Date) {
  const parts = Object.fromEntries(format.formatToParts(instant).map(({ type, value }) => [type, value]));
  return { day: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

/** A stored UTC time in the distributor's zone, to the minute. */
export function localTime(iso: string): string {
  const { day, time } = partsOf(new Date(iso));
  return `${day} ${time}`;
}

/** The calendar day (YYYY-MM-DD) of the instant in the distributor's zone: today, by default. */
export const calendarDay = (instant = new Date()) => partsOf(instant).day;

/** The day so many days after (or before) the given one. */
export const dayAfter = (day: string, days = 1) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
