/*
 * Tests the rules behind the topic list as plain functions, without rendering: which exam types
 * are offered, when an entry or a whole chapter counts as done, how the cache key is formed, and
 * how topics become a flat list with fixed positions. Every case passes records in and compares
 * the returned value.
 */
import type { ContentRecord } from '../../../api/records/contents';
import { entryFrames, topicEntries } from '../TopicList';
import { getCacheKeyFrom, getFrequencies, hasSuccessfullyCompleted, isCompleted } from '../topicRules';

describe('exam types offered', () => {
  // Each argument becomes one child. For undefined the frequencies key is left out altogether, not
  // set to undefined.
  const topic = (...frequencies: (Record<string, unknown> | undefined)[]): ContentRecord => ({
    children: frequencies.map((f, i) => ({ content_id: i, ...(f ? { frequencies: f } : {}) })),
  });
  // The search for frequencies goes back over the children of the last topic but not to earlier
  // topics: gat, common, none gives common, while a last topic with none gives an empty list.
  test.each<[string, ContentRecord[], string[]]>([
    ['fixed order whatever the keys', [topic({ 'o-net': 1, pat: 1, gat: 1 })], ['gat', 'pat', 'o-net']],
    ['the last child with frequencies counts', [topic({ gat: 1 }, { common: 1 }, undefined)], ['common']],
    ['the last topic decides, even without any', [topic({ gat: 1 }), topic(undefined)], []],
    ['a topic without children decides too', [topic({ gat: 1 }), { content_id: 'x' }], []],
    ['unknown keys are not offered', [topic({ tgat: 1 })], []],
  ])('%s', (_name, topics, offered) => {
    expect(getFrequencies(topics)).toEqual(offered);
  });
});

describe('completion of a list entry', () => {
  // Entries with min_pass_percent are judged by status and score, the others by views and tests.
  // Reaching the mark exactly is enough: 5 of 10 meets 0.5 and 4 of 10 does not. A maximum of 0
  // never passes, although dividing 4 by it would give infinity.
  test.each<[string, ContentRecord & { min_pass_percent?: number | null }, boolean]>([
    [
      'a sub-topic read without tests',
      { content_id: 1, performance: { number_of_views_contributed: 1 } },
      true,
    ],
    [
      'a sub-topic with a test left',
      {
        content_id: 1,
        performance: { number_of_views_contributed: 1, number_of_tests: 2, number_of_tests_completed: 1 },
      },
      false,
    ],
    ['a sub-topic without progress', { content_id: 1 }, false],
    [
      'a test passed',
      { min_pass_percent: 0.5, performance: { status: 'completed', score: 5, max_score: 10 } },
      true,
    ],
    [
      'a test below its pass mark',
      { min_pass_percent: 0.5, performance: { status: 'completed', score: 4, max_score: 10 } },
      false,
    ],
    [
      'a test with no maximum score',
      { min_pass_percent: 0.5, performance: { status: 'completed', score: 4, max_score: 0 } },
      false,
    ],
    ['a test without pass mark', { min_pass_percent: null, performance: { status: 'completed' } }, true],
    ['a test under way', { min_pass_percent: null, performance: { status: 'pending' } }, false],
  ])('%s', (_name, entry, done) => {
    expect(isCompleted(entry)).toBe(done);
  });

  // An empty chapter is not done, yet a chapter whose topics hold no sub-topics is, since nothing
  // in it is left undone.
  test.each<[string, ContentRecord[] | undefined, boolean]>([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['topics without children count as done', [{ content_id: 't' }, { content_id: 'u', children: [] }], true],
  ])('chapter done: %s', (_name, topics, done) => {
    expect(hasSuccessfullyCompleted(topics)).toBe(done);
  });
});

test.each([
  [5, 'chapter_5'],
  ['x', 'chapter_x'],
  [undefined, null],
  [null, null],
])('cache key of %p', (id, key) => {
  expect(getCacheKeyFrom(id)).toBe(key);
});

test('every list entry has its place: titles, rows, bars between sections, the button last', () => {
  const entries = topicEntries(
    [
      { content_id: 't1', children: [{ content_id: 'a' }, { content_id: 'b' }] },
      { content_id: 'skipped' },
      { content_id: 't2', children: [{ content_id: 'c' }] },
    ],
    7,
  );
  // The topic without children adds nothing, not even a bar, so a single bar stands between t1 and
  // t2.
  expect(entries.map((e) => e.kind)).toEqual(['title', 'row', 'row', 'bar', 'title', 'row', 'certificate']);
  // Neighbours stop at the section's edge: b has no next although c is the following row. The
  // inner kind check only narrows the type, which filter does not do here.
  expect(entries.filter((e) => e.kind === 'row').map((e) => e.kind === 'row' && [e.prev, e.next])).toEqual([
    [undefined, 'b'],
    ['a', undefined],
    [undefined, undefined],
  ]);
  // Each offset is the sum of the heights before it: a title takes 56, a row 60 and a bar 30. So
  // the first row starts at 56, the second at 116, the bar at 176 and the next title at 206. A
  // changed height shifts every later entry.
  expect(entryFrames(entries).map((f) => f.offset)).toEqual([0, 56, 116, 176, 206, 262, 322]);
});
