import type { IssueRecord } from '../../api/records/analysis';
import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { t } from '../../config/i18n';
import type { FieldOption, FormDescriptor, FormSection } from '../../forms/types';
import type { FormValues } from '../../forms/formState';
import type { PickedAsset } from '../../forms/pictures';
import { isRecord } from '../../services/utils';

export const TOPIC = 'report_problem_topic';
export const IMAGE = 'report_problem_image';
export const DETAIL = 'report_problem_detail';

export interface ReportProblemParams {
  /** The lesson or news item on show. */
  topic?: ContentRecord | null;
  /** The test on show, with the question on show as `question_id`. */
  exam?: TestRecord | null;
}

/** Each option's label and value are the same text. */
export const PROBLEM_KINDS: readonly FieldOption[] = ['โจทย์', 'ตัวเลือก', 'เฉลย', 'คำอธิบายเฉลย', 'อื่นๆ'].map(
  (kind) => ({ label: kind, value: kind }),
);

const picture: FormSection = {
  data: [{ key: IMAGE, type: 'ImageField', placeholder: 'report_problem_image_optional' }],
};
const detail: FormSection = {
  data: [{ key: DETAIL, type: 'TextAreaField', placeholder: 'report_problem_detail' }],
};

const descriptor = (title: string, sections: FormSection[]): FormDescriptor => ({
  title,
  infos: { sections },
});

/** The lesson form has no topic field: the lesson's own title names the problem. */
export const REPORT_CONTENT = descriptor('report_content', [picture, detail]);
export const REPORT_QUESTION = descriptor('report_question', [
  { data: [{ key: TOPIC, type: 'PickerField', label: 'report_problem_topic' }] },
  picture,
  detail,
]);
export const REPORT_PROBLEM = descriptor('report_problem', [
  { data: [{ key: TOPIC, type: 'TextField', placeholder: 'report_problem_topic' }] },
  picture,
  detail,
]);

const present = (value: unknown): value is NonNullable<unknown> => value !== undefined && value !== null;
const text = (value: unknown) => (present(value) ? String(value) : '');

/** The opener decides the form: a lesson or news item, else a question, else a general report. */
export function formOf({ topic, exam }: ReportProblemParams): FormDescriptor {
  if (isRecord(topic)) return REPORT_CONTENT;
  if (isRecord(exam)) return REPORT_QUESTION;
  return REPORT_PROBLEM;
}

/** Where the reported item lives, as the editors look it up. */
export function descriptionOf({ topic, exam }: ReportProblemParams): string | undefined {
  if (isRecord(topic)) {
    const segment = topic.type === 'subtopic' ? 'study' : topic.type === 'lesson' ? 'lessons' : 'news';
    return `/${segment}/${text(topic.content_id)}`;
  }
  if (isRecord(exam)) return `/tests/${text(exam.test_id)}/questions/${text(exam.question_id)}`;
  return undefined;
}

/** A lesson's report is titled after the lesson, its tag in square brackets first. */
export function initialValuesOf({ topic }: ReportProblemParams): FormValues {
  if (!isRecord(topic)) return {};
  const tag = text(topic.tag);
  const title = text(topic.title);
  return { [TOPIC]: tag !== '' ? `[${tag}] ${title}` : title };
}

/** The line above the form: what is being reported on. */
export function headingOf({ topic, exam }: ReportProblemParams): string {
  if (isRecord(topic)) {
    const kind = topic.type === 'subtopic' || topic.type === 'lesson' ? t('lesson') : t('news');
    return `${kind}: ${text(topic.title)}`;
  }
  if (isRecord(exam)) return `${exam.type === 'quiz' ? t('quiz') : t('exam')}: ${text(exam.title)}`;
  return '';
}

/** One line per required field left empty, the topic first; none when the report can go. */
export function missingLines(values: FormValues): string[] {
  return [TOPIC, DETAIL].filter((key) => text(values[key]) === '').map((key) => `กรุณาระบุ ${t(key)}`);
}

/** The first picked picture, if the picture field holds one. */
export function pickedPicture(values: FormValues): PickedAsset | undefined {
  const assets = (values[IMAGE] as { assets?: unknown } | undefined)?.assets;
  const first: unknown = Array.isArray(assets) ? assets[0] : undefined;
  return isRecord(first) && typeof first.uri === 'string' && first.uri !== ''
    ? (first as unknown as PickedAsset)
    : undefined;
}

/** A picture already on a server is referred to as it is; a local one has to be uploaded. */
export const isRemote = (uri: string) => uri.startsWith('http');

export function issueOf(values: FormValues, params: ReportProblemParams, image?: string): IssueRecord {
  const description = descriptionOf(params);
  return {
    type: 'issue',
    title: text(values[TOPIC]),
    text: text(values[DETAIL]),
    ...(description === undefined ? null : { description }),
    ...(image ? { image } : null),
  };
}
