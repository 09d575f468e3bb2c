/*
 * Drives the purchase of premium packages through the browser and checks both the screens and the
 * calls that reach the dev service. Each scenario goes from Home through a premium chapter to the
 * package list, then pays by card, claims a free package, sends a bank-transfer slip or meets a
 * refusal. The helpers carry the shared steps, and several expected values come from the service's
 * own seed data and messages. The request log is cleared before the action under test; an awaited
 * call or a visible change on the page then marks when the log can be read.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { CARD_DECLINED, VOUCHER_NOT_FOUND } from '../../devservice/core/messages';
import { mask } from '../../devservice/core/requestLog';
import { DECLINED_CARD } from '../../devservice/routes/vault';
import { contents, TAG } from '../../devservice/seed/contents';
import { DEMO_PASSWORD, demoAccounts } from '../../devservice/seed';
import { packages } from '../../devservice/seed/packages';
import {
  eventually,
  firstStartToHome,
  goesAway,
  pageConsole,
  receives,
  s,
  shows,
  testId,
} from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest } from '../support/service';
import { signedUpStudent } from '../support/student';
import { bodyOf, call, inOrder, rest } from '../support/wire';

const PICTURE = path.resolve(__dirname, '../../assets/images/avatar_icon.png');
/**
 * Version 4 shows in the third group, which must start with 4, and the variant in the fourth,
 * which must start with 8, 9, a or b. Uppercase digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Fails with the id when the seed has no such package. The calls below run as the module loads, so
 * a missing 101, 104 or 202 stops the file before a scenario starts.
 */
const seedPackage = (id: number) => {
  const found = packages.find((p) => p.subscription_id === id);
  assert.ok(found, `seed package ${id}`);
  return found;
};
// ภาษาไทย: chapter 12 is premium; package 101 (590 baht) covers it; 104 is free; 202 a bundle of two.
const PREMIUM_CHAPTER = contents.find((c) => c.content_id === 12)!;
const THAI = seedPackage(101);
const FREE = seedPackage(104);
const LANGUAGES = seedPackage(202);

// What a student types on the card form.
const CARD = { number: '4242424242424242', holder: 'SOMCHAI JAIDEE', expiry: '0730', cvv: '012' };

/**
 * Builds a predicate for `receives`, `find` and `filter`. The path is compared whole and without
 * its query, which the log keeps apart as `query`.
 */
const isCall = (method: string, path: string) => (r: LoggedRequest) => r.method === method && r.path === path;

/** Home → the Thai subject → its premium chapter, which opens the premium screen. */
async function premiumFromChapter(page: Page) {
  // Needs Home on screen and an account that does not hold the Thai package; with the package
  // held, the same chapter opens its topic list instead.
  const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
  await (await shows(card, `the subject card "${TAG.thai}"`)).click();
  const book = testId(page, 'subject-screen').getByTestId(`book-${PREMIUM_CHAPTER.content_id}`);
  await (await shows(book, 'the premium chapter')).click();
  const premium = await shows(testId(page, 'premium'), 'the premium screen');
  await shows(premium.getByText(s('premium_right'), { exact: true }), 'the rights table');
  return premium;
}

async function packageCard(page: Page, id: number) {
  return shows(testId(page, 'premium').getByTestId(`package-${id}`), `the package card ${id}`);
}

/**
 * Waits until the dialog is gone, so a later look for `alert` cannot find the old one.
 */
async function closeDialog(page: Page) {
  await testId(page, 'alert').getByText(s('ok'), { exact: true }).click();
  await goesAway(testId(page, 'alert'), 'The dialog');
}

/**
 * Screens underneath can keep their own back button in the page, so the last visible one is taken.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).last().click();

/** The order summary of `id` with the promo code applied. */
async function summaryWithCode(page: Page, id: number, code: string) {
  await (await packageCard(page, id)).click();
  const summary = await shows(testId(page, 'payment'), 'the order summary');
  await summary.getByTestId('payment-code').fill(code);
  // Returns without waiting for the answer to the code; callers wait for the new total or for the
  // field to empty.
  await summary.getByTestId('payment-apply').click();
  return summary;
}

