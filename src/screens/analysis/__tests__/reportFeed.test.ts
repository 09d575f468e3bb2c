/*
 * Checks the functions that turn mastery, statistic and test records into the rows, labels and
 * figures of the report. They are called directly with small hand-made records, with no store,
 * network or rendering in between, so a failing case points straight at a conversion. Much of the
 * weight lies on incomplete records: a missing mean, a deviation of 0 or an absent full mark must
 * end in a dropped row, a dash or a 0, not in NaN or Infinity. The rank and mastery cases share
 * one sample stat whose score lies exactly one deviation above the mean.
 */
import type { MasteryRecord, StatisticRecord } from '../../../api/records/analysis';
import type { TestRecord } from '../../../api/records/tests';
import {
  gridMaxOf,
  masteryLine,
  masteryScore,
  rankRows,
  readinessFeed,
  statisticLabel,
  testItemFromTest,
} from '../reportFeed';

/**
 * With 60 against a mean of 50 and a deviation of 10, z is (60 - 50) / 10 = 1. A normal curve has
 * about 84.1% below that point and 15.9% above it, hence the percentile 84 and the rank 159 of
 * 1,000 expected further down. The spread comes last so that a case can replace a figure, even
 * with null.
 */
const stat = (extra: Record<string, unknown>) => ({ score: 60, max_score: 100, mean: 50, std: 10, ...extra });

describe('rank rows', () => {
  test.each<[string, MasteryRecord['stat'], boolean]>([
    ['a complete stat is a row', stat({ n: 1000 }), true],
    ['a stat without takers is still a row (a percentile)', stat({}), true],
    ['a deviation of 0 places nobody', stat({ std: 0 }), false],
    ['a missing mean', stat({ mean: null }), false],
    ['a score that is no number', stat({ score: 'x' }), false],
    ['no stat', undefined, false],
  ])('%s', (_, s, row) => {
    expect(rankRows([{ content_id: 1, title: 'A', color: '#111111', stat: s }], '#00acec')).toHaveLength(
      row ? 1 : 0,
    );
  });

  test('keeps the order of mastery with title, colour and the stat’s figures', () => {
    // B drops out for its deviation of 0, D has no colour and takes the fallback given as second
    // argument, and C has no takers, so its n is null. D stays ahead of C despite the higher id:
    // list order counts, not the id.
    const mastery: MasteryRecord[] = [
      { content_id: 1, title: 'A', color: '#111111', stat: stat({ n: 5 }) },
      { content_id: 2, title: 'B', stat: stat({ std: 0 }) },
      { content_id: 4, title: 'D', stat: stat({ n: 2 }) },
      { content_id: 3, title: 'C', color: '#333333', stat: stat({ score: 70 }) },
    ];
    expect(rankRows(mastery, '#00acec')).toEqual([
      { title: 'A', color: '#111111', score: 60, mean: 50, std: 10, n: 5 },
      { title: 'D', color: '#00acec', score: 60, mean: 50, std: 10, n: 2 },
      { title: 'C', color: '#333333', score: 70, mean: 50, std: 10, n: null },
    ]);
  });
});

describe('the mastery row', () => {
  // The score text needs no mean, deviation or takers, so 4/10 appears even where no rank can be
  // worked out. For the top score z is (100 - 50) / 10 = 5; the share above that times 50 takers
  // is practically 0, so the rank has to be held at 1.
  test.each<[string, MasteryRecord, ReturnType<typeof masteryLine>, string]>([
    ['neither stat nor progress: nothing', { content_id: 1 }, { kind: 'none' }, '-/-'],
    [
      'no stat: the progress counts',
      { performance: { number_of_questions_completed: 3, number_of_questions: 10, number_of_videos: 2 } },
      { kind: 'progress', completed: 3, questions: 10, videos: 2 },
      '-/-',
    ],
    ['a stat without a mean: no rank', { stat: { score: 4, max_score: 10 } }, { kind: 'no_rank' }, '4/10'],
    ['a rank among 1,000 takers', { stat: stat({ n: 1000 }) }, { kind: 'rank', text: '159' }, '60/100'],
    ['without takers: the percentile', { stat: stat({}) }, { kind: 'percentile', text: '84' }, '60/100'],
    [
      '0 takers: the percentile, never rank 1 of 0',
      { stat: stat({ n: 0 }) },
      { kind: 'percentile', text: '84' },
      '60/100',
    ],
    [
      'a deviation of 0 with takers: no rank',
      { stat: stat({ std: 0, n: 40 }) },
      { kind: 'no_rank' },
      '60/100',
    ],
    ['a deviation of 0 without takers: no rank', { stat: stat({ std: 0 }) }, { kind: 'no_rank' }, '60/100'],
    [
      'a top score ranks first',
      { stat: stat({ score: 100, n: 50 }) },
      { kind: 'rank', text: '1' },
      '100/100',
    ],
  ])('%s', (_, record, line, score) => {
    expect(masteryLine(record)).toEqual(line);
    expect(masteryScore(record)).toBe(score);
  });
});

