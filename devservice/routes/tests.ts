/*
 * Runs a user's attempts at a test, from order and start to answers, pause and final result. An
 * attempt moves from 'new' to 'pending' to 'completed', and being paused is a separate flag on a
 * pending one. Handlers find the test from the request first, and those that work on an attempt
 * get it through attemptOf, which settles it before its status is read. Begin has to come before
 * pause, resume, submit or an answer. Attempts are changed in place, so a change needs no separate
 * save.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { HttpError, badRequest, conflict, forbidden, notFound } from '../core/errors';
import { hexId } from '../core/ids';
import * as M from '../core/messages';
import { sendCreated, sendData, sendPage, userRoute, type UserCall } from '../core/route';
import { queryText, queryWords } from '../core/validate';
import { accessFlags } from '../data/access';
import {
  attemptsOf,
  cleanItems,
  complete,
  currentAttempt,
  performanceRecord,
  questionDone,
  questionScore,
  renderQuestion,
  responsesOf,
  settle,
} from '../data/attempts';
import type { Attempt } from '../data/store';
import type { QuestionSeed, TestSeed } from '../data/types';
import { Include, renderTest, type ViewContext } from '../data/views';

export const NOT_STARTED = 'Test has not been started';
export const TEST_PAUSED = 'แบบทดสอบหยุดเวลาอยู่ กรุณากดทำต่อก่อน';
export const NO_TRIES_LEFT = 'ข้อนี้ตอบครบจำนวนครั้งแล้ว';
export const NO_ATTEMPTS_LEFT = 'ทำแบบทดสอบนี้ครบจำนวนครั้งแล้ว';

function view(call: UserCall): ViewContext {
  return { data: call.ctx.data, user: call.user, origin: call.origin };
}

/**
 * A missing or non-numeric id becomes NaN and ends as not found, and so does a whole number with
 * no test. The order route relies on this when it passes String(undefined) for a missing test_id.
 */
function testOf(ctx: Ctx, raw: string | undefined): TestSeed {
  const id = Number(raw);
  const test = Number.isInteger(id) ? ctx.data.tests.get(id) : undefined;
  if (!test) throw notFound(M.TEST_NOT_FOUND);
  return test;
}

/**
 * Looks only inside the given test, so the id of another test's question is not found unless this
 * test has the same id.
 */
function questionOf(test: TestSeed, raw: string | undefined): QuestionSeed {
  const question = test.questions.find((q) => String(q.question_id) === raw);
  if (!question) throw notFound('ไม่พบคำถาม');
  return question;
}

/** Locked and premium tests cannot be taken; their records stay readable. */
function checkAccess(call: UserCall, test: TestSeed): void {
  // The lock is tested first, so a test that is both locked and premium reports the lock.
  const flags = accessFlags(call.ctx.data, call.user, test.content_id, test);
  if (flags.locked) throw forbidden(M.CONTENT_LOCKED);
  if (!flags.has_permission) throw forbidden(M.PREMIUM_ONLY);
}

/** The named attempt of this user and test, or without a name the current one. */
function attemptOf(call: UserCall, test: TestSeed, raw: unknown): Attempt | undefined {
  const { data } = call.ctx;
  let attempt: Attempt | undefined;
  if (raw === undefined || raw === null || raw === '') {
    attempt = currentAttempt(data, call.user.user_id, test.test_id);
  } else {
    attempt = data.attempts.get(String(raw));
    // An attempt of another user or of another test is answered exactly like an unknown id.
    if (!attempt || attempt.user_id !== call.user.user_id || attempt.test_id !== test.test_id) {
      throw notFound('ไม่พบการทำแบบทดสอบนี้');
    }
  }
  // Has to run before the status is used: callers decide on what they read right after this. It is
  // also called when there is no attempt at all, in which case undefined is returned.
  settle(data, test, attempt);
  return attempt;
}

