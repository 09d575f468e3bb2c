/*
 * Exercises the profile tab of a signed-up student: editing name, school and picture, redeeming a
 * voucher, and signing out. Each scenario signs up a student, opens the tab, clears the request
 * log, acts, and then checks the logged calls along with what the page shows. Clearing comes after
 * the sign-up, so that the sign-up's own calls cannot be taken for the result of the action.
 * Console lines are collected from before the sign-up and searched at the end for the password,
 * the token and, when redeeming, the codes.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { VOUCHER_NOT_FOUND } from '../../devservice/core/messages';
import { mask } from '../../devservice/core/requestLog';
import { eventually, exactText, goesAway, receives, s, shows, showsHome, tab, testId } from '../support/app';
import type { Scenario } from '../support/scenario';
import { signedUpStudent } from '../support/student';
import { bodyOf, call, CLIENT_ID, findCall, inOrder, rest } from '../support/wire';
import { isUserRead } from './startup';

/** The password the shared sign-up helper gives the student. */
const PASSWORD = 'secret99';
/** A picture of the app's own, as the student's new profile picture. */
const PICTURE = path.resolve(__dirname, '../../assets/images/avatar_icon.png');

/** Every line the page writes to its console, to show that no secret reaches them. */
function consoleOf(page: Page): string[] {
  // The returned array keeps growing while the page runs, so it must be requested before the first
  // step and read after the last.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function noSecretIn(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    const line = lines.find((text) => text.includes(secret));
    assert.equal(line, undefined, `a console line shows a secret: ${line}`);
  }
}

/** The vertical middle of the text an element draws: its glyphs, not the box around them. */
function textMiddle(locator: Locator): Promise<number> {
  // The callback runs in the browser and cannot use anything from this module. A range gives the
  // box of the drawn text alone: with a top of 100 and a height of 20 the middle is 110.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return box.top + box.height / 2;
  });
}

/**
 * The grade is the number 4 here; after the form is saved it goes out as the text `4`.
 */
const PROFILE = {
  first_name: 'นก',
  last_name: 'ใจดี',
  gender: 'F',
  school: { school_name: 'วิทยาลัยเทคนิคทดสอบ', class: 4 },
};

async function openProfile(page: Page): Promise<void> {
  await tab(page, 'main_tab_bar_profile').click();
  await shows(testId(page, 'profile'), 'the profile tab');
}

/**
 * Waits for the dialog first, so it also serves where the dialog is the next thing expected, and
 * returns once it is gone.
 */
async function closeDialog(page: Page): Promise<void> {
  const dialog = await shows(testId(page, 'alert'), 'the dialog');
  await dialog.getByText(s('ok'), { exact: true }).click();
  await goesAway(testId(page, 'alert'), 'the dialog');
}

