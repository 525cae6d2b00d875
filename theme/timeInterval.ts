import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

const CLOCK_PATTERN = 'DD/MM/YYYY HH:mm:ss';

/**
 * Relative time ("5 minutes ago") of a service time stamp. The service sends
 * zone-less UTC texts, which dayjs reads as local time, so the local clock
 * reading is taken back as a UTC reading.
 */
export function timeInterval(value: string | number | Date): string {
  const clock = dayjs(value).format(CLOCK_PATTERN);
  return dayjs.utc(clock, CLOCK_PATTERN).fromNow();
}
