import type { Page } from 'playwright-core';

import { seed } from '../../devservice/seed';
import { showsHome, shows, testId } from './app';
import { CLIENT_ID } from './wire';

export interface Student {
  userId: string;
  token: string;
  refresh: string;
}

/** One call to the service as the app makes it, with the client id and, when given, the student's token. */
export async function serviceCall(
  url: string,
  method: string,
  path: string,
  { token, body }: { token?: string; body?: Record<string, unknown> } = {},
): Promise<{ status: number; location: string | null; json: Record<string, any> }> {
  const reply = await fetch(`${url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ ...body, client_id: CLIENT_ID }),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return {
    status: reply.status,
    location: reply.headers.get('location'),
    json: text ? JSON.parse(text) : {},
  };
}

/** Signs a student in the way the app does: a session, a code for it, and tokens for the code. */
export async function signInThroughService(url: string, email: string, password: string): Promise<Student> {
  const auth = await serviceCall(url, 'POST', '/authentications', { body: { email, password } });
  const codes = await serviceCall(url, 'PUT', '/authorizations/codes', {
    body: { session_id: auth.json.data.session },
  });
  const code = String(codes.location).split('/').pop();
  const grant = await serviceCall(url, 'POST', '/authorizations', {
    body: { type: 'code', code, scope: 'write' },
  });
  return {
    userId: auth.json.data.user.user_id,
    token: grant.json.data.token,
    refresh: grant.json.data.refresh_token,
  };
}

/**
 * Opens the app as a returning student who signed in on an earlier visit: the tokens and the stored
 * user are where the app keeps them, so start-up goes straight to home.
 */
export async function openSignedIn(page: Page, url: string, email: string, student: Student): Promise<void> {
  await page.addInitScript(
    ({ token, refresh, user }) => {
      // Only before the first start: the app keeps its own copy from then on.
      if (window.localStorage.getItem('root')) return;
      window.localStorage.setItem('tavrelo.secure:token', token);
      window.localStorage.setItem('tavrelo.secure:refresh_token', refresh);
      window.localStorage.setItem(
        'root',
        JSON.stringify({
          session: JSON.stringify({ user }),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      );
    },
    { token: student.token, refresh: student.refresh, user: { user_id: student.userId, email } },
  );
  await page.goto(`${url}/`);
  await showsHome(page);
  await shows(testId(page, 'home-list'), 'the lesson home');
}

/** Takes a test to the end through the service, answering the listed questions right and the rest wrong. */
export async function scoreTest(url: string, token: string, testId: number, right: number[]): Promise<void> {
  const test = seed.tests.find((t) => t.test_id === testId);
  if (!test) throw new Error(`no seed test ${testId}`);
  const begun = await serviceCall(url, 'POST', `/tests/${testId}/begin`, { token, body: {} });
  const attempt = begun.json.data.attempt_id;
  for (const [i, question] of test.questions.entries()) {
    const response = question.options.map((option) => {
      const expected = option.expected ?? '';
      const value = question.type === 'fill-in' ? expected : expected === 'selected' ? 'selected' : '';
      return { option_id: option.option_id, value: right.includes(i) ? value : '' };
    });
    await serviceCall(url, 'POST', `/tests/${testId}/questions/${question.question_id}/responses`, {
      token,
      body: { attempt_id: attempt, response },
    });
  }
  await serviceCall(url, 'POST', `/tests/${testId}/submit`, { token, body: { attempt_id: attempt } });
}
