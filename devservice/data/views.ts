/*
 * Builds the JSON records the service answers with from stored contents, tests, authors and
 * packages, for one user and one `include` list. `renderContent` and `renderTest` call each other
 * and themselves for attached records, handing down the nested part of the list, so the request's
 * words bound the depth. Access flags are computed per record and decide whether text and video
 * are filled in. Counters, statistics and weak chapters are worked out from the stored attempts at
 * each call, so nothing here has to be kept in step with them.
 */
import { accessFlags, activeHolding, coversTag } from './access';
import {
  attemptsOf,
  currentAttempt,
  passed,
  performanceRecord,
  questionScore,
  questionsCompleted,
  settle,
} from './attempts';
import type { Attempt, DevData } from './store';
import type { AuthorSeed, ContentSeed, PackageSeed, StoredUser, TestSeed } from './types';

type Json = Record<string, unknown>;

/**
 * An `include` list split into the words for the record itself and, per member name, the words for its
 * attached records ("children/performance" → nested.children has "performance").
 */
export class Include {
  readonly own = new Set<string>();
  readonly nested = new Map<string, string[]>();

  constructor(words: string[]) {
    // Splits at the first slash only, so "children/tests/performance" is stored under "children"
    // as "tests/performance" and split again one level down. A nested word does not add its member
    // to `own`: "children/performance" without "children" attaches no children.
    for (const word of words) {
      const slash = word.indexOf('/');
      if (slash < 0) {
        this.own.add(word);
        continue;
      }
      const member = word.slice(0, slash);
      const rest = word.slice(slash + 1);
      this.nested.set(member, [...(this.nested.get(member) ?? []), rest]);
    }
  }

  has(word: string): boolean {
    return this.own.has(word);
  }

  /** "performance" or any "performance:<family>" word. */
  wantsPerformance(): boolean {
    return [...this.own].some((w) => w === 'performance' || w.startsWith('performance:'));
  }

  of(member: string): Include {
    // A member without nested words gives an empty list, which ends the recursion: grandchildren
    // appear only when "children/children" was asked for.
    return new Include(this.nested.get(member) ?? []);
  }
}

export type ViewContext = { data: DevData; user: StoredUser | undefined; origin: string };

/** Seed pictures and files are kept as paths on this service; the app needs whole addresses. */
export function absolute(origin: string, address: string | null | undefined): string | null {
  // An empty address counts as no picture and gives null, not the bare origin.
  if (!address) return null;
  return address.startsWith('/') ? `${origin}${address}` : address;
}

/**
 * Node types counted as readable units; an "exam" node is left out, which matters both for the
 * counters and for `weaknessOf`.
 */
const LEAF_TYPES = new Set(['subtopic', 'lesson', 'news']);

export function contentCounters(ctx: ViewContext, node: ContentSeed) {
  const { data, user } = ctx;
  // The node itself is put in front so that a leaf counts its own type, video and view.
  const subtree = [node, ...data.descendants(node.content_id)];
  const leaves = subtree.filter((n) => LEAF_TYPES.has(n.type));
  const viewed = user ? (data.views.get(user.user_id) ?? new Set<number>()) : new Set<number>();
  const tests = data.testsUnder(node.content_id);
  let questionsDone = 0;
  let testsCompleted = 0;
  let testsPassed = 0;
  for (const test of tests) {
    const attempts = user ? attemptsOf(data, user.user_id, test.test_id) : [];
    // Takes the best attempt, not the sum: attempts with 3 and 7 questions done add 7. The leading
    // 0 covers a test without attempts, where `Math.max` of nothing would be -Infinity.
    questionsDone += Math.max(0, ...attempts.map((a) => questionsCompleted(test, a)));
    // Each test adds at most 1 here and to the passed count, however many attempts qualify.
    if (attempts.some((a) => a.status === 'completed')) testsCompleted += 1;
    if (attempts.some((a) => passed(test, a))) testsPassed += 1;
  }
  const videos = subtree.filter((n) => n.video);
  // `number_of_views` is looked up for this node alone, while `number_of_views_contributed` counts
  // the leaves of the whole subtree that this user has viewed.
  return {
    number_of_contents: leaves.length,
    number_of_subtopics: subtree.filter((n) => n.type === 'subtopic').length,
    number_of_questions: tests.reduce((sum, t) => sum + t.questions.length, 0),
    number_of_questions_completed: questionsDone,
    number_of_tests: tests.length,
    number_of_tests_completed: testsCompleted,
    number_of_tests_passed: testsPassed,
    number_of_videos: videos.length,
    number_of_videos_seconds: videos.reduce((sum, n) => sum + (n.video_seconds ?? 0), 0),
    number_of_views: data.viewCounts.get(node.content_id) ?? 0,
    number_of_views_contributed: leaves.filter((n) => viewed.has(n.content_id)).length,
  };
}

