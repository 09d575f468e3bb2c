/*
 * Checks how the app gets from launch to a usable screen: the version check, the anonymous
 * account, onboarding or the restored home, and what happens when a step fails. The scenarios
 * prepare the service first, by injected failures or a changed setting, then open or reload the
 * page and compare the screen with the order, bearers and contents of the logged calls. Reloading
 * keeps the device's stored data, which is how a later start is told from the first. The sign-in
 * sequence and user-read test are exported for the session scenarios.
 */
import assert from 'node:assert/strict';

import {
  eventually,
  exactText,
  firstStartToHome,
  goesAway,
  openApp,
  receives,
  s,
  shows,
  showsHome,
  showsOnboarding,
  signedInUserId,
  tab,
  testId,
} from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest } from '../support/service';
import { bodyOf, call, checkCall, findCall, inOrder, rest } from '../support/wire';

/**
 * Matches exactly one segment after "/users/": "/users/12" fits, "/users" and "/users/12/scores"
 * do not. That keeps the registration and reads below a user out.
 */
export const USER_READ = /^\/users\/[^/]+$/;
const ANONYMOUS_EMAIL = /^anonymous\+[A-Za-z0-9-]+@tavrelo\.test$/;
/**
 * Compared as one string, so the order of the names counts as well as their presence.
 */
const USER_INCLUDE = 'school,departments,scores,subjects,tcas,notification,items,subscriptions,codes/omise';

/** The device account's way in: registration (refused when it exists), sign-in, code, token, user. */
export const SIGN_IN_CALLS: [string, string | RegExp][] = [
  ['POST', '/users'],
  ['POST', '/authentications'],
  ['PUT', '/authorizations/codes'],
  ['POST', '/authorizations'],
  ['GET', USER_READ],
];

export const isUserRead = (r: LoggedRequest) => r.method === 'GET' && USER_READ.test(r.path);
/**
 * Matches the whole path, without patterns. Paths that contain an id need USER_READ or a path
 * built with that id.
 */
const isCall = (method: string, path: string) => (r: LoggedRequest) => r.method === method && r.path === path;
const navigateTags = (requests: LoggedRequest[]) =>
  requests.filter(isCall('POST', '/actions/navigate')).map((r) => String(bodyOf(r).tag));

/**
 * Follows a device with nothing stored. Values are compared across calls too, such as the e-mail
 * registered and the one signed in with, to show that each step builds on the one before.
 */
const firstStart: Scenario = {
  name: 'first start: version check, anonymous registration and sign-in, in order',
  async run({ page, service, url }) {
    await openApp(page, url);
    await showsOnboarding(page);
    await shows(exactText(page, 'onboarding1_heading2'), `the heading "${s('onboarding1_heading2')}"`);
    await shows(exactText(page, 'next'), `the button "${s('next')}"`);

    const calls = rest(await receives(service, isUserRead, 'the read of the new user'));
    // The names take the calls in the order of the list: the version check, then the five entries
    // of SIGN_IN_CALLS.
    const [version, register, authenticate, code, grant, read] = inOrder(calls, [
      ['GET', '/setting/version'],
      ...SIGN_IN_CALLS,
    ]).map((i) => calls[i]!);
    // The order among the listed calls leaves open whether some other call came earlier, so the
    // first place in the log is checked by itself.
    assert.equal(call(calls[0]!), 'GET /setting/version', 'the version check is the first call');
    // Nothing is stored at first start, so nothing before the token grant carries a bearer.
    for (const request of [version, register, authenticate, code, grant]) checkCall(request!, false);
    checkCall(read!, true);

    const email = bodyOf(register!).email;
    assert.match(String(email), ANONYMOUS_EMAIL, 'the anonymous e-mail is formed from the device id');
    assert.equal(bodyOf(authenticate!).email, email, 'the sign-in uses the registered e-mail');
    assert.ok(bodyOf(register!).password, 'the registration sends a password');
    // A 201 shows that the account is new. On a later start the same registration is refused with
    // 409, as the failed sign-in scenario expects.
    assert.equal(register!.status, 201, 'the registration creates the account');
    assert.ok(bodyOf(code!).session_id, 'the code request names the session');
    assert.equal(bodyOf(grant!).type, 'code');
    assert.equal(bodyOf(grant!).scope, 'write');
    assert.ok(bodyOf(grant!).code, 'the token grant sends the code');
    assert.equal(read!.query.include, USER_INCLUDE, 'the user read asks for the whole record');
    assert.equal(read!.status, 200, 'the user read is accepted with the granted token');

    const userId = await signedInUserId(service);
    assert.equal(read!.path, `/users/${userId}`, 'the socket is opened for the user that was read');
    const frames = (await service.requests({ method: 'WS', path: `/users/${userId}` })).map((r) => r.body);
    // Log entries of the socket without a body are dropped first. Exactly one frame must remain,
    // so sending the greeting twice would fail.
    assert.deepEqual(frames.filter(Boolean), [{ anonymous: true }], 'the socket names the user anonymous');
  },
};