async function fillCard(page: Page, card: typeof CARD) {
  const form = await shows(testId(page, 'payment-card'), 'the card form');
  // Typed key by key, as a student types: the digits are grouped by fours as they come.
  await form.getByTestId('card-number').pressSequentially(card.number);
  await form.getByTestId('card-holder').fill(card.holder);
  // `0730` is typed without a slash and reads `07/30` in the field.
  await form.getByTestId('card-expiry').pressSequentially(card.expiry);
  await form.getByTestId('card-cvv').pressSequentially(card.cvv);
  return form;
}

/** No card detail is on the console or in the page's storage. */
async function cardLeftNoTrace(page: Page, lines: string[]) {
  // Puts both storages and the analytics global into one string, so a single text search covers
  // keys and values alike.
  const stored = await page.evaluate(() =>
    JSON.stringify([
      Object.entries(localStorage),
      Object.entries(sessionStorage),
      (window as unknown as { __tavreloAnalytics?: unknown }).__tavreloAnalytics ?? [],
    ]),
  );
  // The number and expiry are listed as the form shows them, and the number also as bare digits,
  // because the search is for exact text.
  const details = [CARD.number, '4242 4242 4242 4242', CARD.holder, '07/30'];
  for (const detail of details) {
    assert.ok(!stored.includes(detail), `the page's storage holds the card detail "${detail}"`);
    const line = lines.find((text) => text.includes(detail));
    assert.equal(line, undefined, `a console line holds the card detail "${detail}"`);
  }
  // The three digits could turn up inside an unrelated number, so the code is searched for as a
  // quoted value or by a field name.
  assert.ok(!/"012"|cvv|security_code/i.test(stored), 'the security code is not stored');
}

