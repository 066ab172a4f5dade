import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The texts for a few instants, computed in a Node process of its own: the host's time zone is
// fixed when a process starts.
const PROGRAM = `
const c = require(${JSON.stringify(join(__dirname, 'calendar.ts'))});
const morning = new Date('2024-05-15T05:13:00Z');
const lateEvening = new Date('2024-05-15T22:30:00Z');
console.log(JSON.stringify({
  clock: c.clockText(morning),
  dayTime: c.dottedDayTime(morning),
  day: c.isoDay(lateEvening),
  dotted: c.dottedDay(lateEvening),
  long: c.longDayWithWeekday(lateEvening),
  isoWeekday: c.isoWeekday(lateEvening),
  tomorrow: c.dayAt(lateEvening, 1).toISOString(),
  offset: c.offsetOf(lateEvening, '2024-05-16'),
}));
`;

function textsOnHostIn(timeZone: string): unknown {
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', PROGRAM], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

// 05:13 UTC is 08:13 in Istanbul; 22:30 UTC on the 15th is already Thursday the 16th there.
it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Europe/Istanbul'])(
  'times and days are Turkey’s on a host in %s',
  (timeZone) => {
    expect(textsOnHostIn(timeZone)).toEqual({
      clock: '08:13',
      dayTime: '15.05.2024 08:13',
      day: '2024-05-16',
      dotted: '16.05.2024',
      long: '16 Mayıs 2024 Perşembe',
      isoWeekday: 4,
      tomorrow: '2024-05-16T21:00:00.000Z',
      offset: 0,
    });
  },
);
