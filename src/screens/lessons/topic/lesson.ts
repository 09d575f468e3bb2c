import type { ContentRecord } from '../../../api/records/contents';
import { WEB_URL } from '../../../config/constants';

// Margins of the lesson's own style sheet: the page keeps its width, headings keep off the edges.
const HEADING_RULES = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']
  .map((tag) => `.kv-content-wrapper ${tag}{margin-left:16px;margin-right:16px}`)
  .join('');
const EXTRA_STYLE = `body{margin:0px}${HEADING_RULES}`;

/**
 * The lesson body fitted to the window: the first embed 350 wide takes the window's width, the
 * first 200 high takes five sevenths of it, and the lesson's style sheet gets the page margins.
 */
export function updateHtml(html: string, windowWidth: number): string {
  return html
    .replace('width="350"', () => `width="${windowWidth}"`)
    .replace('height="200"', () => `height="${(windowWidth * 5) / 7}"`)
    .replace('</style>', () => `${EXTRA_STYLE}</style>`);
}

/** Whether the body holds an embedded frame, in any letter case. */
export const hasFrame = (html: string) => /<iframe/i.test(html);

/** The lesson's page on the web site. */
export function shareAddress(topic: Pick<ContentRecord, 'content_id' | 'slug'>): string {
  return `${WEB_URL}/content/${String(topic.content_id ?? '')}-${topic.slug ?? ''}`;
}

/** What the share sheet gets for a lesson. */
export function lessonShare(topic: Pick<ContentRecord, 'content_id' | 'slug' | 'title'>) {
  const address = shareAddress(topic);
  const title = topic.title ?? '';
  return {
    title: 'แชร์เนื้อหาการเรียนรู้',
    message: `เรียนรู้กับ #tavrelo เรื่อง ${title}, ${address}`,
    url: address,
    subject: `[Tavrelo] เนื้อหา ${title}`,
  };
}
