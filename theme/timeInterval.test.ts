import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// A phone's zone is fixed for the life of its process, so each zone gets a process of its own.
function phraseOnPhoneIn(zone: string, ...values: string[]): string[] {
  const script = `
    const { timeInterval } = require(${JSON.stringify(join(__dirname, 'timeInterval.ts'))});
    console.log(JSON.stringify(${JSON.stringify(values)}.map(timeInterval)));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

const serviceTime = (instant: dayjs.Dayjs) => instant.utc().format('YYYY-MM-DD HH:mm:ss');

describe('timeInterval', () => {
  test.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('service times read as UTC on a phone in %s', (zone) => {
    const now = dayjs();
    expect(
      phraseOnPhoneIn(
        zone,
        serviceTime(now),
        serviceTime(now.subtract(3, 'minute')),
        serviceTime(now.subtract(2, 'day')),
        serviceTime(now.add(10, 'minute')),
      ),
    ).toEqual(['a few seconds ago', '3 minutes ago', '2 days ago', 'in 10 minutes']);
  });

  test('a time that carries its zone is shifted by the phone offset', () => {
    // Bogota is five hours behind UTC all year.
    expect(phraseOnPhoneIn('America/Bogota', dayjs().toISOString())).toEqual(['5 hours ago']);
  });
});