export function certificateAddress(ctx: ViewContext, contentId: number): string {
  const { data, user } = ctx;
  if (!user) return '';
  const subject = data.subjectOf(contentId);
  // Certificates are keyed by user and subject, so a chapter shows the address of its subject's
  // certificate. Without a user, subject or certificate the result is an empty string, not null.
  const cert = subject && data.certificates.get(`${user.user_id}:${subject.content_id}`);
  return cert ? (absolute(ctx.origin, `/certificates/files/${cert.file}`) ?? '') : '';
}

/** Whether the user may read a node's body and video. */
export function canRead(ctx: ViewContext, node: ContentSeed): boolean {
  // Must stay the same test as `readable` in `renderContent`, or the two would disagree on who may
  // see a body.
  const flags = accessFlags(ctx.data, ctx.user, node.content_id, node);
  return !flags.locked && flags.has_permission;
}

export function renderContent(ctx: ViewContext, node: ContentSeed, include: Include): Json {
  const { data } = ctx;
  const flags = accessFlags(data, ctx.user, node.content_id, node);
  // Withheld material stays visible as a fact: `has_video` is still reported while `video` is
  // null, and `text` becomes an empty string. A node that has no text at all gets no `text` key.
  const readable = !flags.locked && flags.has_permission;
  const record: Json = {
    content_id: node.content_id,
    type: node.type,
    parent_id: node.parent_id,
    title: node.title,
    tag: node.tag ?? null,
    slug: node.slug ?? null,
    category: node.category ?? null,
    image: absolute(ctx.origin, node.image),
    icon: absolute(ctx.origin, node.icon),
    color: node.color ?? null,
    color2: node.color2 ?? null,
    ...flags,
    has_video: node.has_video ?? Boolean(node.video),
    video: readable ? (node.video ?? null) : null,
  };
  if (node.type === 'subject') record.subscribed = coversTag(data, ctx.user, node.tag);
  if (node.type === 'subject' || node.type === 'chapter')
    record.cert = certificateAddress(ctx, node.content_id);
  if (node.text !== undefined) record.text = readable ? node.text : '';
  if (node.frequency !== undefined) record.frequency = node.frequency;
  if (include.has('frequencies') && node.frequencies) record.frequencies = node.frequencies;
  if (include.wantsPerformance()) record.performance = contentCounters(ctx, node);
  if (include.has('children')) {
    const nested = include.of('children');
    record.children = data.childrenOf(node.content_id).map((c) => renderContent(ctx, c, nested));
  }
  if (include.has('tests')) {
    const nested = include.of('tests');
    // The non-null assertion relies on every id in `testsOf` being present in `data.tests`; a
    // stale id would throw in the filter. Pretests are left out of the list even when they hang
    // under this node.
    record.tests = (data.testsOf.get(node.content_id) ?? [])
      .map((id) => data.tests.get(id)!)
      .filter((t) => t.type !== 'pretest')
      .map((t) => renderTest(ctx, t, nested));
  }
  if (include.has('authors')) record.authors = authorsOf(ctx, node.author_ids);
  if (include.has('parents')) {
    record.parents = data.ancestors(node.content_id).map((p) => renderContent(ctx, p, include.of('parents')));
  }
  return record;
}

