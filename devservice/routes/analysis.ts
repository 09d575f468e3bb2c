/*
 * Computes a student's study figures on request from stored attempts, recorded scores and the
 * admission tables. A content_id query picks a node, completedUnder lists the user's finished
 * attempts beneath it newest first, and the readiness, mastery, weakness and in-app admission
 * figures build on that order by taking the first attempt they meet as the latest. For admission,
 * each condition becomes a fraction of its full mark, and the weighted fractions add up to a
 * programme total.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { notFound } from '../core/errors';
import * as M from '../core/messages';
import { sendData, sendPage, userRoute, type UserCall } from '../core/route';
import { isRecord, queryText, queryWords } from '../core/validate';
import { attemptsOf, questionScore } from '../data/attempts';
import type { Attempt } from '../data/store';
import type { ContentSeed, StoredUser, TestSeed } from '../data/types';
import {
  Include,
  contentCounters,
  renderContent,
  renderTest,
  weaknessOf,
  type ViewContext,
} from '../data/views';
import { IN_APP_BANKS, roundsOf, type ConditionSeed } from '../seed/admission';

function view(call: UserCall): ViewContext {
  return { data: call.ctx.data, user: call.user, origin: call.origin };
}

function contentParam(call: UserCall): ContentSeed {
  // A content_id that is not a number becomes NaN, which matches no node and so ends in the same
  // not-found error as an unknown id.
  const node = call.ctx.data.contents.get(Number(queryText(call.query, 'content_id')));
  if (!node) throw notFound(M.CONTENT_NOT_FOUND);
  return node;
}

/** The user's completed attempts on tests under a node, latest first. */
function completedUnder(call: UserCall, nodeId: number): [TestSeed, Attempt][] {
  const { data } = call.ctx;
  // Newest first, and callers rely on it: they read element 0 as the latest attempt. Timestamps
  // are compared as text, so they must share one sortable format; equal ones fall back to the
  // higher seq.
  return data
    .testsUnder(nodeId)
    .flatMap((t) => attemptsOf(data, call.user.user_id, t.test_id).map((a) => [t, a] as [TestSeed, Attempt]))
    .filter(([, a]) => a.status === 'completed')
    .sort(([, a], [, b]) => b.updated_at.localeCompare(a.updated_at) || b.seq - a.seq);
}

/** Readiness per chapter: the user's scores on questions about it, from the latest attempt of each test. */
function readiness(call: UserCall, subject: ContentSeed, attempts: [TestSeed, Attempt][]) {
  const { data } = call.ctx;
  const latest = new Map<number, [TestSeed, Attempt]>();
  // The list arrives newest first, so the first pair seen for a test is its latest attempt and
  // older ones are passed over. Reordering the input would change which attempt counts.
  for (const pair of attempts) if (!latest.has(pair[0].test_id)) latest.set(pair[0].test_id, pair);
  // Chapters that no attempted question touches end with max_score 0 and are dropped by the last
  // filter, so the result can be shorter than the list of chapters, or empty.
  return data
    .childrenOf(subject.content_id)
    .filter((c) => c.type === 'chapter')
    .map((chapter) => {
      let score = 0;
      let max = 0;
      for (const [test, attempt] of latest.values()) {
        for (const q of test.questions) {
          // A question's own content_id goes before that of its test, so one mixed exam can feed
          // several chapters.
          const about = q.content_id ?? test.content_id;
          if (
            about !== chapter.content_id &&
            !data.ancestors(about).some((a) => a.content_id === chapter.content_id)
          )
            continue;
          // A question without a score adds nothing to score but its weight still adds to max.
          // With weights 1 and 2 and only the second one earned, the chapter shows 2 of 3.
          score += questionScore(attempt, q) ?? 0;
          max += q.weight;
        }
      }
      return { content: { content_id: chapter.content_id, title: chapter.title }, score, max_score: max };
    })
    .filter((point) => point.max_score > 0);
}