const cardRoad: Scenario = {
  name: 'premium chapter → premium screen → sign-in → package → promo code → card payment → the chapter opens',
  async run({ page, service, url }) {
    const lines = pageConsole(page);
    await firstStartToHome(page, url);
    let premium = await premiumFromChapter(page);
    await shows(premium.getByText(s('why_buy'), { exact: true }), 'the why-buy button');
    // Looking package 301 up in the seed guards this check: if the seed lost it, `seedPackage`
    // fails instead of the count being zero for the wrong reason.
    assert.equal(
      await premium.getByTestId(`package-${seedPackage(301).subscription_id}`).count(),
      0,
      'a course package is never listed',
    );

    // An anonymous student is asked to sign in first, and comes back here.
    await (await packageCard(page, THAI.subscription_id)).click();
    const gate = await shows(testId(page, 'alert'), 'the sign-in prompt');
    await shows(gate.getByText(s('login_to_pay'), { exact: true }), `"${s('login_to_pay')}"`);
    // Confirming the prompt leads to sign-up, so a student who has an account takes the link there
    // to the sign-in screen.
    await gate.getByText(s('ok'), { exact: true }).click();
    await shows(testId(page, 'register'), 'the sign-up screen');
    await testId(page, 'register-login').click();
    await shows(testId(page, 'login'), 'the sign-in screen');
    await testId(page, 'login-email').fill(demoAccounts.student.email);
    await testId(page, 'login-password').fill(DEMO_PASSWORD);
    await testId(page, 'login-submit').click();
    premium = await shows(testId(page, 'premium'), 'the premium screen after signing in');

    // Drops the start-up and sign-in traffic, so the order check below sees just the calls of this
    // purchase.
    await service.clearRequests();
    const summary = await summaryWithCode(page, THAI.subscription_id, 'STUDENT15');
    // 15 % of 590 is 88.5: the fraction of a baht is dropped.
    await shows(summary.getByTestId('payment-discount').getByText('88 บาท'), 'the discount of 88 baht');
    await shows(summary.getByTestId('payment-total').getByText('502.-'), 'the total of 502 baht');
    await summary.getByTestId('payment-by-card').click();

    const form = await fillCard(page, CARD);
    assert.equal(await form.getByTestId('card-number').inputValue(), '4242 4242 4242 4242');
    assert.equal(await form.getByTestId('card-expiry').inputValue(), '07/30');
    await shows(form.getByTestId('amount-due').getByText('502.-'), 'the amount due of 502 baht');
    await form.getByTestId('card-pay').click();

    const done = await shows(testId(page, 'alert'), 'the payment dialog');
    await shows(done.getByText(s('pay_success'), { exact: true }), `"${s('pay_success')}"`);
    // The package re-read is the last expected call of the purchase, so once it is logged the
    // earlier ones should be there too.
    const calls = rest(await receives(service, isCall('GET', '/subscriptions'), 'the package re-read'));
    const user = demoAccounts.student.user_id;
    // `inOrder` gives the position of each expected call. `slice(1)` skips the voucher check, so
    // the three names stand for the token, card and purchase calls; the last three positions are
    // checked for order but not named.
    const [tokenAt, cardAt, buyAt] = inOrder(calls, [
      ['GET', '/vouchers/STUDENT15'],
      ['POST', '/vault/tokens'],
      ['POST', '/cards'],
      ['POST', '/purchases'],
      ['GET', /^\/purchases\/pur_/],
      ['GET', `/users/${user}`],
      ['GET', '/subscriptions'],
    ]).slice(1);
    const token = calls[tokenAt!]!;
    assert.equal(token.status, 200, 'the gateway issued a token');
    // The log masks the number and security code, so the expected values go through the same
    // `mask`. `0730` must arrive as the numbers 7 and 30, while the security code stays text: as a
    // number, `012` would lose its zero and become 12.
    assert.deepEqual(
      bodyOf(token).card,
      {
        name: CARD.holder,
        number: mask(CARD.number),
        expiration_month: 7,
        expiration_year: 30,
        security_code: mask(CARD.cvv),
      },
      'the gateway gets the digits, the two-digit year as typed and the code as typed text',
    );
    const registered = bodyOf(calls[cardAt!]!);
    assert.equal(registered.gateway, 'omise');
    assert.match(String(registered.card), /^tokn_dev_[0-9a-f]{16}$/, 'the service gets the token alone');
    const bought = bodyOf(calls[buyAt!]!);
    // The receipt differs on each run, so it is blanked on both sides and checked by pattern
    // afterwards. Both sides need the key, because strict `deepEqual` tells an undefined property
    // from an absent one.
    assert.deepEqual(
      { ...bought, receipt: undefined },
      {
        gateway: 'omise',
        subscription_id: THAI.subscription_id,
        // The log knows a code only by its fingerprint.
        code: mask('STUDENT15'),
        receipt: undefined,
        client_id: 'tavrelo',
      },
    );
    assert.match(String(bought.receipt), UUID_V4, 'the receipt is a fresh random id');
    assert.equal(calls[buyAt!]!.status, 201, 'the purchase is made');
    for (const r of calls.filter((c) => c.path !== '/vault/tokens')) {
      assert.ok(!JSON.stringify(r).includes(CARD.number), `${call(r)} carries the card number`);
    }
    await closeDialog(page);
    await cardLeftNoTrace(page, lines);

    // Back on the premium screen the package reads as held; then the chapter opens.
    await back(page);
    // The first step back left the card form for the order summary; this one leaves the summary
    // for the premium screen.
    await back(page);
    await shows(
      testId(page, 'premium')
        .getByTestId(`package-${THAI.subscription_id}`)
        .getByTestId('package-subscribed'),
      'the held package',
    );
    await testId(page, 'premium-close').filter({ visible: true }).click();
    await goesAway(testId(page, 'premium'), 'The premium screen');
    const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
    await (await shows(card, 'the subject card')).click();
    const book = testId(page, 'subject-screen').getByTestId(`book-${PREMIUM_CHAPTER.content_id}`);
    await (await shows(book, 'the premium chapter')).click();
    await shows(testId(page, 'topic-list'), 'the premium chapter, open now');
  },
};

