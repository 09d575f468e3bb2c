import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { QuestionSeed, TestSeed } from '../../devservice/data/types';
import { eventually, firstStartToHome, showsHome, signedInUserId } from './app';
import type { ServiceControls } from './service';
import { CLIENT_ID } from './wire';

/** The REST service as the app speaks to it, for a scenario that sets things up beside the app. */
export function restAs(url: string, token: string) {
  return async (method: string, path: string, body?: Record<string, unknown>) => {
    const inQuery = method === 'GET' || method === 'DELETE';
    const address = new URL(path, url);
    if (inQuery) address.searchParams.set('client_id', CLIENT_ID);
    const reply = await fetch(address, {
      method,
      headers: {
        accept: 'application/json',
        authorization: `Bearer ${token}`,
        ...(inQuery ? {} : { 'content-type': 'application/json' }),
      },
      body: inQuery ? undefined : JSON.stringify({ ...body, client_id: CLIENT_ID }),
    });
    const text = await reply.text();
    const json = text ? (JSON.parse(text) as { data?: any; message?: string }) : {};
    assert.ok(reply.ok, `${method} ${path} answered ${reply.status}: ${text}`);
    return json.data;
  };
}

export type Rest = ReturnType<typeof restAs>;

/**
 * A student with an account of their own: the device's anonymous account, made on the first start,
 * is given an e-mail address and a password (and any `profile` members, such as favourite departments
 * or recorded scores) on the service, and the app is opened again, so that its start-up reads the
 * user back.
 */
export async function signedUpStudent(
  page: Page,
  service: ServiceControls,
  url: string,
  profile: Record<string, unknown> = {},
) {
  await firstStartToHome(page, url);
  const userId = await signedInUserId(service);
  // The browser keeps the tokens in this origin's storage; the service's log masks them.
  const token = await page.evaluate(() => window.localStorage.getItem('tavrelo.secure:token'));
  assert.ok(token, 'the student holds a token');
  const call = restAs(url, token);
  const email = `student.${userId}@example.com`;
  await call('PATCH', `/users/${userId}`, { ...profile, email, password: 'secret99' });
  await service.clearRequests();
  await page.reload();
  await showsHome(page);
  await eventually(async () => {
    const reads = await service.requests({ method: 'GET', path: `/users/${userId}` });
    return reads.some((r) => r.status === 200);
  }, 'the app to read the student back');
  return { userId, token, rest: call, email };
}

/** The items of a right answer to a seeded question, as the answer widgets make them. */
export function rightAnswer(question: QuestionSeed) {
  return question.options.map((option) => ({
    option_id: option.option_id,
    value: question.type.startsWith('n-choose-')
      ? option.expected === 'selected'
        ? 'selected'
        : ''
      : option.expected!,
  }));
}

/** An answer with nothing chosen or typed: wrong for every seeded question. */
const wrongAnswer = (question: QuestionSeed) =>
  question.options.map((option) => ({ option_id: option.option_id, value: '' }));

/**
 * Takes a test on the service beside the app: begins it and answers the questions at the `right`
 * positions right (all of them when not given) and the others wrong, then submits it unless told not to.
 */
export async function takeTest(
  rest: Rest,
  test: TestSeed,
  { right, submit = true }: { right?: readonly number[]; submit?: boolean } = {},
) {
  const begun = await rest('POST', `/tests/${test.test_id}/begin`, {});
  let last: { result?: unknown } | undefined;
  for (const [index, question] of test.questions.entries()) {
    last = await rest('POST', `/tests/${test.test_id}/questions/${question.question_id}/responses`, {
      attempt_id: begun.attempt_id,
      response: !right || right.includes(index) ? rightAnswer(question) : wrongAnswer(question),
    });
  }
  // A test taken in order ends with its last answer, whose reply brings the result.
  if (submit && !last?.result) {
    await rest('POST', `/tests/${test.test_id}/submit`, { attempt_id: begun.attempt_id });
  }
  return begun.attempt_id as string;
}