export function authorsOf(ctx: ViewContext, ids: number[] | undefined): Json[] {
  return (ids ?? [])
    .map((id) => ctx.data.authors.get(id))
    .filter((a): a is AuthorSeed => a !== undefined)
    .map((a) => ({ ...a, image: absolute(ctx.origin, a.image) }));
}

/** The test with the user's attempt (the current one unless another is named) and the asked extras. */
export function renderTest(
  ctx: ViewContext,
  test: TestSeed,
  include: Include,
  attempt?: Attempt | null,
): Json {
  const { data, user } = ctx;
  const flags = accessFlags(data, user, test.content_id, test);
  const attempts = user ? attemptsOf(data, user.user_id, test.test_id) : [];
  // Undefined and null differ here: leaving `attempt` out shows the user's current attempt, while
  // passing null shows the test with no attempt, so `performance` is null.
  const shown =
    attempt === undefined ? (user ? currentAttempt(data, user.user_id, test.test_id) : undefined) : attempt;
  // Runs before the record is built, so that performance, statistics and weakness below read the
  // attempt as `settle` leaves it.
  settle(data, test, shown ?? undefined);
  const record: Json = {
    test_id: test.test_id,
    content_id: test.content_id,
    title: test.title,
    type: test.type,
    tag: test.tag ?? null,
    mocked: test.mocked ?? false,
    ...flags,
    min_pass_percent: test.min_pass_percent,
    number_of_questions: test.questions.length,
    color: test.color ?? null,
    color2: test.color2 ?? null,
    ordered: user ? data.orders.has(`${user.user_id}:${test.test_id}`) : false,
    answer_revealed: test.answer_revealed,
    seconds: test.seconds,
    chance: test.chance,
    jumped: test.jumped,
    description: test.description ?? '',
    video: test.video ?? null,
    has_video: test.has_video ?? Boolean(test.video),
    reviewable: test.reviewable,
    max_attempts: test.max_attempts,
    number_of_attempts: attempts.length,
  };
  if (include.has('performance')) record.performance = shown ? performanceRecord(test, shown) : null;
  if (include.has('authors')) record.authors = authorsOf(ctx, test.author_ids);
  if (include.has('content')) {
    const node = data.contents.get(test.content_id);
    record.content = node ? renderContent(ctx, node, include.of('content')) : null;
  }
  if (include.has('stat')) record.stat = statOf(data, test);
  // An attempt still under way gives an empty list, since its unanswered questions would otherwise
  // count as weak.
  if (include.has('weakness'))
    record.weakness = shown?.status === 'completed' ? weaknessOf(ctx, [[test, shown]]) : [];
  if (include.has('next')) record.next = nextOf(ctx, test);
  return record;
}

/**
 * Scores of everyone who took the test: the seeded takers joined by every completed attempt held
 * here (mean, population standard deviation, count). Null while nobody has taken it.
 */
export function statOf(data: DevData, test: TestSeed): { mean: number; std: number; n: number } | null {
  // A completed attempt without a score enters as 0 and still raises the count.
  const scores = [...data.attempts.values()]
    .filter((a) => a.test_id === test.test_id && a.status === 'completed')
    .map((a) => a.score ?? 0);
  const seeded = test.stat ?? { mean: 0, std: 0, n: 0 };
  const n = seeded.n + scores.length;
  // Also keeps the divisions below from dividing by zero.
  if (n === 0) return null;
  const sum = seeded.mean * seeded.n + scores.reduce((total, x) => total + x, 0);
  // Variance is the mean of squares minus the squared mean, so the seeded sum of squares can be
  // recovered from `std` and `mean`. With a seeded mean of 50, std of 10 and n of 4, plus one
  // score of 100: sum 300, squares 10400 + 10000 = 20400, mean 60, variance 4080 - 3600 = 480, std
  // 21.908902.
  const squares =
    (seeded.std ** 2 + seeded.mean ** 2) * seeded.n + scores.reduce((total, x) => total + x * x, 0);
  const mean = sum / n;
  // Floating-point error can leave the difference slightly below zero when all scores are equal;
  // the clamp keeps the root from being NaN.
  const std = Math.sqrt(Math.max(0, squares / n - mean * mean));
  // Rounded, so that a seeded figure reads back as seeded while nobody else has taken the test.
  const round = (x: number) => Number(x.toFixed(6));
  return { mean: round(mean), std: round(std), n };
}

