/*
 * Scenarios in which the service pushes an event over a student's socket and the app answers with
 * a pop-up, a toast or a text effect. They share one setup that brings a student to Home and
 * returns a sender bound to that student. Each effect is checked while it is on screen and then
 * waited out, which also shows that it leaves.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  firstStartToHome,
  goesAway,
  receives,
  s,
  shows,
  showsHome,
  signedInUserId,
  testId,
} from '../support/app';
import type { Scenario, ScenarioContext } from '../support/scenario';
import type { AppEvent } from '../support/service';

/** A student at home, and a way for the service to send them an event over their socket. */
async function atHomeWithSocket({ page, service, url }: ScenarioContext) {
  await firstStartToHome(page, url);
  const userId = await signedInUserId(service);
  return async (event: AppEvent) => {
    // Exactly one socket must take the event. A count of 0 means that the app was not connected,
    // which separates a lost push from an effect that failed to show.
    const { delivered } = await service.push(userId, event);
    assert.equal(delivered, 1, `the "${event.type}" event reaches the student's socket`);
  };
}

/**
 * Takes the first match because Playwright refuses to read the text of a locator that matches
 * several elements.
 */
const innerText = (page: Page, id: string) => testId(page, id).first().innerText();

const reward: Scenario = {
  name: 'a reward over the socket shows its ball and the package pop-up',
  async run(t) {
    const { page, service } = t;
    const send = await atHomeWithSocket(t);
    // Cleared after reaching Home, so package reads made during the start do not count towards the
    // single read expected below.
    await service.clearRequests();
    const name = 'คณิตศาสตร์ ปวช.';
    // One event with two entries: the item going from 10 to 15 feeds the ball's '+5', and the
    // 30-day subscription feeds the pop-up.
    await send({
      type: 'reward',
      data: [
        { item: { tag: 'xp', title: 'XP', color: '#F5A623', color2: '#F76B1C' }, from: 10, to: 15 },
        { subscription: { name }, days: 30 },
      ],
    });

    await shows(testId(page, 'reward-ball'), 'the reward ball');
    assert.equal((await innerText(page, 'reward-badge')).trim(), '+5', 'the ball shows the gain');
    await shows(testId(page, 'popup-card'), 'the reward pop-up');
    const head = await innerText(page, 'popup-head');
    assert.ok(
      head.includes(s('premium').toUpperCase()),
      `the pop-up title "${s('premium')}" (shown: ${head})`,
    );
    assert.ok(
      head.includes(s('reward').toUpperCase()),
      `the pop-up subtitle "${s('reward')}" (shown: ${head})`,
    );
    assert.equal((await innerText(page, 'popup-figure')).trim(), '30', 'the days granted');
    assert.equal((await innerText(page, 'popup-name')).trim(), name.toUpperCase(), 'the package name');
    assert.equal((await innerText(page, 'popup-unit')).trim(), s('day'), 'the unit');
    const card = testId(page, 'popup-card');
    await shows(card.getByText(s('congrats'), { exact: true }), `"${s('congrats')}"`);
    await shows(card.getByText(s('you_received_reward'), { exact: true }), `"${s('you_received_reward')}"`);

    // The awaited list can hold other calls, so it is filtered again before counting.
    const packages = (
      await receives(service, (r) => r.method === 'GET' && r.path === '/subscriptions', 'the package re-read')
    ).filter((r) => r.method === 'GET' && r.path === '/subscriptions');
    assert.equal(packages.length, 1, 'the package list is read once');
    assert.equal(packages[0]!.query.type, 'single,bundle');

    await testId(page, 'popup-ok').first().click();
    await goesAway(testId(page, 'popup-card'), 'The reward pop-up');
    await goesAway(testId(page, 'reward-ball'), 'The reward ball');
    await showsHome(page);
  },
};

const goal: Scenario = {
  name: 'a daily-goal step over the socket shows the goal toast',
  async run(t) {
    const { page } = t;
    const send = await atHomeWithSocket(t);
    await send({ type: 'daily_goal', data: { type: 'question', n: 3, max: 5 } });
    const toast = await shows(testId(page, 'goal-toast'), 'the goal toast');
    // The toast leaves by itself, so its text is read once and both checks use that copy.
    const shown = await toast.innerText();
    assert.ok(
      shown.includes(`${s('goal_title')} - ${s('do_question')}`),
      `the toast title (shown: ${shown})`,
    );
    assert.ok(shown.includes('3/5'), `the count out of the target (shown: ${shown})`);
    await goesAway(testId(page, 'goal-toast'), 'The goal toast');
  },
};

const textBurst: Scenario = {
  name: 'a text over the socket plays the text burst',
  async run(t) {
    const { page } = t;
    const send = await atHomeWithSocket(t);
    const words = 'เก่งมาก!';
    // Here data is the bare text, not an object as in the other events.
    await send({ type: 'text', data: words });
    const burst = await shows(testId(page, 'text-burst'), 'the text burst');
    assert.equal((await burst.innerText()).trim(), words, 'the burst shows the text');
    await goesAway(testId(page, 'text-burst'), 'The text burst');
    await showsHome(page);
  },
};

export const eventScenarios: Scenario[] = [reward, goal, textBurst];
