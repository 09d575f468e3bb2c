/*
 * Walks a browser through three account flows: signing up on the device account, signing in to
 * another account, and a password reset followed by a Google sign-in. Each scenario notes the
 * device account's id first, drives the screens, then compares the calls the service logged with
 * what the screens should have sent. Shared helpers fill in the school and grade. Each one ends by
 * searching the collected console lines for passwords, tokens and codes seen during the run, so
 * the console has to be recorded from before the first page load.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { WRONG_CREDENTIALS } from '../../devservice/core/messages';
import { mask } from '../../devservice/core/requestLog';
import { DEMO_PASSWORD, demoAccounts } from '../../devservice/seed';
import { lists } from '../../devservice/seed/lists';
import {
  eventually,
  firstStartToHome,
  goesAway,
  pageConsole,
  receives,
  s,
  shows,
  signedInUserId,
  tab,
  testId,
} from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest, ServiceControls } from '../support/service';
import { bearerOf, bodyOf, call, checkCall, findCall, rest } from '../support/wire';
import { EXERCISE, LOCKED_LESSON, OPEN_LESSON, openChapter, THAI_CHAPTER } from './lessons';

/**
 * Tags of the navigation reports in logged order, which tell whether a screen was ever visited,
 * even one that has gone again.
 */
const navigateTags = (requests: LoggedRequest[]) =>
  rest(requests)
    .filter((r) => call(r) === 'POST /actions/navigate')
    .map((r) => String(bodyOf(r).tag));

/**
 * What a console line must never hold: the passwords typed, the device account's password (the
 * device id), the sign-in sessions and the tokens the browser holds now, in the clear; and every
 * token and code that went over the wire, which the service's log knows only by fingerprint.
 */
async function secretsOf(page: Page, requests: LoggedRequest[], typed: string[]) {
  const clear = new Set(typed);
  const fingerprints = new Set<string>();
  // The log replaces tokens and codes with a text starting "[masked:", so these can be compared
  // only as fingerprints, never searched for directly.
  const isMask = (value: unknown): value is string =>
    typeof value === 'string' && value.startsWith('[masked:');
  for (const r of rest(requests)) {
    const bearer = bearerOf(r);
    if (isMask(bearer)) fingerprints.add(bearer);
    const body = bodyOf(r);
    // Only the top-level fields of a body are looked at.
    for (const value of Object.values(body)) if (isMask(value)) fingerprints.add(value);
    if (typeof body.session_id === 'string') clear.add(body.session_id);
    // The device id sits between "anonymous+" and the @: anonymous+ab12cd@host gives ab12cd. Other
    // addresses do not match and add nothing.
    const device = /^anonymous\+(.+)@/.exec(String(body.email ?? ''))?.[1];
    if (device) clear.add(device);
  }
  // The callback runs inside the page and reads storage as it is at that moment, so tokens
  // replaced earlier are covered only by their fingerprints.
  const held = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('tavrelo.secure:'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );
  for (const token of held) clear.add(token);
  // Very short values would match ordinary text, and the empty string, which a missing storage
  // item yields, is contained in every line. Anything under six characters is therefore left out.
  return { clear: [...clear].filter((secret) => secret.length >= 6), fingerprints };
}

/**
 * Searches in two ways: values known in the clear are looked for anywhere in the line, while for
 * masked ones each long word of the line is masked and the result looked up.
 */
function noSecretInConsole(lines: string[], { clear, fingerprints }: Awaited<ReturnType<typeof secretsOf>>) {
  // Without this check the search would pass with nothing to look for, for example if the storage
  // prefix or the mask format changed.
  assert.ok(clear.length > 0 && fingerprints.size > 0, 'there were secrets to look for');
  for (const line of lines) {
    const plain = clear.find((secret) => line.includes(secret));
    assert.equal(plain, undefined, `a console line holds a password, token or code: ${line}`);
    // Takes runs of 16 or more characters that tokens are made of; shorter words are not worth
    // masking.
    for (const word of line.match(/[A-Za-z0-9_.~+/=-]{16,}/g) ?? []) {
      assert.ok(!fingerprints.has(mask(word)), `a console line holds a token or code: ${line}`);
    }
  }
}