/**
 * Weak chapters of completed attempts: every sub-topic with a question not scored in full, grouped under
 * its chapter, in tree order.
 */
export function weaknessOf(ctx: ViewContext, attempts: [TestSeed, Attempt][]): Json[] {
  const { data } = ctx;
  const subtopics = new Map<number, { score: number; max_score: number; data: number[] }>();
  for (const [test, attempt] of attempts) {
    for (const question of test.questions) {
      // A question without a score counts as 0, so skipped questions are weak too, unless their
      // weight is 0.
      const score = questionScore(attempt, question) ?? 0;
      if (score >= question.weight) continue;
      // Quiz questions may leave out `content_id` and then count for the node the test hangs
      // under. If that node is not a leaf type, such as an exam bank, the question is dropped.
      const id = question.content_id ?? test.content_id;
      if (!LEAF_TYPES.has(data.contents.get(id)?.type ?? '')) continue;
      // Adds up over all given attempts: 1 of 2 points on one question and 0 of 1 on another give
      // score 1, max_score 3. A question missed in two attempts is listed twice in `data`.
      const entry = subtopics.get(id) ?? { score: 0, max_score: 0, data: [] };
      entry.score += score;
      entry.max_score += question.weight;
      entry.data.push(question.question_id);
      subtopics.set(id, entry);
    }
  }
  const chapters = new Map<number, Json[]>();
  const none = new Include([]);
  // Walks the contents in the map's insertion order, so the output does not depend on the order in
  // which questions were missed. Chapters follow the order of their first weak sub-topic.
  const order = [...data.contents.keys()];
  for (const id of order.filter((c) => subtopics.has(c))) {
    const chapter = data.ancestors(id).find((n) => n.type === 'chapter');
    // A weak leaf with no chapter above it has no group to go in and is left out.
    if (!chapter) continue;
    const list = chapters.get(chapter.content_id) ?? [];
    list.push({ content: renderContent(ctx, data.contents.get(id)!, none), ...subtopics.get(id)! });
    chapters.set(chapter.content_id, list);
  }
  return [...chapters.entries()].map(([id, list]) => ({
    content: renderContent(ctx, data.contents.get(id)!, none),
    data: list,
  }));
}

/** After a quiz: the next sub-topic of the same subject, in tree order. */
export function nextOf(ctx: ViewContext, test: TestSeed): Json | null {
  const subject = ctx.data.subjectOf(test.content_id);
  if (!subject) return null;
  const leaves = ctx.data.descendants(subject.content_id).filter((n) => n.type === 'subtopic');
  const at = leaves.findIndex((n) => n.content_id === test.content_id);
  // The check on `at` matters: a test that does not hang under a listed sub-topic gives -1, and
  // `leaves[at + 1]` would then return the first one. After the last sub-topic the result is null.
  const next = at >= 0 ? leaves[at + 1] : undefined;
  return next ? renderContent(ctx, next, new Include(['performance'])) : null;
}

export function renderPackage(
  data: DevData,
  user: StoredUser | undefined,
  pkg: PackageSeed,
  origin: string,
): Json {
  const holding = user && activeHolding(data, user, pkg.subscription_id);
  // `grantPackage` appends new holdings, so the last match is the one added most recently. Its end
  // date is reported when no holding is active; an active open-ended holding still wins and gives
  // null.
  const latest = user?.holdings.filter((h) => h.subscription_id === pkg.subscription_id).at(-1);
  return {
    ...pkg,
    icon: absolute(origin, pkg.icon),
    subscribed: Boolean(holding),
    subscribed_end_at: (holding ?? latest)?.end_at ?? null,
  };
}