const editProfile: Scenario = {
  name: 'profile: edit the name and picture; both are saved and shown on the card',
  async run({ page, service, url }) {
    const lines = consoleOf(page);
    const { userId, token, email } = await signedUpStudent(page, service, url, PROFILE);
    await openProfile(page);
    const card = await shows(testId(page, 'profile-card'), 'the profile card');
    await shows(card.getByText(email, { exact: true }), 'the e-mail on the card');
    await shows(card.getByText('นก ใจดี', { exact: true }), 'the name on the card');

    await testId(page, 'profile-edit').click();
    const form = await shows(testId(page, 'edit-profile'), 'the edit-profile form');
    assert.equal(await form.getByTestId('input-first_name').inputValue(), 'นก');
    await shows(form.getByText(s('4'), { exact: true }), `the stored grade "${s('4')}"`);
    for (const [key, label] of [
      ['grade', s('grade')],
      ['gender', s('gender')],
    ]) {
      // The middles are compared rather than the box edges, as the boxes may differ in height.
      // With a caption at 207, a value at 210 passes and one at 212 fails.
      const [value, caption] = await Promise.all([
        textMiddle(form.getByTestId(`value-${key}`)),
        textMiddle(form.getByText(label!, { exact: true })),
      ]);
      assert.ok(Math.abs(value - caption) <= 4, `the ${key} choice stands on its label's line`);
    }
    await shows(form.getByText('วิทยาลัยเทคนิคทดสอบ', { exact: true }), 'the stored school');

    await form.getByTestId('input-first_name').fill('นกน้อย');
    // A school the list does not hold is taken by its typed name, without the word "โรงเรียน".
    await form.getByTestId('value-school').click();
    const list = await shows(testId(page, 'school-selection'), 'the school pick-list');
    await list.getByTestId('search-input').fill('โรงเรียนบ้านนก');
    await shows(list.getByText(`${s('add_school')} "โรงเรียนบ้านนก"`), 'the notice to take the typed name');
    await page.getByTestId('school-selection-ok').filter({ visible: true }).click();
    await shows(form.getByText('บ้านนก', { exact: true }), 'the typed school in the form');
    await form.getByTestId('avatar-avatar').click();
    const source = await shows(testId(page, 'alert'), 'the picture source dialog');
    // The wait must begin before the click can open the chooser, or the event could be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      source.getByText(s('choose_from_library'), { exact: true }).click(),
    ]);
    await chooser.setFiles(PICTURE);
    await goesAway(testId(page, 'alert'), 'the picture source dialog');
    // A `blob:` address is local to the browser, so this picture has not come from the service.
    await shows(form.locator('img[src^="blob:"]'), 'the picked picture in the avatar before it is saved');

    // Cleared so that the user read awaited below cannot be one from before the save.
    await service.clearRequests();
    await testId(page, 'header-save').click();
    await shows(exactText(page, 'edit_profile_success'), `the message "${s('edit_profile_success')}"`);

    const calls = rest(
      await receives(
        service,
        (r) => isUserRead(r) && r.status === 200 && r.path === `/users/${userId}`,
        'the re-read after saving',
      ),
    );
    // The upload has to come before the profile change, which carries the uploaded picture's
    // address, and the read has to follow both.
    const [upload, patch] = inOrder(calls, [
      ['POST', '/images'],
      ['PATCH', `/users/${userId}`],
      ['GET', `/users/${userId}`],
    ]).map((i) => calls[i]!);
    assert.equal(upload!.status, 201, 'the picture is stored');
    assert.equal(patch!.status, 200, 'the profile is saved');
    const body = bodyOf(patch!);
    const image = String(body.image);
    assert.match(image, /\/images\/[0-9a-f]+\.(png|jpg)$/, 'the saved picture is the uploaded one');
    // Just these four fields are compared; the image has its own check and other fields are left
    // open. The comparison is strict, so a `class` sent as the number 4 would fail.
    assert.deepEqual(
      { first_name: body.first_name, last_name: body.last_name, gender: body.gender, school: body.school },
      {
        first_name: 'นกน้อย',
        last_name: 'ใจดี',
        gender: 'F',
        school: { school_name: 'บ้านนก', class: '4' },
      },
    );
    // Node makes this request, not the page, so the address must be absolute and must work without
    // the page's session.
    const stored = await fetch(image);
    assert.equal(stored.status, 200, 'the saved address serves the picture');

    await closeDialog(page);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    const after = await shows(testId(page, 'profile-card'), 'the profile card again');
    await shows(after.getByText('นกน้อย ใจดี', { exact: true }), 'the new name on the card');
    // The source must be the saved address, so the local preview does not count.
    await eventually(
      async () => (await after.locator(`img[src="${image}"]`).count()) > 0,
      'the new picture on the card',
    );
    noSecretIn(lines, [PASSWORD, token]);
  },
};

