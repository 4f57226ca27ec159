import { afterEach, beforeEach, describe } from 'vitest';
import { dateTimeFormatter } from '@/services/date-time-formatter';

/** Daylight saving, a negative offset and a half-hour offset. */
export const TEST_TIME_ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'] as const;

export type TestTimeZone = (typeof TEST_TIME_ZONES)[number];

/** Moves the process to `zone`, and the shared formats with it, as the app does on its return to the foreground. */
const setTimeZone = (zone: string | undefined) => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
  dateTimeFormatter.setLocale(dateTimeFormatter.locale);
};

/** Runs `run` with the process in `zone` (Node applies TZ at once) and puts the previous zone back. */
export async function withTimeZone<T>(zone: string, run: () => T | Promise<T>): Promise<T> {
  const previous = process.env.TZ;
  setTimeZone(zone);
  try {
    return await run();
  } finally {
    setTimeZone(previous);
  }
}

/** One `describe` block per test zone; every test in it runs in that zone. */
export function describeInTimeZones(name: string, body: (zone: TestTimeZone) => void): void {
  describe.each(TEST_TIME_ZONES)(`${name} in %s`, (zone) => {
    let previous: string | undefined;
    beforeEach(() => {
      previous = process.env.TZ;
      setTimeZone(zone);
    });
    afterEach(() => setTimeZone(previous));
    body(zone);
  });
}