describe('the readiness feed', () => {
  const point = (title: string | null, score: number, max_score = 10) => ({
    content: title === null ? undefined : { title },
    score,
    max_score,
  });

  test('labels in order of first appearance, a row per record with points, 0 where a record lacks one', () => {
    // The empty second record yields no row. In the third, ร้อยละ occurs twice: 2 of 10 would be
    // 20, but the later 4 of 10 stands with 40, and the two are not added up. Its untitled point
    // goes under N/A, where a full mark of 0 gives 0 instead of a division by zero. Blanks in a
    // title become line breaks.
    const mastery: MasteryRecord[] = [
      { content_id: 1, color: '#aa0000', data: [point('จำนวน จริง', 5), point('ร้อยละ', 10)] },
      { content_id: 2, data: [] },
      { content_id: 3, color: '#00aa00', data: [point('ร้อยละ', 2), point('ร้อยละ', 4), point(null, 1, 0)] },
    ];
    const feed = readinessFeed(mastery, '#00acec');
    expect(feed.labels).toEqual(['จำนวน\nจริง', 'ร้อยละ', 'N/A']);
    expect(feed.rows).toEqual([
      {
        data: [
          { label: 'จำนวน\nจริง', value: 50 },
          { label: 'ร้อยละ', value: 100 },
          { label: 'N/A', value: 0 },
        ],
        svg: { fill: '#aa0000', fillOpacity: 0.7 },
      },
      {
        data: [
          { label: 'จำนวน\nจริง', value: 0 },
          { label: 'ร้อยละ', value: 40 },
          { label: 'N/A', value: 0 },
        ],
        svg: { fill: '#00aa00', fillOpacity: 0.7 },
      },
    ]);
  });

  test('no points at all: no labels, no rows', () => {
    expect(readinessFeed([{ content_id: 1 }], '#00acec')).toEqual({ labels: [], rows: [] });
  });

  test.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['null', { max_score: null }],
    ['not a figure', { max_score: 'ten' }],
  ])('a point whose full mark is %s counts 0, never the bare score as a percentage', (_, max) => {
    const mastery: MasteryRecord[] = [
      { content_id: 1, data: [{ content: { title: 'ก' }, score: 7, ...max }] },
    ];
    expect(readinessFeed(mastery, '#00acec').rows[0]?.data).toEqual([{ label: 'ก', value: 0 }]);
  });
});

describe('the statistics', () => {
  // An empty list and null differ on purpose: no exams gives 0, while data that has not arrived
  // gives a scale of 100. A record without a full mark does not disturb the maximum.
  test.each<[string, StatisticRecord[] | null, number]>([
    ['the largest full mark', [{ max_score: 30 }, { max_score: 80 }, {}], 80],
    ['no exams', [], 0],
    ['before any data', null, 100],
  ])('scale top: %s', (_, list, top) => {
    expect(gridMaxOf(list)).toBe(top);
  });

  // The star marks a mocked exam and is added once, so a tag that already ends in it is left as it
  // is.
  test.each<[StatisticRecord, string]>([
    [{ tag: '2566', mocked: true }, '2566*'],
    [{ tag: '2566*', mocked: true }, '2566*'],
    [{ mocked: true }, '*'],
    [{ tag: '2565' }, '2565'],
    [{}, ''],
  ])('label of %j is %j', (record, label) => {
    expect(statisticLabel(record)).toBe(label);
  });
});

describe('history rows', () => {
  const content = { content_id: 29, tag: 'V-NET', color: '#123456', color2: '#654321' };
  test.each<[string, Partial<TestRecord>, string | undefined]>([
    ['an exam shows its bank’s tag', { type: 'exam', tag: 'own' }, 'V-NET'],
    ['a quiz shows its own tag', { type: 'quiz', tag: 'own' }, 'own'],
  ])('%s, with the content’s colours and no access flags', (_, extra, tag) => {
    const item = testItemFromTest({
      test_id: 1,
      title: 'T',
      mocked: false,
      min_pass_percent: 0.5,
      performance: { status: 'completed' },
      locked: true,
      subscription_required: true,
      content,
      ...extra,
    });
    // The two access flags went in as true, so toEqual would fail if either were copied along. The
    // nested content must not come through either; just its colours, and for an exam its tag, are
    // lifted out.
    expect(item).toEqual({
      test_id: 1,
      title: 'T',
      type: extra.type,
      tag,
      color: '#123456',
      color2: '#654321',
      mocked: false,
      min_pass_percent: 0.5,
      performance: { status: 'completed' },
    });
  });
});
