/** @jest-environment node */
import { seed } from '../seed';
import { LONG_CHAPTER_ID, LONG_CHAPTER_TITLE, withLongChapter } from '../seed/bench';
import { anonymous, serviceForTests } from './support';

/**
 * The service runs on the sample extended with the default size of the chapter; the first test
 * builds a smaller one for itself.
 */
const api = serviceForTests({ test: true, seed: withLongChapter(seed) });

type Rec = Record<string, any>;

describe('the long chapter of the bench', () => {
  test('adds ids of its own and leaves the sample as it was', () => {
    const long = withLongChapter(seed, 45, 20);
    const ids = long.contents.map((c) => c.content_id);
    // A set drops duplicates, so equal sizes mean that no new id collides with another or with the
    // sample's.
    expect(new Set(ids).size).toBe(ids.length);
    // The sample's contents must stay at the front, in order and unchanged; the added ones follow.
    expect(long.contents.slice(0, seed.contents.length)).toEqual(seed.contents);
    // Counted as a difference, because the sample has sub-topics of its own.
    const rows =
      long.contents.filter((c) => c.type === 'subtopic').length -
      seed.contents.filter((c) => c.type === 'subtopic').length;
    expect(rows).toBe(45);
    // 45 rows at 20 a topic: two full topics and a last one of five.
    const topics = long.contents.filter((c) => c.parent_id === LONG_CHAPTER_ID);
    expect(topics.map((t) => long.contents.filter((c) => c.parent_id === t.content_id).length)).toEqual([
      20, 20, 5,
    ]);
  });

  test('is a chapter of the Thai subject that the service lists with 1,000 open rows', async () => {
    const s = await anonymous(api);
    const subject = await api.get('/contents', {
      token: s.token,
      query: { type: 'subject', include: 'children', size: 1000 },
    });
    const thai: Rec = subject.json.data.find((x: Rec) => x.content_id === 1);
    expect(thai.children.map((c: Rec) => c.title)).toContain(LONG_CHAPTER_TITLE);

    const reply = await api.get(`/contents/${LONG_CHAPTER_ID}/children`, {
      token: s.token,
      query: { type: 'topic', include: 'children', size: 1000 },
    });
    expect(reply.status).toBe(200);
    // The reply lists topics with the rows nested inside, so they are flattened before counting.
    const rows: Rec[] = reply.json.data.flatMap((topic: Rec) => topic.children);
    expect(rows).toHaveLength(1000);
    expect(rows.every((row) => row.type === 'subtopic' && !row.locked && !row.subscription_required)).toBe(
      true,
    );
  });
});