function mastery(call: UserCall, subject: ContentSeed) {
  const ctx = view(call);
  const none = new Include([]);
  // The first row is the subject as a whole, followed by one row for each exam bank directly under
  // it. Every row measures readiness on the subject's chapters; what differs is the set of
  // attempts, which is limited to the row's own node.
  const rows = [subject, ...call.ctx.data.childrenOf(subject.content_id).filter((c) => c.type === 'exam')];
  return rows.map((node) => {
    const attempts = completedUnder(call, node.content_id);
    const counters = contentCounters(ctx, node);
    // The spread comes first so that `tag` below replaces the rendered one. An exam row shows the
    // tag of the first test under it and falls back to its own.
    const record: Record<string, unknown> = {
      ...renderContent(ctx, node, none),
      tag: node.type === 'exam' ? (call.ctx.data.testsUnder(node.content_id)[0]?.tag ?? node.tag) : node.tag,
      performance: {
        number_of_questions_completed: counters.number_of_questions_completed,
        number_of_questions: counters.number_of_questions,
        number_of_videos: counters.number_of_videos,
      },
      data: readiness(call, subject, attempts),
    };
    const [latest] = attempts;
    // The statistics belong to the test of the latest attempt, so the student's score and the mean
    // beside it refer to the same paper. Without such an attempt or its stat, the field is left
    // out.
    if (node.type === 'exam' && latest && latest[0].stat) {
      const { mean, std, n } = latest[0].stat;
      record.stat = { score: latest[1].score, max_score: latest[1].max_score, mean, std, n };
    }
    return record;
  });
}

// Where each score code of the admission tables is read: the recorded scores (the same groups as the
// app's score form) with the code's full mark, or the grade-point average of the profile.
const SCORE_SOURCES: Record<string, [string[], number]> = {
  '01': [['onet', 'thai'], 100],
  '02': [['onet', 'social'], 100],
  '03': [['onet', 'english'], 100],
  '04': [['onet', 'math'], 100],
  '05': [['onet', 'science'], 100],
  '85_rel': [['gat', 'analysis'], 150],
  '85_eng': [['gat', 'english'], 150],
  '71': [['pat', 'math'], 300],
  '72': [['pat', 'science'], 300],
  '73': [['pat', 'engineer'], 300],
  '74': [['pat', 'architecture'], 300],
  '75': [['pat', 'teacher'], 300],
  '76': [['pat', 'art'], 300],
  '77': [['pat', 'language', 'french'], 300],
  '78': [['pat', 'language', 'german'], 300],
  '79': [['pat', 'language', 'japanese'], 300],
  '80': [['pat', 'language', 'chinese'], 300],
  '81': [['pat', 'language', 'arabic'], 300],
  '82': [['pat', 'language', 'balinese'], 300],
  '83': [['pat', 'language', 'korean'], 300],
  '09': [['common', 'thai'], 100],
  '19': [['common', 'social'], 100],
  '29': [['common', 'english'], 100],
  '39': [['common', 'math'], 100],
  '49': [['common', 'physics'], 100],
  '59': [['common', 'chem'], 100],
  '69': [['common', 'bio'], 100],
  '89': [['common', 'math2'], 100],
  '99': [['common', 'gen_sci'], 100],
  specific_1: [['specific', '1'], 100],
  specific_2: [['specific', '2'], 100],
  specific_3: [['specific', '3'], 100],
  specific_4: [['specific', '4'], 100],
  specific_5: [['specific', '5'], 100],
  interview: [['interview', '1'], 100],
};

/** Round 4 totals run to 30,000; the tables carry its figures as percentages, which the app scales. */
const ROUND_4_POINTS_PER_PERCENT = 300;

/** The student's recorded score on a code as a fraction of its full mark, or null when not recorded. */
function recordedFraction(user: StoredUser, type: string): number | null {
  // The average is on a 4-point scale: 3.2 gives 0.8. condition() multiplies by 4 again before
  // comparing with the minimum.
  if (type === 'gpax') return user.gpa === null ? null : user.gpa / 4;
  const source = SCORE_SOURCES[type];
  if (!source) return null;
  let value: unknown = user.scores;
  // Walks the path one key at a time. Once a level is missing, value stays undefined through the
  // remaining keys and the result is null, so absent groups need no special case. A French score
  // of 210 under pat, language, french gives 210 / 300 = 0.7.
  for (const key of source[0]) value = isRecord(value) ? value[key] : undefined;
  return typeof value === 'number' ? value / source[1] : null;
}