const freeClaim: Scenario = {
  name: 'a free package is claimed from the premium screen at once, and then reads as held',
  async run({ page, service, url }) {
    await signedUpStudent(page, service, url);
    await premiumFromChapter(page);
    await service.clearRequests();
    await (await packageCard(page, FREE.subscription_id)).click();
    await shows(testId(page, 'alert').getByText(s('pay_success'), { exact: true }), 'the success dialog');
    // The count does not wait, so it is taken after the success dialog is up.
    assert.equal(await testId(page, 'payment').count(), 0, 'a free package needs no order summary');
    const calls = rest(await receives(service, isCall('GET', '/subscriptions'), 'the package re-read'));
    const claim = calls.find(isCall('POST', '/purchases'))!;
    assert.equal(claim.status, 201);
    // The keys are compared in order, and there is no `code` among them, since no promo code was
    // entered.
    assert.deepEqual(Object.keys(bodyOf(claim)), ['gateway', 'subscription_id', 'receipt', 'client_id']);
    assert.match(String(bodyOf(claim).receipt), UUID_V4);
    await closeDialog(page);
    const held = testId(page, 'premium').getByTestId(`package-${FREE.subscription_id}`);
    await shows(held.getByTestId('package-subscribed'), 'the ribbon of the held package');
    await shows(held.getByTestId('package-validity'), 'how long the package is held');
    assert.equal(await held.getByTestId('package-buy').count(), 0, 'no buy box on a held package');
  },
};

const slip: Scenario = {
  name: 'a bank-transfer slip with a picture: the order text is copied, the notice carries the amount and the slip',
  async run({ page, context, service, url }) {
    // Without this grant the page may not be allowed to read the clipboard back, which the copy
    // check depends on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
    await signedUpStudent(page, service, url);
    await premiumFromChapter(page);
    const summary = await summaryWithCode(page, LANGUAGES.subscription_id, 'SAVE100');
    await shows(summary.getByTestId('payment-total').getByText('890.-'), 'the total less 100 baht');
    await summary.getByTestId('payment-by-slip').click();
    const form = await shows(testId(page, 'payment-slip'), 'the slip form');
    await shows(form.getByTestId('amount-due').getByText('890.-'), 'the amount due');

    await form.getByTestId('slip-copy').click();
    await shows(testId(page, 'toast'), 'the notice that the account was copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    assert.equal(lines[0], `รายการสั่งซื้อ: คอร์สวิชา${LANGUAGES.name} ${s('lifetime')} เดือน`);
    assert.equal(lines[1], 'ยอดที่ต้องชำระ: 890 บาท');
    // A trailing line break would count as a seventh entry.
    assert.equal(lines.length, 6);

    // Sending without a picture is refused before anything is sent.
    await form.getByTestId('slip-name').fill('สมชาย ใจดี');
    await service.clearRequests();
    await form.getByTestId('slip-submit').click();
    await shows(
      testId(page, 'alert').getByText(s('error_fill_in_all'), { exact: true }),
      'the fill-in message',
    );
    await closeDialog(page);
    // The message has already been shown and closed, so an empty log means the form stopped the
    // submission itself.
    assert.equal(rest(await service.requests()).length, 0, 'nothing is sent without a picture');

    await form.getByTestId('slip-picture').click();
    const source = await shows(testId(page, 'alert'), 'the picture source dialog');
    // The wait for the file chooser starts together with the click; started after it, it could
    // miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      source.getByText(s('choose_from_library'), { exact: true }).click(),
    ]);
    await chooser.setFiles(PICTURE);
    await shows(form.getByTestId('slip-preview'), 'the picked slip');
    await form.getByTestId('slip-submit').click();
    await shows(
      testId(page, 'alert').getByText(s('slip_success').split('\n')[0]!),
      'the notice that the slip is checked',
    );
    const calls = rest(await receives(service, isCall('POST', '/contents'), 'the bank-transfer notice'));
    const [upload, notice] = inOrder(calls, [
      ['POST', '/images'],
      ['POST', '/contents'],
    ]).map((i) => calls[i]!);
    // If the upload did not answer 201 the address is empty, and the pattern check below fails.
    const address = String(upload!.status === 201 ? bodyOf(notice!).image : '');
    assert.match(address, /\/images\/[0-9a-f]+\.png$/, 'the notice names the uploaded slip');
    // The name goes out as the title, the code as the description and the amount due as the number
    // 890 in `text`, while `tag` carries the package id. The picture's address is made during the
    // upload, so it is blanked here after its own check above.
    assert.deepEqual(
      { ...bodyOf(notice!), image: undefined },
      {
        tag: LANGUAGES.subscription_id,
        title: 'สมชาย ใจดี',
        description: 'SAVE100',
        type: 'payment',
        text: 890,
        image: undefined,
        client_id: 'tavrelo',
      },
    );
    assert.equal(notice!.status, 201);
    await closeDialog(page);
    // Nothing is read again: the package is granted once the slip is checked.
    assert.equal(calls.filter(isCall('GET', '/subscriptions')).length, 0, 'the packages are not read again');
    assert.equal(
      await form.getByTestId('slip-name').inputValue(),
      'สมชาย ใจดี',
      'the form keeps its contents',
    );
  },
};

