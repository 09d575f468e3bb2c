/*
 * Checks what the app does when the service refuses its token: an expired one is renewed unseen
 * and the refused calls are sent again, while a rejected one ends the session and starts a new
 * anonymous one. Both scenarios note the token in use before they provoke the refusal, then read
 * the request log to see which bearer each call carried and in what order. The sign-in sequence
 * and the user read are matched with the patterns of the start-up scenarios, so a change there
 * applies here too.
 */
import assert from 'node:assert/strict';

import {
  eventually,
  firstStartToHome,
  receives,
  shows,
  showsHome,
  signedInUserId,
  tab,
  testId,
} from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest, ServiceControls } from '../support/service';
import { bearerOf, bodyOf, call, checkCall, findCall, inOrder, rest } from '../support/wire';
import { isUserRead, SIGN_IN_CALLS, USER_READ } from './startup';

/**
 * The method matters: a POST to the same path is the token grant of a sign-in, while the PUT is
 * the refresh.
 */
const isRefresh = (r: LoggedRequest) => r.method === 'PUT' && r.path === '/authorizations';

async function currentToken(service: ServiceControls): Promise<string> {
  // Takes the bearer of the latest accepted user read, as a refused one could carry a token that
  // no longer counts. The log must still hold such a read, so call this before clearing it.
  const reads = rest(await service.requests()).filter((r) => isUserRead(r) && r.status === 200);
  const token = reads.length ? bearerOf(reads.at(-1)!) : undefined;
  assert.ok(token, 'the student holds a token');
  return token;
}

/**
 * A fallback to signing out and in again would also end with a working token, so the calls of that
 * route are ruled out one by one.
 */