/**
 * With in-app scores switched on, a code that an exam bank of the app prepares for takes the share of
 * the student's latest completed attempt there, and names the bank.
 */
function inAppScore(call: UserCall, type: string): { p: number; bank: ContentSeed } | undefined {
  // Only an explicit false turns this off; an unset preference counts as on.
  if (call.user.tcas.in_app_score === false) return undefined;
  const bankId = IN_APP_BANKS[type];
  const bank = bankId === undefined ? undefined : call.ctx.data.contents.get(bankId);
  if (!bank) return undefined;
  const [latest] = completedUnder(call, bank.content_id);
  const max = latest?.[1].max_score ?? 0;
  // Returning undefined makes condition() fall back to the recorded score. That happens with no
  // finished attempt, and with a full mark of 0 or none, which would otherwise end in a division
  // by zero. An attempt of 45 out of 60 gives 0.75.
  if (!latest || max <= 0) return undefined;
  return { p: (latest[1].score ?? 0) / max, bank };
}

function condition(call: UserCall, c: ConditionSeed) {
  // A score from the app's own bank takes precedence over the recorded one, even when it is lower.
  const app = inAppScore(call, c.type);
  const p = app ? app.p : recordedFraction(call.user, c.type);
  // A pass mark is a grade point for the average, a percentage of the full mark for everything else.
  const reached = p === null ? null : c.type === 'gpax' ? p * 4 : p * 100;
  // With p 0.75, weight 30 and minimum 60, adjusted_p is 22.5 and 75 passes. The 1e-9 absorbs
  // floating-point loss: 57 of 100 comes back as 56.99999999999999 after the multiplication and
  // would otherwise miss a minimum of 57. `pass` is null, not false, when there is no minimum or
  // no score.
  return {
    name: c.name,
    type: c.type,
    weight: c.weight ?? null,
    p,
    adjusted_p: p !== null && c.weight !== undefined ? p * c.weight : null,
    content: app ? renderContent(view(call), app.bank, new Include([])) : null,
    minimum: c.minimum ?? null,
    pass: c.minimum === undefined || reached === null ? null : reached + 1e-9 >= c.minimum,
  };
}

function admission(call: UserCall) {
  const user = call.user;
  // The department's own fields are copied and `data` is set afterwards, so the rounds take the
  // place of any field of that name.
  return user.departments.map((d) => ({
    ...d,
    data: roundsOf(d.department_id).map((round) => ({
      type: round.type,
      name: round.name,
      description: round.description,
      year: round.year,
      data: round.data.map((programme) => {
        const conditions = programme.conditions.map((c) => condition(call, c));
        const weighted = conditions.filter((c) => c.weight !== null);
        // One weighted condition without a score makes the whole total null, since a partial sum
        // would look like a low result. Conditions without a weight do not matter here. Weights 20
        // and 80 with p 0.5 and 0.75 give 10 + 60 = 70; a programme with no weighted condition
        // gets 0.
        const total = weighted.every((c) => c.adjusted_p !== null)
          ? weighted.reduce((sum, c) => sum + (c.adjusted_p ?? 0), 0)
          : null;
        // The seed keeps last year's lowest round-4 total in points; the tables want percentages.
        const min =
          programme.min === null
            ? null
            : round.type === 4
              ? programme.min / ROUND_4_POINTS_PER_PERCENT
              : programme.min;
        // Both figures in stats are on the percentage scale by now: a round-4 minimum of 18,000
        // points leaves as 60.
        return {
          name: programme.name,
          open: programme.open,
          remark: programme.remark,
          data: { conditions, stats: { score: total, min, year: programme.year } },
        };
      }),
    })),
  }));
}