/**
 * Keeps the logged order, which callers rely on when they take the first entry as the account
 * change and the second as the school save.
 */
const userPatches = (requests: LoggedRequest[], userId: string) =>
  rest(requests).filter((r) => r.method === 'PATCH' && r.path === `/users/${userId}`);

/** Picks a school from the pick-list by searching a part of its name; the school row then shows it. */
async function chooseSchool(page: Page, service: ServiceControls, search: string, name: string) {
  await (await shows(testId(page, 'school-setup-school'), 'the school row')).click();
  const list = await shows(testId(page, 'school-selection'), 'the school pick-list');
  // Waiting for the first school proves the list has loaded and gives the mouse a place to hover.
  await shows(list.getByText(lists.schools[0]!.name, { exact: true }), 'the first page of schools');
  // The end of the first page asks for the next one.
  await list.getByText(lists.schools[0]!.name, { exact: true }).hover();
  // Wheel events act where the mouse is, which the hover has put over the list. Six turns of 2000
  // pixels move up to 12,000, enough to pass the end of the first page.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
  // The second page must be asked for before the search text is typed, since typing changes what
  // the list shows. Query values are text, hence '2'.
  await receives(
    service,
    (r) => r.path === '/list' && r.query.type === 'school' && r.query.page === '2',
    'the second page of schools',
  );
  await list.getByTestId('search-input').fill(search);
  await (await shows(list.getByText(name, { exact: true }), `the school "${name}"`)).click();
  await testId(page, 'school-selection-ok').click();
  // The dialog's OK has to carry the choice back, so the name is looked for in the set-up row and
  // not in the list.
  await shows(testId(page, 'school-setup-school').getByText(name, { exact: true }), 'the school chosen');
}

/**
 * `name` is the label as displayed, so callers pass the translated text, such as s('5'), while the
 * saved value is checked separately as '5'.
 */
async function chooseGrade(page: Page, name: string) {
  await (await shows(testId(page, 'school-setup-grade-picker'), 'the grade row')).click();
  await (
    await shows(testId(page, 'option-list').getByText(name, { exact: true }), `the grade "${name}"`)
  ).click();
  await shows(testId(page, 'school-setup-grade').getByText(name, { exact: true }), 'the grade chosen');
}

/**
 * The central claim is that signing up changes the existing account: one user id holds from the
 * first start through the sign-up, the school save and the socket.
 */
