/*
 * Checks the in-memory analytics through the list it writes to. Most tests build a private
 * instance with its own list, call the analytics methods and compare the records left behind. The
 * last test uses the browser build's shared instance instead, whose list lives on the window.
 */
import { createDevAnalytics } from '../dev';
import { analytics as pageAnalytics } from '../index.web';
import type { AnalyticsRecord } from '../types';

function setup(limit?: number) {
  // The sink returns this same array on every call and records are pushed into it in place, so a
  // test can read it after its calls.
  const records: AnalyticsRecord[] = [];
  // Without a limit the default of 1000 applies.
  return { records, ...createDevAnalytics(() => records, limit) };
}

test('standard events are kept under the service names', async () => {
  const { records, analytics } = setup();
  await analytics.logScreenView({ screen_name: 'home', screen_class: 'home' });
  await analytics.logLogin({ method: 'Google' });
  await analytics.logSignUp({ method: 'Password' });
  await analytics.logShare({ content_type: 'Topic', item_id: '12', method: 'https://x' });
  await analytics.logAppOpen();
  await analytics.logPurchase({
    items: [{ item_id: '3' }],
    value: 99,
    currency: 'THB',
    transaction_id: 'r1',
  });
  await analytics.logEvent('select_test', { item_id: '7', content_type: 'quiz' });

  expect(records.map((r) => [r.kind, r.name])).toEqual([
    ['event', 'screen_view'],
    ['event', 'login'],
    ['event', 'sign_up'],
    ['event', 'share'],
    ['event', 'app_open'],
    ['event', 'purchase'],
    ['event', 'select_test'],
  ]);
  expect(records[0]?.params).toEqual({ screen_name: 'home', screen_class: 'home' });
});

// These calls bypass the event name check, and crash reports land in the same list, told apart by
// their kind.
test('user id, properties and the crash-report user id are kept', async () => {
  const { records, analytics, crashReports } = setup();
  await analytics.setUserId('42');
  await analytics.setUserProperties({ anonymous: 'TRUE', gender: ' ' });
  await crashReports.setUserId('42');
  expect(records).toEqual([
    { kind: 'user_id', name: 'user_id', params: { value: '42' } },
    { kind: 'user_properties', name: 'user_properties', params: { anonymous: 'TRUE', gender: ' ' } },
    { kind: 'crash_user_id', name: 'crash_user_id', params: { value: '42' } },
  ]);
});

test('credentials never reach the record, at any depth', async () => {
  const { records, analytics } = setup();
  // Redaction goes by key, not by value: method keeps the text "Password", while the password key
  // loses its value.
  await analytics.logEvent('login_try', {
    method: 'Password',
    password: 'secret1',
    items: [{ id_token: 'dev-google-x', item_id: '1' }],
    nested: { refresh_token: 'r', security_code: '123', card_number: '4242' },
  });
  expect(records[0]?.params).toEqual({
    method: 'Password',
    password: '[redacted]',
    items: [{ id_token: '[redacted]', item_id: '1' }],
    nested: { refresh_token: '[redacted]', security_code: '[redacted]', card_number: '[redacted]' },
  });
});

// The name pattern allows 40 characters, a letter first, so 41 is one too many. The last three
// prefixed names fit the pattern and fail only on the reserved prefixes.
test.each(['', '1st', 'select-item', 'firebase_x', 'google_y', 'ga_z', 'x'.repeat(41)])(
  'the event name %j is dropped as the service would',
  async (name) => {
    const { records, analytics } = setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await analytics.logEvent(name);
    expect(records).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  },
);

test('switching collection off drops events until it is on again', async () => {
  const { records, analytics } = setup();
  await analytics.setAnalyticsCollectionEnabled(false);
  await analytics.logEvent('lost');
  await analytics.setAnalyticsCollectionEnabled(true);
  await analytics.logEvent('kept');
  // Each switch adds a record of kind "collection" itself, so the list must be narrowed to events
  // first.
  expect(records.filter((r) => r.kind === 'event').map((r) => r.name)).toEqual(['kept']);
  expect(await analytics.isRunningInTestLab()).toBe(false);
});

test('keeps only the newest records beyond its limit', async () => {
  // With a limit of 3, adding "d" pushes out "a" and adding "e" pushes out "b".
  const { records, analytics } = setup(3);
  for (const name of ['a', 'b', 'c', 'd', 'e']) await analytics.logEvent(name);
  expect(records.map((r) => r.name)).toEqual(['c', 'd', 'e']);
});

test('the browser build appends to the page list, also after a test replaced it', async () => {
  await pageAnalytics.logEvent('first');
  // The list is created by the first call; this exact match needs no earlier logging through the
  // shared instance.
  expect(window.__tavreloAnalytics?.map((r) => r.name)).toEqual(['first']);
  // The instance looks the list up on each call; had it held on to the first array, "second" would
  // not appear here.
  window.__tavreloAnalytics = [];
  await pageAnalytics.logEvent('second');
  expect(window.__tavreloAnalytics.map((r) => r.name)).toEqual(['second']);
});