/**
 * Lets a paused attempt through, since its status is still 'pending'. Pause and resume depend on
 * that; the two routes that take answers test the flag themselves.
 */
function runningAttempt(call: UserCall, test: TestSeed, raw: unknown): Attempt {
  const attempt = attemptOf(call, test, raw);
  if (!attempt || attempt.status === 'new') throw conflict(NOT_STARTED);
  if (attempt.status === 'completed') throw conflict(M.TEST_BEEN_COMPLETED);
  return attempt;
}

function newAttempt(call: UserCall, test: TestSeed): Attempt {
  const { data } = call.ctx;
  // Attempts count towards the limit whatever their status. With max_attempts at 3, the fourth is
  // refused; null means no limit.
  const made = attemptsOf(data, call.user.user_id, test.test_id).length;
  if (test.max_attempts !== null && made >= test.max_attempts) throw conflict(NO_ATTEMPTS_LEFT);
  const now = data.iso();
  const attempt: Attempt = {
    attempt_id: `att_${hexId(8)}`,
    seq: data.attempts.size + 1,
    test_id: test.test_id,
    user_id: call.user.user_id,
    status: 'new',
    practice: false,
    paused: false,
    created_at: now,
    updated_at: now,
    expired_at: null,
    paused_at: null,
    previous_expired_at: null,
    responses: {},
    score: null,
    max_score: null,
  };
  data.attempts.set(attempt.attempt_id, attempt);
  return attempt;
}

function result(test: TestSeed, attempt: Attempt) {
  return {
    performance: { score: attempt.score, max_score: attempt.max_score },
    min_pass_percent: test.min_pass_percent,
  };
}