function noSignOut(calls: LoggedRequest[]): void {
  for (const [method, path] of [
    ['DELETE', /^\/tokens\//],
    ['POST', '/authentications'],
    ['POST', '/users'],
  ] as const) {
    assert.equal(findCall(calls, method, path), -1, `no ${method} ${path}: the student stays signed in`);
  }
}

// A call and its replay carry the same method, path, query and body; only the token differs.
const sameCall = (a: LoggedRequest, b: LoggedRequest) =>
  call(a) === call(b) &&
  JSON.stringify(a.query) === JSON.stringify(b.query) &&
  JSON.stringify(a.body ?? null) === JSON.stringify(b.body ?? null);

/**
 * Several calls are refused at nearly the same time. They must share a single refresh and then
 * each be repeated with the token it brought.
 */
const expiredToken: Scenario = {
  name: 'an expired token is refreshed once for three calls waiting on it',
  async run({ page, service, url }) {
    await firstStartToHome(page, url);
    const oldToken = await currentToken(service);
    const lesson = tab(page, 'main_tab_bar_lesson');
    const profile = tab(page, 'main_tab_bar_profile');
    // The Profile tab's screens load on their first visit; visited once, each change of tab below
    // is at once a change of route.
    await profile.click();
    await shows(testId(page, 'profile'), 'the profile tab');
    await lesson.click();
    await showsHome(page);
    // Let the start-up calls settle, so that only the tab changes below meet the expired token.
    await page.waitForTimeout(500);

    await service.expireTokens();
    // The refresh is held back so that every call sent meanwhile meets it under way.
    await service.delay({ method: 'PUT', path: '/authorizations', ms: 1500 });
    await service.clearRequests();
    // Every change of tab logs the route on the service: three calls within a moment.
    await profile.click();
    await lesson.click();
    await profile.click();

    // Polls until the picture is complete: a refresh, at least three refusals, and as many
    // successes after the refresh as there were refusals. With three refused and two answered it
    // keeps waiting. A call without a status has no answer yet and does not count.
    const calls = await eventually(async () => {
      const all = rest(await service.requests());
      const refresh = all.findIndex(isRefresh);
      const rejected = all.filter((r) => r.status === 401);
      const answered = all.slice(refresh + 1).filter((r) => r.status !== undefined && r.status < 400);
      return refresh >= 0 && rejected.length >= 3 && answered.length >= rejected.length ? all : undefined;
    }, 'three refused calls to be replayed after a refresh');
    const refreshes = calls.filter(isRefresh);
    assert.equal(refreshes.length, 1, 'one refresh for all the waiting calls');
    const refresh = refreshes[0]!;
    checkCall(refresh, false);
    assert.equal(bodyOf(refresh).type, 'refresh_token');
    assert.equal(
      typeof bodyOf(refresh).refresh_token,
      'string',
      'the refresh sends the stored refresh token',
    );
    assert.equal(refresh.status, 200, 'the refresh succeeds');

    const rejected = calls.filter((r) => r.status === 401);
    // Other calls may be refused in the same window, so the route logs are counted by path and the
    // total is left open.
    assert.ok(
      rejected.filter((r) => r.path === '/actions/navigate').length >= 3,
      `the three route logs meet the expired token (refused: ${rejected.map(call).join(', ')})`,
    );
    assert.ok(
      rejected.every((r) => bearerOf(r) === oldToken),
      'the refused calls went out with the old token',
    );
    const after = calls.slice(calls.indexOf(refresh) + 1);
    // The new token is read from the first call that succeeded after the refresh. The loop below
    // then holds every replay to that same token.
    const newToken = bearerOf(after.find((r) => r.status !== undefined && r.status < 400)!);
    assert.ok(newToken && newToken !== oldToken, 'the replays carry a new token');
    for (const refused of rejected) {
      // More than one match is allowed: the profile tab is opened twice, so two route logs can be
      // equal in everything that is compared.
      const replays: LoggedRequest[] = after.filter((r) => sameCall(r, refused) && bearerOf(r) === newToken);
      assert.ok(replays.length >= 1, `${call(refused)} is replayed with the new token`);
      assert.ok(
        replays.every((r) => r.status !== undefined && r.status < 400),
        `the replay of ${call(refused)} succeeds`,
      );
    }
    noSignOut(calls);
    await showsHome(page);
    assert.equal(await testId(page, 'alert').count(), 0, 'the refresh shows nothing');

    // The new pair was stored: the next start goes out with it.
    await service.clearRequests();
    await page.reload();
    await showsHome(page);
    const restart = rest(await receives(service, isUserRead, 'the user sync after the restart'));
    const sync = restart.find(isUserRead)!;
    // The token of the first session was refused, so a restart that still used it would need
    // another refresh. Equal tokens and no refresh together show that the new pair replaced the
    // old.
    assert.equal(bearerOf(sync), newToken, 'the restart uses the refreshed token');
    assert.equal(sync.status, 200);
    assert.equal(restart.filter(isRefresh).length, 0, 'no further refresh');
  },
};

/**
 * Here the refusal carries a message that means the token is not valid at all, so the app must
 * sign out and not try to refresh.
 */
const unauthorized: Scenario = {
  name: '"unauthorized_access" signs the student out and starts over anonymously',
  async run({ page, service, url }) {
    await firstStartToHome(page, url);
    const userId = await signedInUserId(service);
    const oldToken = await currentToken(service);

    // Fails a single user read. The sync after the reload uses it up, which leaves the read of the
    // new session to succeed.
    await service.fail({
      method: 'GET',
      path: '/users/*',
      times: 1,
      status: 401,
      message: 'Invalid access token',
    });
    await service.clearRequests();
    await page.reload();

    // Waiting for status 200 skips the refused read, so the list returned covers the sign-out and
    // the whole new sign-in.
    const calls = rest(
      await receives(service, (r) => isUserRead(r) && r.status === 200, 'the user read of the new session'),
    );
    // The names follow the list by position. The gaps skip the registration, the code request and
    // the token grant, so adding or moving an entry in SIGN_IN_CALLS shifts every name after it.
    const [refused, revoke, version, , signIn, , , read] = inOrder(calls, [
      ['GET', USER_READ],
      ['DELETE', `/tokens/${oldToken}`],
      ['GET', '/setting/version'],
      ...SIGN_IN_CALLS,
    ]).map((i) => calls[i]!);
    assert.equal(refused!.status, 401, 'the sync is refused');
    assert.equal(bearerOf(revoke!), oldToken, 'the sign-out deletes the token with itself as bearer');
    assert.equal(version!.headers.authorization, undefined, 'start-up begins again without a token');
    assert.match(String(bodyOf(signIn!).email), /^anonymous\+/, 'the device account signs in again');
    assert.equal(read!.path, `/users/${userId}`, 'the same device account comes back');
    const newToken = bearerOf(read!);
    assert.ok(newToken && newToken !== oldToken, 'with a new token');
    // Looked up apart from the ordered list, so the log of the sign-out may come at any point
    // among these calls.
    assert.ok(findCall(calls, 'POST', '/actions/logout') >= 0, 'the sign-out is logged on the service');

    await showsHome(page);
    assert.equal(await testId(page, 'alert').count(), 0, 'the sign-out opens no dialog');
    assert.equal(await page.getByText('unauthorized_access').count(), 0, 'the raw failure text never shows');
    // Nothing after the new sign-in is refused or signs out again.
    const settled = rest(await service.requests());
    // Sequence numbers separate what came after the new user read. A call still waiting for its
    // answer counts as status 0 and is not reported as refused.
    const after = settled.filter((r) => r.seq > read!.seq);
    assert.deepEqual(
      after.filter((r) => (r.status ?? 0) >= 400).map(call),
      [],
      'calls after the new sign-in all succeed',
    );
  },
};

export const sessionScenarios: Scenario[] = [expiredToken, unauthorized];