/**
 * Besides the tabs, this watches the route log: every change of route should be reported once.
 */
const onboardingToHome: Scenario = {
  name: 'onboarding leads to home with the lesson and profile tabs',
  async run({ page, service, url }) {
    await firstStartToHome(page, url);
    const lesson = tab(page, 'main_tab_bar_lesson');
    const profile = tab(page, 'main_tab_bar_profile');
    assert.equal(await lesson.getAttribute('aria-selected'), 'true', 'home opens on the lesson tab');
    assert.equal(await profile.getAttribute('aria-selected'), 'false');
    assert.ok(
      (await profile.getByTestId('tab-dot').count()) > 0,
      'the anonymous student sees the sign-up dot on the profile tab',
    );
    assert.equal(await testId(page, 'onboarding').count(), 0, 'onboarding is gone');

    // Keeps the tags logged so far. Their number is the baseline for telling when the log of the
    // profile tab has come in.
    const onHome = navigateTags(await receives(service, isCall('POST', '/actions/navigate'), 'a route log'));
    await profile.click();
    await eventually(
      async () => (await profile.getAttribute('aria-selected')) === 'true',
      'the profile tab to open',
    );
    // Returns nothing until the list is longer than the baseline, which keeps the polling going,
    // and then the full list for the checks below.
    const tags = await eventually(async () => {
      const all = navigateTags(await service.requests());
      return all.length > onHome.length ? all : undefined;
    }, 'the route log of the profile tab');
    assert.equal(tags[0], 'onboarding', 'the first route logged is onboarding (the splash is the start)');
    // Compares neighbours only: "lesson, profile, lesson" would pass, while "lesson, lesson" would
    // fail. Coming back to a route is allowed, reporting it twice is not.
    for (let i = 1; i < tags.length; i += 1) {
      assert.notEqual(tags[i], tags[i - 1], `route "${tags[i]}" is logged twice in a row`);
    }
  },
};

/**
 * Here the reload finds a stored student, so the calls carry a bearer from the version check on
 * and the sign-in sequence must not appear.
 */
const restart: Scenario = {
  name: 'a restart restores the student and syncs the account',
  async run({ page, service, url }) {
    await firstStartToHome(page, url);
    const userId = await signedInUserId(service);
    // The user id was noted first. After clearing, the log holds only calls of the restart, so the
    // first start's registration cannot fail the checks for absent calls.
    await service.clearRequests();

    await page.reload();
    await showsHome(page);
    const calls = rest(
      await receives(service, isCall('POST', '/actions/start_app'), 'the "start_app" action'),
    );
    // The shell sets up the stored user (push topics, socket) as it mounts, so only the start-up
    // steps wait for the version check.
    const [version, openApp_, startApp] = inOrder(calls, [
      ['GET', '/setting/version'],
      ['POST', '/actions/open_app'],
      ['POST', '/actions/start_app'],
    ]).map((i) => calls[i]!);
    checkCall(version!, true);
    checkCall(openApp_!, true);
    checkCall(startApp!, true);
    const sync = rest(await receives(service, isUserRead, 'the user sync'));
    const read = sync.find(isUserRead)!;
    assert.ok(sync.indexOf(read) > sync.indexOf(version!), 'the sync waits for the version check');
    assert.equal(read.path, `/users/${userId}`, 'the same student is synced');
    checkCall(read, true);
    const counter = (await receives(service, isCall('GET', '/container'), 'the challenge count')).find(
      isCall('GET', '/container'),
    )!;
    assert.equal(counter.query.include, 'number_of_pending_challenges');

    const after = rest(await service.requests());
    // A registration would be refused and a repeated sign-in could succeed without a sign on
    // screen, so their absence is checked in the log.
    for (const [method, path] of [
      ['POST', '/users'],
      ['POST', '/authentications'],
    ] as const) {
      assert.equal(findCall(after, method, path), -1, `a restart sends no ${method} ${path}`);
    }
    assert.ok(!navigateTags(after).includes('onboarding'), 'onboarding is not shown again');
    const sockets = await service.sockets();
    // Comparing the whole list catches a second socket for the same student as well as one opened
    // for somebody else.
    assert.deepEqual(
      sockets.map((x) => x.user_id),
      [userId],
      'one socket, for the restored student',
    );
  },
};

