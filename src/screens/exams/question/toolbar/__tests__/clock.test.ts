/*
 * Checks the countdown's two pure functions at a fixed `NOW`: the seconds left for running, paused
 * and completed attempts, and the next text colour. No component or timer is involved, since both
 * the time and the current colour are passed in.
 */
import { Palette } from '../../../../../config/colors';
import { formatHMS } from '../../../../../services/utils';
import { remainingSeconds, timerColour } from '../clock';

const NOW = Date.parse('2024-05-01T10:00:00.000Z');
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * The fallback to 0 makes a missing value look like an expired one, so the cases without a value
 * call `remainingSeconds` directly.
 */
const shown = (performance: Parameters<typeof remainingSeconds>[0]) =>
  formatHMS(remainingSeconds(performance, NOW) ?? 0, true);

describe('time left', () => {
  // Fractions round to the nearest second: 90.4 shows as 90, while 59.5 carries over into a full
  // minute.
  test.each([
    ['running, 90.4 s to go', { status: 'pending', expired_at: at(90.4) }, '00:01:30'],
    ['running, 59.5 s to go', { status: 'pending', expired_at: at(59.5) }, '00:01:00'],
    ['running past its end', { status: 'pending', expired_at: at(-3) }, '00:00:00'],
    [
      'paused at 10:00:00 with the end at 10:25:30',
      { status: 'pending', paused: true, expired_at: null, paused_at: at(0), previous_expired_at: at(1530) },
      '00:25:30',
    ],
    [
      'completed 5 minutes before its end',
      { status: 'completed', expired_at: at(3600), updated_at: at(3300) },
      '00:05:00',
    ],
    ['completed after its end', { status: 'completed', expired_at: at(10), updated_at: at(20) }, '00:00:00'],
    [
      'an end time that cannot be read counts as reached',
      { status: 'pending', expired_at: 'soon' },
      '00:00:00',
    ],
  ])('%s shows %s', (_, performance, text) => {
    expect(shown(performance)).toBe(text);
  });

  test.each([
    ['no time stamps', { status: 'pending' }],
    ['paused without the end that held', { status: 'pending', paused_at: at(0) }],
    ['no attempt', null],
  ])('%s gives no value', (_, performance) => {
    expect(remainingSeconds(performance, NOW)).toBeUndefined();
  });

  test('the paused time left does not move with the device clock', () => {
    const paused = { status: 'pending', paused_at: at(0), previous_expired_at: at(100) };
    // A minute later on the device, the result is still the 100 s between the two stamps.
    expect(remainingSeconds(paused, NOW + 60_000)).toBe(100);
  });
});

describe('the countdown colour', () => {
  const { red, clear, grayishBrown } = Palette;
  // Shares of an hour: 400 s is 11.1 %, 359 s is 9.97 % and 107 s is 2.97 %, which sit just around
  // the 10 % and 3 % bounds. Without a value or a limit the share counts as 1, so the text returns
  // to its normal colour.
  test.each([
    ['plenty left of an hour', 400, 3600, true, grayishBrown, grayishBrown],
    ['under a tenth of an hour', 359, 3600, true, grayishBrown, red],
    ['under 3 % of an hour blinks to transparent', 107, 3600, true, red, clear],
    ['under 3 % of an hour blinks back to red', 107, 3600, true, clear, red],
    ['a completed attempt with 100 s left never blinks', 100, 3600, false, red, red],
    ['a limit of 0 blinks at once', 5, 0, true, grayishBrown, red],
    ['no value left', undefined, 3600, true, red, grayishBrown],
    ['no limit', 5, null, true, red, grayishBrown],
  ])('%s', (_, remaining, seconds, running, current, next) => {
    expect(timerColour(remaining, seconds, running, current)).toBe(next);
  });
});
