import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const SERVICE_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * The calendar date of an order as "MM-DD-YYYY" in the phone's time zone.
 * The service sends zone-less UTC texts ("2020-09-20 23:30:00"), so the text
 * is read as UTC and turned into local time before the date is taken.
 */
export function orderDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const moment = dayjs.utc(createdAt, SERVICE_PATTERN);
  return moment.isValid() ? moment.local().format('MM-DD-YYYY') : '';
}
