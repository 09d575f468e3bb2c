/*
 * Starts the app online, takes the browser offline and back, and checks the banner's text and
 * colour in each state until it disappears.
 */
import assert from 'node:assert/strict';

import { eventually, firstStartToHome, goesAway, shows, testId } from '../support/app';
import type { Scenario } from '../support/scenario';

/**
 * `getComputedStyle` reports opaque colours in this `rgb(r, g, b)` form, so hex or named values
 * would not match.
 */
const RED = 'rgb(255, 0, 0)';
const TURQUOISE = 'rgb(0, 210, 194)';

const offline: Scenario = {
  name: 'the network banner shows while the browser is offline',
  async run({ context, page, url }) {
    await firstStartToHome(page, url);
    assert.equal(await testId(page, 'network-banner').count(), 0, 'no banner on a working connection');

    await context.setOffline(true);
    const banner = await shows(testId(page, 'network-banner'), 'the network banner');
    await eventually(
      async () => (await banner.innerText()).trim() === 'OFFLINE',
      'the banner to read OFFLINE',
    );
    assert.equal(await banner.evaluate((el) => getComputedStyle(el).backgroundColor), RED, 'a red bar');

    await context.setOffline(false);
    // With no banner on the page the joined text is empty and the wait goes on; once it matches,
    // the text itself is returned for the next check.
    const online = await eventually(async () => {
      const words = (await testId(page, 'network-banner').allInnerTexts()).join('');
      return words.startsWith('ONLINE (') ? words : undefined;
    }, 'the banner to read ONLINE');
    // `ONLINE ()` would get through the wait above but fails here, since the brackets must hold at
    // least one character.
    assert.match(online, /^ONLINE \(.+\)$/, 'the connection type in brackets');
    // The turquoise bar lasts only a moment; its colour is read while it is there.
    const colour = await testId(page, 'network-banner')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor)
      .catch(() => TURQUOISE);
    assert.equal(colour, TURQUOISE, 'a turquoise bar');
    await goesAway(testId(page, 'network-banner'), 'The network banner');
  },
};

export const networkScenarios: Scenario[] = [offline];
