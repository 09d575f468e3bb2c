/*
 * Checks that a screen recovers after losing its code mid-load: the subject chunk request is held,
 * failed while offline, then let through on retry. The steps of `run` share one route handler and
 * one list of chunk requests. Their order matters: the handler must be in place before the card is
 * clicked and gone before the retry.
 */
import assert from 'node:assert/strict';

import { TAG } from '../../devservice/seed/contents';
import { exactText, firstStartToHome, goesAway, receives, s, shows, testId } from '../support/app';
import type { Scenario } from '../support/scenario';

// The subject screen's code comes in a chunk of its own, fetched the first time a subject opens.
const SUBJECT_CHUNK = /\/_expo\/static\/js\/web\/Subject-[0-9a-f]+\.js$/;

const offlineChunk: Scenario = {
  name: 'a screen whose code cannot be fetched offline shows the network error; retrying online opens it',
  async run({ context, page, service, url }) {
    await firstStartToHome(page, url);
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (SUBJECT_CHUNK.test(new URL(request.url()).pathname)) fetches.push(request.url());
    });
    assert.equal(fetches.length, 0, 'the subject code is not part of the first load');

    // The chunk is held until the busy indicator has been seen, then the connection drops.
    let release!: () => void;
    // The executor runs synchronously, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(SUBJECT_CHUNK, async (route) => {
      await held;
      await route.abort('internetdisconnected');
    });
    const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
    await (await shows(card, `the subject card "${TAG.thai}" on Home`)).click();
    await shows(testId(page, 'loading-indicator'), 'the busy indicator while the screen loads');
    // Going offline comes before the release, so the browser is already offline when the request
    // fails.
    await context.setOffline(true);
    release();

    const failed = await shows(testId(page, 'screen-load-failed'), 'the failed screen');
    await shows(failed.getByText(s('network_error'), { exact: true }), `the text "${s('network_error')}"`);
    await shows(failed.getByText(s('retry'), { exact: true }), `the button "${s('retry')}"`);
    assert.equal(await testId(page, 'subject-screen').count(), 0, 'no subject screen');
    assert.equal(await testId(page, 'loading-indicator').count(), 0, 'the busy indicator is gone');

    // `held` is already resolved by now, so a handler left in place would abort the retry at once.
    await context.unroute(SUBJECT_CHUNK);
    await context.setOffline(false);
    await exactText(page, 'retry').click();
    await shows(testId(page, 'subject-screen'), 'the subject screen after the retry');
    await goesAway(testId(page, 'screen-load-failed'), 'The network error');
    // One request was aborted and one went through after the retry, which makes two.
    assert.equal(fetches.length, 2, 'the code is fetched again on retry');
    await receives(
      service,
      (r) => r.method === 'GET' && r.path === '/contents' && r.query.tag === TAG.thai,
      'the read of the subject once its screen has loaded',
    );
  },
};

export const loadingScenarios: Scenario[] = [offlineChunk];