export function registerAnalysis(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  userRoute(router, ctx, 'get', '/statistics/types', (call) => {
    const subject = contentParam(call);
    const banks = data.childrenOf(subject.content_id).filter((c) => c.type === 'exam');
    sendData(
      call.res,
      banks.map((b) => renderContent(view(call), b, new Include([]))),
    );
  });

  userRoute(router, ctx, 'get', '/statistics', (call) => {
    const bank = contentParam(call);
    const tests = data.testsUnder(bank.content_id).filter((t) => t.type === 'exam');
    const rows = tests.map((test) => {
      // Takes the last completed attempt in the order attemptsOf returns, so this depends on that
      // order being oldest first.
      const latest = attemptsOf(data, call.user.user_id, test.test_id)
        .filter((a) => a.status === 'completed')
        .at(-1);
      // The first four digits in a row in the title serve as the tag, ahead of the test's own tag;
      // with neither, the tag is an empty string.
      const year = /\d{4}/.exec(test.title)?.[0];
      // max_score is summed from the test's questions and not read from an attempt, so it is
      // present for tests the student has not finished, where score is null.
      return {
        test_id: test.test_id,
        title: test.title,
        score: latest?.score ?? null,
        max_score: test.questions.reduce((sum, q) => sum + q.weight, 0),
        tag: year ?? test.tag ?? '',
        mocked: test.mocked ?? false,
        stat: test.stat ? { mean: test.stat.mean, min: test.stat.min, max: test.stat.max } : null,
      };
    });
    sendPage(call, rows, 7, (r) => r);
  });

  userRoute(router, ctx, 'get', '/analysis', (call) => {
    const subject = contentParam(call);
    const include = new Set(queryWords(call.query, 'include'));
    // Holds just the parts named in `include`; with none of them the reply is an empty object.
    const reply: Record<string, unknown> = {};
    if (include.has('mastery')) reply.mastery = mastery(call, subject);
    if (include.has('weakness')) {
      // The latest completed attempt of each test counts.
      const seen = new Set<number>();
      // Set.add returns the set, which is truthy, so the filter records a test and keeps its pair
      // in one expression. As the list is newest first, the pair kept is the latest.
      const latest = completedUnder(call, subject.content_id).filter(
        ([t]) => !seen.has(t.test_id) && seen.add(t.test_id),
      );
      reply.weakness = weaknessOf(view(call), latest);
    }
    sendData(call.res, reply);
  });

  userRoute(router, ctx, 'get', '/attempts', (call) => {
    const contentId = queryText(call.query, 'content_id');
    const status = queryText(call.query, 'status');
    const include = new Include(queryWords(call.query, 'include'));
    // Ascending only when a sort is given without a leading "-". With no sort at all, the
    // comparison is undefined === false, so the newest come first.
    const ascending = queryText(call.query, 'sort')?.startsWith('-') === false;
    const entries = [...data.attempts.values()]
      .filter((a) => a.user_id === call.user.user_id && (status === undefined || a.status === status))
      .filter((a) => {
        if (contentId === undefined) return true;
        const test = data.tests.get(a.test_id);
        // Compared with the subject above the test, not the node the test hangs on, so the id of a
        // chapter or exam bank matches nothing here.
        return test !== undefined && String(data.subjectOf(test.content_id)?.content_id) === contentId;
      })
      .sort((a, b) => (ascending ? 1 : -1) * (a.updated_at.localeCompare(b.updated_at) || a.seq - b.seq));
    sendPage(call, entries, 10, (a) => ({
      attempt_id: a.attempt_id,
      test: renderTest(view(call), data.tests.get(a.test_id)!, include, a),
    }));
  });

  userRoute(router, ctx, 'get', '/tcas', (call) => {
    sendData(call.res, admission(call));
  });

  userRoute(router, ctx, 'get', '/challenge', (call) => {
    const include = new Set(queryWords(call.query, 'include'));
    const reply: Record<string, unknown> = {};
    if (include.has('challenge'))
      reply.challenge = { number_of_pending_challenges: call.user.pending_challenges };
    if (include.has('goals')) {
      reply.goals = [
        { type: 'question', n: 0, max: 10 },
        { type: 'weakness', n: 0, max: 1 },
        { type: 'exam', n: 0, max: 1 },
      ];
    }
    if (include.has('weakness')) reply.weakness = [];
    if (include.has('subtopic')) reply.subtopic = [];
    sendData(call.res, reply);
  });
}