const declined: Scenario = {
  name: "a declined card: the gateway's message shows, nothing reaches the service, the form keeps what was typed",
  async run({ page, service, url }) {
    await signedUpStudent(page, service, url);
    await premiumFromChapter(page);
    await (await packageCard(page, THAI.subscription_id)).click();
    await (await shows(testId(page, 'payment'), 'the order summary')).getByTestId('payment-by-card').click();
    const form = await fillCard(page, { ...CARD, number: DECLINED_CARD });
    await service.clearRequests();
    await form.getByTestId('card-pay').click();
    const dialog = await shows(testId(page, 'alert'), 'the error dialog');
    await shows(dialog.getByText(CARD_DECLINED, { exact: true }), `the gateway's answer "${CARD_DECLINED}"`);
    await closeDialog(page);
    const calls = rest(await service.requests());
    // An exact list also rules out `/cards` and `/purchases`, so a refusal by the gateway ends the
    // payment there.
    assert.deepEqual(calls.map(call), ['POST /vault/tokens'], 'only the gateway is asked');
    assert.equal(calls[0]!.status, 402);
    assert.equal(await form.getByTestId('card-number').inputValue(), '4000 0000 0000 0002');
    assert.equal(await form.getByTestId('card-holder').inputValue(), CARD.holder);
  },
};

const refusedCode: Scenario = {
  name: 'a promo code the service refuses empties the field and leaves the price; "." is refused before any request',
  async run({ page, service, url }) {
    await signedUpStudent(page, service, url);
    await premiumFromChapter(page);
    await service.clearRequests();
    const summary = await summaryWithCode(page, THAI.subscription_id, 'NOSUCHCODE');
    // The predicate appears twice because `receives` waits for a match but returns the log, from
    // which the call is then picked.
    const checked = (await receives(service, (r) => r.path.startsWith('/vouchers/'), 'the code check')).find(
      (r) => r.path.startsWith('/vouchers/'),
    )!;
    assert.equal(checked.path, '/vouchers/NOSUCHCODE');
    assert.equal(checked.query.validate, '1');
    assert.equal(checked.status, 404);
    // The emptied field shows that the refusal has been handled, so the checks for things that
    // must be absent come after it.
    await eventually(
      async () => (await summary.getByTestId('payment-code').inputValue()) === '',
      'the field to empty',
    );
    assert.equal(await summary.getByTestId('payment-discount').count(), 0, 'no discount');
    await shows(summary.getByTestId('payment-total').getByText(`${THAI.price}.-`), 'the full price');
    assert.equal(await testId(page, 'alert').count(), 0, 'a refused code opens no dialog');
    assert.ok(!(await page.content()).includes(VOUCHER_NOT_FOUND), "the service's refusal is not shown");

    // A code that names the path itself never reaches the service.
    await service.clearRequests();
    await summary.getByTestId('payment-code').fill('..');
    await summary.getByTestId('payment-apply').click();
    await eventually(
      async () => (await summary.getByTestId('payment-code').inputValue()) === '',
      'the field to empty',
    );
    // URL parsing turns `/vouchers/..` into `/`, so a request for the bare root counts as a code
    // check too.
    const after = rest(await service.requests()).filter(
      (r) => r.path.startsWith('/vouchers') || r.path === '/',
    );
    assert.deepEqual(after.map(call), [], '".." is checked nowhere');
  },
};

export const premiumScenarios: Scenario[] = [cardRoad, freeClaim, slip, declined, refusedCode];
