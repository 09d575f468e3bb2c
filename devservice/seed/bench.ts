import type { ContentSeed, Seed } from '../data/types';

/** The chapter the bench scrolls through, under the Thai subject. */
export const LONG_CHAPTER_ID = 18;
export const LONG_CHAPTER_TITLE = 'บทเรียนยาว';

const THAI = { color: '#F53082', color2: '#FF9EC4' };
// Far above the sample's own ids (at most four digits), so nothing collides.
const TOPIC_BASE = 180_000;
const ROW_BASE = 18_000_000;

/**
 * The sample with one more chapter of `rows` lesson rows, `perTopic` to a topic, for measuring how
 * a long topic list scrolls. Only the bench passes it to the service: no request can switch it on.
 */
export function withLongChapter(base: Seed, rows = 1000, perTopic = 20): Seed {
  const added: ContentSeed[] = [
    {
      content_id: LONG_CHAPTER_ID,
      parent_id: 1,
      type: 'chapter',
      title: LONG_CHAPTER_TITLE,
      tag: 'ภาษาไทย',
      ...THAI,
    },
  ];
  for (let topic = 0; topic * perTopic < rows; topic += 1) {
    const topicId = TOPIC_BASE + topic + 1;
    added.push({
      content_id: topicId,
      parent_id: LONG_CHAPTER_ID,
      type: 'topic',
      title: `หัวข้อที่ ${topic + 1}`,
      ...THAI,
    });
    for (let row = topic * perTopic; row < Math.min(rows, (topic + 1) * perTopic); row += 1) {
      added.push({
        content_id: ROW_BASE + row + 1,
        parent_id: topicId,
        type: 'subtopic',
        title: `บทเรียนที่ ${row + 1}`,
        slug: `long-${row + 1}`,
        text: `<p>บทเรียนที่ ${row + 1}</p>`,
        // Every third row carries a badge, as real chapters mix both kinds of row.
        ...(row % 3 === 0 ? { frequency: 0.5, frequencies: { 'o-net': 0.5 } } : {}),
        ...THAI,
      });
    }
  }
  return { ...base, contents: [...base.contents, ...added] };
}