const redeem: Scenario = {
  name: 'profile: a voucher is redeemed and the premium badge shows; a wrong code is refused',
  async run({ page, service, url }) {
    const lines = consoleOf(page);
    const { userId, token } = await signedUpStudent(page, service, url, PROFILE);
    await openProfile(page);
    assert.equal(await testId(page, 'profile-premium').count(), 0, 'no premium badge before');
    // The browser counts as Android, where the redeem-code row leads the menu.
    await testId(page, 'menu-redeemCode').click();
    const input = await shows(testId(page, 'redeem-code-input'), 'the code input');

    await service.clearRequests();
    await input.fill('FREEMATH');
    await testId(page, 'redeem-code-apply').click();
    await shows(exactText(page, 'redeem_code_success'), `the message "${s('redeem_code_success')}"`);
    // The package re-read is the last expected call, so the redemption and the user read should be
    // logged by the time it is seen.
    const calls = rest(
      await receives(
        service,
        (r) => r.method === 'GET' && r.path === '/subscriptions',
        'the package re-read',
      ),
    );
    const [put] = inOrder(calls, [
      ['PUT', '/vouchers/FREEMATH'],
      ['GET', `/users/${userId}`],
      ['GET', '/subscriptions'],
    ]).map((i) => calls[i]!);
    assert.equal(put!.status, 200, 'the service takes the code');
    assert.deepEqual(bodyOf(put!), { client_id: CLIENT_ID }, 'the redemption sends no body of its own');
    await closeDialog(page);
    assert.equal(await input.inputValue(), 'FREEMATH', 'the code stays in the input');

    // A code the service does not know: its message, and the code kept for correcting.
    await service.clearRequests();
    await input.fill('FREEMAHT');
    // The first code went in by the button; this one uses the Enter key, so both ways of
    // submitting are covered.
    await input.press('Enter');
    const refusal = await shows(testId(page, 'alert'), 'the refusal');
    await shows(refusal.getByText(s('error'), { exact: true }), 'the error title');
    await shows(refusal.getByText(VOUCHER_NOT_FOUND, { exact: true }), 'the service’s message');
    const refused = rest(await service.requests());
    // Without such a call the value is undefined and the check fails, so this also proves that the
    // code was sent.
    assert.equal(refused.find((r) => r.path === '/vouchers/FREEMAHT')?.status, 404);
    assert.equal(findCall(refused, 'GET', '/subscriptions'), -1, 'a refused code re-reads nothing');
    await closeDialog(page);
    assert.equal(await input.inputValue(), 'FREEMAHT');

    // ".." would address another path as a segment: refused before anything is sent.
    await service.clearRequests();
    await input.fill('..');
    await testId(page, 'redeem-code-apply').click();
    await shows(testId(page, 'alert'), 'the refusal of ".."');
    // Filtered by method, not path: URL parsing would turn `/vouchers/..` into `/`, and a path
    // filter on `/vouchers` would miss it.
    assert.deepEqual(
      rest(await service.requests())
        .filter((r) => r.method === 'PUT')
        .map(call),
      [],
      'no redemption call',
    );
    await closeDialog(page);

    await page.getByTestId('header-back').filter({ visible: true }).click();
    await shows(testId(page, 'profile-premium'), 'the premium badge after the redemption');
    // Voucher codes are held to the same rule as the password and token.
    noSecretIn(lines, [PASSWORD, token, 'FREEMATH', 'FREEMAHT']);
  },
};

const signOut: Scenario = {
  name: 'profile: signing out starts over with the anonymous device account',
  async run({ page, service, url }) {
    const lines = consoleOf(page);
    const { token } = await signedUpStudent(page, service, url, PROFILE);
    await openProfile(page);
    await shows(testId(page, 'profile-card'), 'the profile card');
    await service.clearRequests();
    await testId(page, 'menu-signOut').click();

    // The user read is the last expected step of starting over, so it is the one to wait for
    // before checking the order.
    const calls = rest(
      await receives(
        service,
        (r) => isUserRead(r) && r.status === 200,
        'the read of the anonymous account after signing out',
      ),
    );
    // The old session is ended before the device account signs in. The token is part of a path
    // here, and the log masks it, so it is matched by its mask.
    inOrder(calls, [
      ['POST', '/actions/logout'],
      ['DELETE', `/tokens/${mask(token)}`],
      ['POST', '/authentications'],
      ['GET', /^\/users\/[^/]+$/],
    ]);
    // The log was cleared after the sign-up, so the first match is the sign-in that followed the
    // sign-out.
    const signIn = calls.find((r) => r.method === 'POST' && r.path === '/authentications')!;
    assert.match(String(bodyOf(signIn).email), /^anonymous\+/, 'the device account signs in');

    await showsHome(page);
    await openProfile(page);
    await shows(exactText(page, 'not_login_yet'), `"${s('not_login_yet')}" on the sign-up card`);
    // The card text is awaited first, because the count does not wait.
    assert.equal(await testId(page, 'menu-signOut').count(), 0, 'no sign-out row for the device account');
    await shows(testId(page, 'menu-aboutUs'), 'the about row');
    noSecretIn(lines, [PASSWORD, token]);
  },
};

export const profileScenarios: Scenario[] = [editProfile, redeem, signOut];