const updatePrompt: Scenario = {
  name: 'a newer build on the service stops start-up at the update prompt',
  async run({ context, page, service, url }) {
    const android = 'https://tavrelo.test/download/android';
    // Both platforms get a newer build but different links, so the address opened at the end shows
    // which entry the app used. The setting must be in place before the app opens.
    await service.setSetting('version', {
      ios: { build: 2, url: 'https://tavrelo.test/download/ios' },
      android: { build: 2, url: android },
    });
    // The store page is outside this machine: answer it here.
    await context.route('https://tavrelo.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
    );
    await openApp(page, url);
    await shows(exactText(page, 'alert_check_app_version'), 'the update notice');
    const update = await shows(exactText(page, 'start_update_app'), `the button "${s('start_update_app')}"`);

    // Held at the prompt: give start-up time to go wrong before looking at what it sent.
    await page.waitForTimeout(1500);
    const calls = rest(await service.requests());
    assert.deepEqual(
      calls.map((r) => `${r.method} ${r.path}`),
      ['GET /setting/version'],
      'nothing but the version check is sent',
    );
    assert.equal(await testId(page, 'onboarding').count(), 0, 'start-up goes no further');

    // The wait for the new page is set up before the click. The other way round, the page could
    // open before anyone listened and the wait would never end.
    const [store] = await Promise.all([context.waitForEvent('page'), update.click()]);
    await store.waitForLoadState();
    assert.equal(store.url(), android, 'the button opens the Android (browser) link of the setting');
  },
};

/**
 * The failures are temporary, so the app must get through them without help: no reload or tap
 * takes place between the first check and onboarding.
 */
const versionRetry: Scenario = {
  name: 'a failing version check shows its text in red and retries until it succeeds',
  async run({ page, service, url }) {
    const failure = 'ระบบปิดปรับปรุงชั่วคราว';
    // Three failures are queued, so the fourth check is the first to succeed. This number fixes
    // the count and the list of statuses expected below.
    await service.fail({ method: 'GET', path: '/setting/version', times: 3, status: 503, message: failure });
    await openApp(page, url);
    const text = await shows(page.getByText(failure, { exact: true }), `the failure text "${failure}"`);
    // The browser reports computed colours in rgb form whatever notation the style uses, hence the
    // form of the expected value.
    const colour = await text.evaluate((el) => getComputedStyle(el).color);
    assert.equal(colour, 'rgb(255, 96, 66)', 'the failure text is in the palette red');
    await shows(testId(page, 'splash'), 'the splash screen while it retries');

    // Onboarding appears only after the check has succeeded, so the log read next already holds
    // all the retries.
    await showsOnboarding(page);
    const calls = rest(await service.requests());
    const checks = calls.filter(isCall('GET', '/setting/version'));
    assert.equal(checks.length, 4, 'three failed checks and the one that succeeded');
    assert.deepEqual(
      checks.map((r) => r.status),
      [503, 503, 503, 200],
    );
    // Also fails when no registration was sent: findCall then gives -1, which is not greater than
    // any position in the list.
    assert.ok(
      findCall(calls, 'POST', '/users') > calls.indexOf(checks[3]!),
      'registration waits for a successful version check',
    );
    assert.equal(await testId(page, 'alert').count(), 0, 'the version check failures open no dialog');
  },
};

/**
 * Unlike the version check, a failed sign-in is not retried while the app is open. The student
 * sees the failure, and only the next start tries again.
 */
const failedSignIn: Scenario = {
  name: 'a failing sign-in opens the error dialog; the next start signs in to the same account',
  async run({ page, service, url }) {
    const failure = 'อีเมลหรือรหัสผ่านไม่ถูกต้อง';
    // Only the sign-in fails, and only once. The registration before it goes through, which is why
    // the next start finds the account already there.
    await service.fail({ method: 'POST', path: '/authentications', times: 1, status: 400, message: failure });
    await openApp(page, url);
    const dialog = await shows(testId(page, 'alert'), 'the error dialog');
    await shows(dialog.getByText(s('error'), { exact: true }), `the dialog title "${s('error')}"`);
    await shows(dialog.getByText(failure, { exact: true }), 'the failure text in the dialog');
    assert.equal(await testId(page, 'onboarding').count(), 0, 'without a user start-up stays on the splash');
    await dialog.getByText(s('ok'), { exact: true }).click();
    await goesAway(testId(page, 'alert'), 'The error dialog');
    // Closing the dialog must leave the app on the splash, as there is still no user to go on
    // with.
    await shows(testId(page, 'splash'), 'the splash screen');

    // Cleared so that the registration and sign-in found below belong to the second start and not
    // to the failed one.
    await service.clearRequests();
    await page.reload();
    await showsOnboarding(page);
    const calls = rest(await receives(service, isUserRead, 'the user read'));
    const [register, authenticate] = inOrder(calls, SIGN_IN_CALLS).map((i) => calls[i]!);
    // This refusal is part of the normal way in for a known device: the app goes on to the
    // sign-in, and the last check makes sure that no dialog reports it.
    assert.equal(register!.status, 409, 'the device account exists already');
    assert.equal(authenticate!.status, 201, 'and the sign-in to it succeeds');
    assert.equal(await testId(page, 'alert').count(), 0, 'the expected registration failure shows nothing');
  },
};

export const startupScenarios: Scenario[] = [
  firstStart,
  onboardingToHome,
  restart,
  updatePrompt,
  versionRetry,
  failedSignIn,
];