export function registerTests(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  userRoute(router, ctx, 'post', '/orders', (call) => {
    const test = testOf(ctx, String(call.body.test_id));
    checkAccess(call, test);
    // The begin route adds the same key, so a test that was started without an order can no longer
    // be ordered.
    const key = `${call.user.user_id}:${test.test_id}`;
    if (data.orders.has(key)) throw conflict(M.TEST_BEEN_ORDERED);
    data.orders.add(key);
    sendCreated(call, `/orders/${test.test_id}`, { test_id: test.test_id, ordered: true });
  });

  userRoute(router, ctx, 'get', '/tests/:id', (call) => {
    const test = testOf(ctx, call.params.id);
    // Access is not checked here, so records can still be read after a test becomes locked or
    // premium. Without an attempt the test is rendered with null.
    const attempt = attemptOf(call, test, queryText(call.query, 'attempt_id'));
    const include = new Include(queryWords(call.query, 'include'));
    sendData(call.res, renderTest(view(call), test, include, attempt ?? null));
  });

  userRoute(router, ctx, 'post', '/tests/:id/begin', (call) => {
    const test = testOf(ctx, call.params.id);
    checkAccess(call, test);
    const named = call.body.attempt_id;
    let attempt = attemptOf(call, test, named);
    // Starts afresh when there is no attempt, or when the latest is completed and the caller named
    // none. Naming a completed attempt leads to the conflict below instead. An attempt left at
    // 'new' by the attempts route is used as it is and does not count twice.
    if (
      !attempt ||
      (attempt.status === 'completed' && (named === undefined || named === null || named === ''))
    ) {
      attempt = newAttempt(call, test);
    }
    if (attempt.status === 'pending') throw conflict(M.TEST_BEEN_STARTED);
    if (attempt.status === 'completed') throw conflict(M.TEST_BEEN_COMPLETED);
    // The test decides when answer_revealed is true or false; any other value leaves it to the
    // caller, who must send exactly true. The text "true" does not turn practice on.
    const practice =
      test.answer_revealed === true
        ? true
        : test.answer_revealed === false
          ? false
          : call.body.practice === true;
    const now = data.now();
    attempt.status = 'pending';
    attempt.practice = practice;
    // Practice runs without a deadline, and so does a test whose seconds are null or 0. With 600
    // seconds the attempt expires ten minutes after now.
    attempt.expired_at = !practice && test.seconds ? data.iso(now + test.seconds * 1000) : null;
    attempt.updated_at = data.iso(now);
    // Starting a test also marks it as ordered; adding a key that is there already changes
    // nothing.
    data.orders.add(`${call.user.user_id}:${test.test_id}`);
    sendData(call.res, performanceRecord(test, attempt));
  });

  userRoute(router, ctx, 'post', '/tests/:id/pause', (call) => {
    const test = testOf(ctx, call.params.id);
    const attempt = runningAttempt(call, test, call.body.attempt_id);
    // A repeated pause must not get in here: it would copy the cleared expired_at over the saved
    // deadline, and the attempt would resume without a time limit.
    if (!attempt.paused) {
      attempt.paused = true;
      attempt.paused_at = data.iso();
      attempt.previous_expired_at = attempt.expired_at;
      attempt.expired_at = null;
      attempt.updated_at = data.iso();
    }
    sendData(call.res, performanceRecord(test, attempt));
  });

  userRoute(router, ctx, 'post', '/tests/:id/resume', (call) => {
    const test = testOf(ctx, call.params.id);
    const attempt = runningAttempt(call, test, call.body.attempt_id);
    if (attempt.paused) {
      // The time left is measured up to the moment of the pause. With a deadline of 10:30 and a
      // pause at 10:10, 20 minutes remain, so resuming at 11:00 sets the deadline to 11:20. An
      // untimed attempt gives null and stays untimed.
      const left =
        attempt.previous_expired_at && attempt.paused_at
          ? Date.parse(attempt.previous_expired_at) - Date.parse(attempt.paused_at)
          : null;
      attempt.paused = false;
      // A pause that came after the deadline leaves a negative rest, which counts as zero, so the
      // attempt expires at once.
      attempt.expired_at = left === null ? null : data.iso(data.now() + Math.max(0, left));
      attempt.paused_at = null;
      attempt.previous_expired_at = null;
      attempt.updated_at = data.iso();
    }
    sendData(call.res, performanceRecord(test, attempt));
  });

  userRoute(router, ctx, 'post', '/tests/:id/submit', (call) => {
    const test = testOf(ctx, call.params.id);
    const attempt = runningAttempt(call, test, call.body.attempt_id);
    // Has to come before result() reads the scores, which are null from the start of an attempt.
    complete(data, test, attempt);
    sendData(call.res, { result: result(test, attempt) });
  });

  userRoute(router, ctx, 'post', '/tests/:id/attempts', (call) => {
    const test = testOf(ctx, call.params.id);
    checkAccess(call, test);
    // A further attempt is allowed only when the current one is completed or there is none, so an
    // attempt that is merely 'new' blocks it too. The one made here still has to be started
    // through begin.
    const current = attemptOf(call, test, undefined);
    if (current && current.status !== 'completed') throw conflict(M.TEST_BEEN_STARTED);
    const attempt = newAttempt(call, test);
    sendCreated(
      call,
      `/tests/${test.test_id}/attempts/${attempt.attempt_id}`,
      performanceRecord(test, attempt),
    );
  });

  userRoute(router, ctx, 'get', '/tests/:id/questions', (call) => {
    const test = testOf(ctx, call.params.id);
    const attempt = attemptOf(call, test, queryText(call.query, 'attempt_id'));
    const include = new Set(queryWords(call.query, 'include'));
    const skipCompleted = queryText(call.query, 'skip') === 'completed';
    // Without an attempt nothing counts as done, so skip has no effect. The filter runs before
    // paging, so pages are cut from the remaining questions only.
    const all = test.questions.filter((q) => !(skipCompleted && attempt && questionDone(test, attempt, q)));
    sendPage(call, all, 20, (q) => renderQuestion(test, attempt, q, include));
  });

  userRoute(router, ctx, 'get', '/tests/:id/questions/:qid', (call) => {
    const test = testOf(ctx, call.params.id);
    const question = questionOf(test, call.params.qid);
    const attempt = attemptOf(call, test, queryText(call.query, 'attempt_id'));
    sendData(call.res, renderQuestion(test, attempt, question, new Set(queryWords(call.query, 'include'))));
  });

  userRoute(router, ctx, 'post', '/tests/:id/questions/:qid/responses', (call) => {
    const test = testOf(ctx, call.params.id);
    const question = questionOf(test, call.params.qid);
    const attempt = runningAttempt(call, test, call.body.attempt_id);
    if (attempt.paused) throw conflict(TEST_PAUSED);
    const items = cleanItems(question, call.body.response);
    if (!items) throw badRequest('response must list options of this question');
    const list = responsesOf(attempt, question);
    // Only practice can run out of tries; outside it, a further answer replaces the one before.
    if (attempt.practice && questionDone(test, attempt, question)) throw conflict(NO_TRIES_LEFT);

    let responseId: string;
    // Undefined for the first answer to a question, which is why that one is appended in either
    // mode.
    const last = list[list.length - 1];
    if (!attempt.practice && last) {
      // Outside practice a question holds one answer, changed in place.
      last.response = items;
      responseId = last.response_id;
    } else {
      responseId = `res_${hexId(8)}`;
      // An attempt starts with an empty responses object, so the list is written back under the
      // question's id; this also works for a question without an entry. Three tries in practice
      // leave three entries in order.
      attempt.responses[question.question_id] = [
        ...list,
        { response_id: responseId, response: items, created_at: data.iso() },
      ];
    }
    attempt.updated_at = data.iso();

    // In practice, and in a test taken in order (which cannot go back to a question), the last
    // question done ends the attempt; a timed attempt in free order ends by submit or time-out.
    if ((attempt.practice || !test.jumped) && test.questions.every((q) => questionDone(test, attempt, q)))
      complete(data, test, attempt);
    const score = questionScore(attempt, question);
    // Read again because list was taken before the new response was added. Outside practice this
    // stays at 1 however often the answer changes.
    const count = responsesOf(attempt, question).length;
    call.res.location(
      `${call.origin}/tests/${test.test_id}/questions/${question.question_id}/responses/${responseId}`,
    );
    // The score of a single question is sent only in practice. The result of the whole test is
    // added only when this answer completed the attempt.
    sendData(
      call.res,
      {
        response_id: responseId,
        number_of_responses: count,
        chance: test.chance,
        performance: {
          ...(attempt.practice && score !== null ? { score } : {}),
          max_score: question.weight,
          status: 'responded',
        },
        ...(attempt.status === 'completed' ? { result: result(test, attempt) } : {}),
      },
      201,
    );
  });

  userRoute(router, ctx, 'put', '/tests/:id/questions/:qid/responses/:rid', (call) => {
    const test = testOf(ctx, call.params.id);
    const question = questionOf(test, call.params.qid);
    const attempt = runningAttempt(call, test, call.body.attempt_id);
    if (attempt.paused) throw conflict(TEST_PAUSED);
    // The response has to belong to this question in this attempt; an id from elsewhere is not
    // found.
    const entry = responsesOf(attempt, question).find((r) => r.response_id === call.params.rid);
    if (!entry) throw notFound('ไม่พบคำตอบ');
    // Answers given in practice are final, as each one counts as a try. An unknown response id is
    // reported before this.
    if (attempt.practice) throw new HttpError(409, NO_TRIES_LEFT);
    const items = cleanItems(question, call.body.response);
    if (!items) throw badRequest('response must list options of this question');
    entry.response = items;
    attempt.updated_at = data.iso();
    sendData(call.res, {
      response_id: entry.response_id,
      number_of_responses: responsesOf(attempt, question).length,
      performance: { max_score: question.weight, status: 'responded' },
    });
  });
}