const signUpFromGate: Scenario = {
  name: 'sign-up from the sign-in gate: the device account keeps its id, school set-up, back at the chapter',
  async run({ page, service, url }) {
    const consoleLines = pageConsole(page);
    await openChapter(page, service, url);
    // Taken before the sign-up, so the later checks can show that the same id is still in use.
    const deviceUser = await signedInUserId(service);

    const row = await shows(testId(page, `topic-row-${LOCKED_LESSON.content_id}`), 'the locked lesson');
    await row.getByText(LOCKED_LESSON.title, { exact: true }).click();
    const gate = await shows(testId(page, 'alert'), 'the sign-in dialog');
    await gate.getByText(s('ok'), { exact: true }).click();

    const register = await shows(testId(page, 'register'), 'the sign-up screen');
    await shows(page.getByText(s('signup'), { exact: true }), `the title "${s('signup')}"`);
    await shows(register.getByText(s('continue_with_google'), { exact: true }), 'the Google button');
    // count() does not wait, so an absence means something only after the Google button has shown
    // that the screen is drawn.
    assert.equal(await register.getByText(s('continue_with_apple')).count(), 0, 'no Apple button here');

    // A refused sign-up keeps the screen and what was typed.
    await testId(page, 'register-email').fill('  New.Student@Example.COM ');
    // Five characters, one below the minimum. The e-mail is not typed again afterwards, so the
    // second submit also proves that the form kept it.
    await testId(page, 'register-password').fill('12345');
    await testId(page, 'register-submit').click();
    const refused = await shows(testId(page, 'alert'), 'the refusal');
    await shows(refused.getByText('Password should be at least 6 characters'), 'the length message');
    await testId(page, 'alert-close').click();
    // Read only after the refusal was on screen; an earlier read could come out at zero simply
    // because the form had not been handled yet.
    assert.equal(
      userPatches(await service.requests(), deviceUser).length,
      0,
      'a refused sign-up sends nothing',
    );

    const password = 'secret-2024';
    // Blanks around the password test the trimming. The console search at the end uses the bare
    // password, which is found with or without them.
    await testId(page, 'register-password').fill(` ${password} `);
    await testId(page, 'register-submit').click();

    // The service does not ask this account for a password: the walk goes on to the school.
    await shows(testId(page, 'school-setup'), 'the school set-up');
    await shows(page.getByText(s('study_at'), { exact: true }), `the text "${s('study_at')}"`);
    const school = lists.schools.find((entry) => entry.name.startsWith('โรงเรียนช่างฝีมือ'))!;
    await chooseSchool(page, service, 'โรงเรียนช่างฝีมือ', school.name);
    await chooseGrade(page, s('5'));
    await testId(page, 'school-setup-next').click();

    // Back where the student was heading: the chapter's topic list, now signed up.
    await shows(testId(page, 'topic-list'), 'the chapter topic list after the account flow');
    await shows(page.getByText(THAI_CHAPTER.title, { exact: true }), 'the chapter title');
    await goesAway(testId(page, 'register'), 'The sign-up screen');

    // The topic list can appear before the save is logged, so this waits for the PATCH that
    // carries a school before reading the calls.
    const calls = await receives(
      service,
      (r) => r.method === 'PATCH' && r.path === `/users/${deviceUser}` && bodyOf(r).school !== undefined,
      'the school save',
    );
    // The sign-up has to come first and the school second; swapped calls would fail the body
    // checks below.
    const [signUp, saveSchool] = userPatches(calls, deviceUser);
    checkCall(signUp!, true);
    assert.deepEqual(
      bodyOf(signUp!),
      { email: 'new.student@example.com', password: '[redacted]', client_id: 'tavrelo' },
      'the sign-up changes the device account itself, the e-mail lower-cased and trimmed',
    );
    assert.equal(signUp!.status, 200);
    // The device account's own sign-in at start is expected, so the search begins at the first
    // user PATCH. From there on -1, meaning no match, is the right answer.
    assert.equal(
      findCall(rest(calls), 'POST', '/authentications', findCall(rest(calls), 'PATCH', /^\/users\//)),
      -1,
      'no new sign-in',
    );
    // The strict comparison wants the grade as text: a number 5 would fail, and so would an extra
    // field.
    assert.deepEqual(bodyOf(saveSchool!).school, {
      class: '5',
      school_id: school.id,
      school_name: school.name,
    });
    // No grade average was entered, and it must be sent as null; a missing field would be
    // undefined and fail here.
    assert.equal(bodyOf(saveSchool!).gpa, null);
    assert.ok(!navigateTags(calls).includes('passwordSetup'), 'the password set-up was not shown');
    // The socket follows the account: the same id, no longer anonymous.
    await eventually(async () => {
      const sockets = await service.sockets();
      return sockets.some((socket) => socket.user_id === deviceUser && socket.anonymous === false);
    }, 'the socket of the signed-up account');

    // Requests are fetched again so that calls made after the school save also contribute their
    // tokens.
    noSecretInConsole(consoleLines, await secretsOf(page, await service.requests(), [password]));
  },
};

/**
 * Here the user id changes: the newcomer account gets the password and the school, and the device
 * account must receive no PATCH at all.
 */
const signInToAnother: Scenario = {
  name: 'sign-in to another account: a wrong password, then the right one, password and school set-up, back at the lesson',
  async run({ page, service, url }) {
    const consoleLines = pageConsole(page);
    await openChapter(page, service, url);
    const deviceUser = await signedInUserId(service);
    const row = await shows(testId(page, `topic-row-${OPEN_LESSON.content_id}`), 'the open lesson');
    await row.getByText(OPEN_LESSON.title, { exact: true }).click();
    const lesson = await shows(testId(page, 'topic'), 'the lesson page');
    // The lesson itself opens without an account; it is the exercise inside it that brings up the
    // sign-in dialog.
    await (await shows(lesson.getByText(EXERCISE.title, { exact: true }), 'the exercise')).click();
    await (
      await shows(testId(page, 'alert'), 'the sign-in dialog')
    )
      .getByText(s('ok'), { exact: true })
      .click();

    await shows(testId(page, 'register'), 'the sign-up screen');
    await testId(page, 'register-email').fill(demoAccounts.newcomer.email);
    await testId(page, 'register-login').click();
    await shows(testId(page, 'login'), 'the sign-in screen');
    assert.equal(
      await testId(page, 'login-email').inputValue(),
      demoAccounts.newcomer.email,
      'the e-mail typed on the sign-up screen comes along',
    );

    await testId(page, 'login-password').fill('not-the-password');
    await testId(page, 'login-submit').click();
    const refused = await shows(testId(page, 'alert'), 'the refusal');
    await shows(refused.getByText(WRONG_CREDENTIALS, { exact: true }), `"${WRONG_CREDENTIALS}"`);
    await shows(refused.getByText(s('error'), { exact: true }), 'the error title');
    await refused.getByText(s('ok'), { exact: true }).click();
    await shows(testId(page, 'login'), 'the sign-in screen after the refusal');

    // fill() replaces the rejected password, so nothing of the first attempt is left in the field.
    await testId(page, 'login-password').fill(DEMO_PASSWORD);
    await testId(page, 'login-submit').click();

    // This account is asked for a new password first.
    await shows(testId(page, 'password-setup'), 'the password set-up');
    // The text may run over several lines, so only the part before the first line break is looked
    // for.
    await shows(page.getByText(s('set_password_security').split('\n')[0]!), 'the set-up heading');
    await testId(page, 'password-setup-next').click();
    const asked = await shows(testId(page, 'alert'), 'the check of the empty form');
    await shows(asked.getByText(`กรุณาระบุ ${s('password')}`), 'the line asking for the password');
    await testId(page, 'alert-close').click();
    const newPassword = 'fresh-pass-9';
    // The blank is typed in one field only. Passing the form therefore shows that it is removed
    // before the two entries are compared.
    await testId(page, 'input-password').fill(`${newPassword} `);
    await testId(page, 'input-password_again').fill(newPassword);
    await testId(page, 'password-setup-next').click();

    await shows(testId(page, 'school-setup'), 'the school set-up');
    const school = lists.schools.find((entry) => entry.name === 'วิทยาลัยเทคนิคหนองบัว')!;
    await chooseSchool(page, service, 'เทคนิคหนอง', school.name);
    await chooseGrade(page, s('6'));
    await testId(page, 'school-setup-next').click();

    // Back at the lesson the student was on, signed in to the other account.
    await shows(testId(page, 'topic'), 'the lesson page after the account flow');
    const newcomer = demoAccounts.newcomer.user_id;
    // Waiting for the school save, the last step of the walk, means that the sign-ins and the
    // password change before it are in the list too.
    const calls = rest(
      await receives(
        service,
        (r) => r.method === 'PATCH' && r.path === `/users/${newcomer}` && bodyOf(r).school !== undefined,
        'the school save',
      ),
    );
    // After the device account's own sign-in at start.
    const signIns = calls.filter(
      (r) => call(r) === 'POST /authentications' && bodyOf(r).email === demoAccounts.newcomer.email,
    );
    // Compares the full list, so a third attempt or a different order fails as well: first 400 for
    // the wrong password, then 201.
    assert.deepEqual(
      signIns.map((r) => [bodyOf(r).email, r.status]),
      [
        [demoAccounts.newcomer.email, 400],
        [demoAccounts.newcomer.email, 201],
      ],
      'the wrong password is refused, the right one signs in',
    );
    const [setPassword, saveSchool] = userPatches(calls, newcomer);
    // Only the field names are compared, because the log holds a redacted password. Sorting makes
    // their order in the request irrelevant.
    assert.deepEqual(Object.keys(bodyOf(setPassword!)).sort(), ['client_id', 'password']);
    assert.equal(setPassword!.status, 200, 'the new password is taken');
    assert.deepEqual(bodyOf(saveSchool!).school, {
      class: '6',
      school_id: school.id,
      school_name: school.name,
    });
    assert.equal(userPatches(calls, deviceUser).length, 0, 'the device account is left as it was');
    const read = calls.filter((r) => r.method === 'GET' && r.path === `/users/${newcomer}`).at(-1);
    assert.ok(read && bearerOf(read), 'the other account is read with its own token');

    // The new password was kept without the blank typed after it.
    const again = await fetch(`${url}/authentications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: demoAccounts.newcomer.email,
        password: newPassword,
        client_id: 'tavrelo',
      }),
    });
    assert.equal(again.status, 201, 'the password set can be typed at sign-in');

    // The rejected password is searched for too, since a failed attempt could just as well end up
    // in a console line.
    noSecretInConsole(
      consoleLines,
      await secretsOf(page, await service.requests(), [DEMO_PASSWORD, newPassword, 'not-the-password']),
    );
  },
};

/** How the next development sign-in of the browser build ends. */
async function devSignIn(page: Page, script: { subject?: string; cancel?: boolean }) {
  // The script is passed as an argument because the callback runs in the page and cannot see
  // variables of the test. It lives on `window`, so a page reload would lose it; set it before the
  // tap it is meant for.
  await page.evaluate((next) => {
    (window as unknown as { __tavreloSignIn?: typeof next }).__tavreloSignIn = next;
  }, script);
}

/**
 * Covers a mail request that must leave the user on the same screen, a cancelled provider sign-in
 * that must leave no trace, and a successful one that creates a separate account.
 */
const resetAndGoogle: Scenario = {
  name: 'password reset mail and Google sign-in from the profile tab: a cancelled one shows nothing, then a new account is set up and back at the profile',
  async run({ page, service, url }) {
    const consoleLines = pageConsole(page);
    await firstStartToHome(page, url);
    const deviceUser = await signedInUserId(service);
    await tab(page, 'main_tab_bar_profile').click();
    await (await shows(testId(page, 'profile-register-button'), 'the sign-up prompt')).click();

    await shows(testId(page, 'register'), 'the sign-up screen');
    await testId(page, 'register-email').fill(` ${demoAccounts.newcomer.email.toUpperCase()}`);
    await testId(page, 'register-login').click();
    await shows(testId(page, 'login'), 'the sign-in screen');
    await testId(page, 'login-forgot').click();
    await shows(testId(page, 'forgot-password'), 'the password reset screen');
    await shows(page.getByText(s('please_fill_email_to_reset_password')), 'the reset explanation');
    assert.equal(
      await testId(page, 'forgot-email').inputValue(),
      demoAccounts.newcomer.email,
      'the e-mail comes along from the sign-up screen, lower-cased and trimmed',
    );
    await testId(page, 'forgot-submit').click();
    const sent = await shows(testId(page, 'alert'), 'the confirmation');
    await shows(sent.getByText(s('forgot_password'), { exact: true }), 'its title');
    await shows(sent.getByText(s('email_already_sent'), { exact: true }), 'its text');
    await sent.getByText(s('ok'), { exact: true }).click();
    await goesAway(testId(page, 'alert'), 'The confirmation');
    await shows(testId(page, 'forgot-password'), 'the reset screen, still');
    const resets = rest(await service.requests()).filter(
      (r) => call(r) === 'POST /authentications/forgot_password',
    );
    // The whole list is compared, so a second reset request would fail even if it succeeded at the
    // service.
    assert.deepEqual(
      resets.map((r) => [bodyOf(r).email, r.status]),
      [[demoAccounts.newcomer.email, 200]],
      'one reset request for the e-mail shown',
    );

    // The browser behaves as Android: the stack's own back button leads back to sign-in.
    await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).click();
    await shows(testId(page, 'login'), 'the sign-in screen again');
    assert.equal(await page.getByText(s('login_with_apple')).count(), 0, 'no Apple button here');

    // A cancelled Google sign-in shows nothing (the development sign-in answers within the tap).
    await devSignIn(page, { cancel: true });
    await testId(page, 'login').getByTestId('sign-in-google').click();
    await devSignIn(page, { subject: 'kanya' });
    assert.equal(await testId(page, 'alert').count(), 0, 'no dialog after a cancellation');
    await shows(testId(page, 'login'), 'the sign-in screen after the cancellation');
    await testId(page, 'login').getByTestId('sign-in-google').click();
    // A new account has no school yet: the walk goes on to the school set-up.
    await shows(testId(page, 'school-setup'), 'the school set-up');
    const school = lists.schools.find((entry) => entry.name === 'วิทยาลัยการอาชีพนาคำ')!;
    await chooseSchool(page, service, 'การอาชีพนาคำ', school.name);
    await chooseGrade(page, s('4'));
    await testId(page, 'school-setup-next').click();

    // Back at the profile tab, now the Google account's.
    const card = await shows(testId(page, 'profile-card'), 'the profile card after the account flow');
    await shows(card.getByText('kanya@google.example', { exact: true }), "the Google account's e-mail");
    // The device account also signs in through this address; only provider sign-ins carry a
    // `provider` field.
    const providerSignIns = rest(await service.requests()).filter(
      (r) => call(r) === 'POST /authentications' && bodyOf(r).provider !== undefined,
    );
    assert.equal(providerSignIns.length, 1, 'the cancelled sign-in sent nothing');
    const [google] = providerSignIns;
    // Exactly these three fields: an e-mail or password sent along with the provider's token would
    // fail the comparison.
    assert.deepEqual(Object.keys(bodyOf(google!)).sort(), ['client_id', 'id_token', 'provider']);
    assert.equal(bodyOf(google!).provider, 'google');
    assert.equal(google!.status, 201);
    // The new account's id is not known to the test, so the save is recognised by its school field
    // alone.
    const calls = rest(
      await receives(
        service,
        (r) => r.method === 'PATCH' && bodyOf(r).school !== undefined,
        'the school save',
      ),
    );
    // Takes PATCH calls to any user, so a stray change to the device account would raise the count
    // to two.
    const saves = calls.filter((r) => r.method === 'PATCH' && /^\/users\//.test(r.path));
    assert.equal(saves.length, 1, 'one save, the school');
    assert.notEqual(saves[0]!.path, `/users/${deviceUser}`, 'the device account is left as it was');
    assert.deepEqual(bodyOf(saves[0]!).school, {
      class: '4',
      school_id: school.id,
      school_name: school.name,
    });
    assert.equal(saves[0]!.status, 200);

    // No password was typed here, so the list is empty; the device id and the tokens still give
    // the search something to find.
    noSecretInConsole(consoleLines, await secretsOf(page, await service.requests(), []));
  },
};

export const accountScenarios: Scenario[] = [signUpFromGate, signInToAnother, resetAndGoogle];
