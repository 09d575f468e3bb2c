import type { UserScores } from '../../api/records/users';
import { t } from '../../config/i18n';
import type { FormValues } from '../../forms/formState';
import type { FormDescriptor, FormSection } from '../../forms/types';
import { isRecord } from '../../services/utils';

/** A recorded score: its form field, its place in the user's `scores` and its full mark. */
export interface ScoreField {
  key: string;
  section: number;
  path: readonly string[];
  max: number;
}

const field = (section: number, key: string, path: string, max: number): ScoreField => ({
  key,
  section,
  path: path.split('.'),
  max,
});

/** The fields in form order; the order of the range check too. */
export const SCORE_FIELDS: readonly ScoreField[] = [
  field(1, 'onet_thai', 'onet.thai', 100),
  field(1, 'onet_social', 'onet.social', 100),
  field(1, 'onet_english', 'onet.english', 100),
  field(1, 'onet_math', 'onet.math', 100),
  field(1, 'onet_science', 'onet.science', 100),
  field(2, 'gat_analysis', 'gat.analysis', 150),
  field(2, 'gat_english', 'gat.english', 150),
  field(3, 'pat_math', 'pat.math', 300),
  field(3, 'pat_science', 'pat.science', 300),
  field(3, 'pat_engineer', 'pat.engineer', 300),
  field(3, 'pat_architecture', 'pat.architecture', 300),
  field(3, 'pat_teacher', 'pat.teacher', 300),
  field(3, 'pat_art', 'pat.art', 300),
  field(3, 'pat_language_french', 'pat.language.french', 300),
  field(3, 'pat_language_german', 'pat.language.german', 300),
  field(3, 'pat_language_japanese', 'pat.language.japanese', 300),
  field(3, 'pat_language_chinese', 'pat.language.chinese', 300),
  field(3, 'pat_language_arabic', 'pat.language.arabic', 300),
  field(3, 'pat_language_balinese', 'pat.language.balinese', 300),
  field(3, 'pat_language_korean', 'pat.language.korean', 300),
  field(4, 'common_thai', 'common.thai', 100),
  field(4, 'common_social', 'common.social', 100),
  field(4, 'common_english', 'common.english', 100),
  field(4, 'common_math', 'common.math', 100),
  field(4, 'common_physics', 'common.physics', 100),
  field(4, 'common_chem', 'common.chem', 100),
  field(4, 'common_bio', 'common.bio', 100),
  field(4, 'common_math2', 'common.math2', 100),
  field(4, 'common_gen_sci', 'common.gen_sci', 100),
  field(5, 'specific_1', 'specific.1', 100),
  field(5, 'specific_2', 'specific.2', 100),
  field(5, 'specific_3', 'specific.3', 100),
  field(5, 'specific_4', 'specific.4', 100),
  field(5, 'specific_5', 'specific.5', 100),
  field(6, 'interview', 'interview.1', 100),
];

export const SCORE_MIN = 0;

/** Per field its bounds; the form also shows the max after each input. */
export const SCORE_RANGES: Readonly<Record<string, { min: number; max: number }>> = Object.fromEntries(
  SCORE_FIELDS.map((f) => [f.key, { min: SCORE_MIN, max: f.max }]),
);

export const RECORDED_SCORES_FORM: FormDescriptor = {
  title: 'recorded_scores',
  infos: {
    sections: [1, 2, 3, 4, 5, 6].map((section): FormSection => ({
      data: SCORE_FIELDS.filter((f) => f.section === section).map((f) => ({
        key: f.key,
        label: { label: f.key, xwidth: true, font: 'bold' },
        type: 'NumberRightField',
        placeholder: 'input_score',
      })),
    })),
  },
};

function valueAt(root: unknown, path: readonly string[]): unknown {
  let value = root;
  for (const key of path) value = isRecord(value) ? value[key] : undefined;
  return value;
}

/** The stored scores as the form's texts: a number in its shortest form, anything else empty. */
export function initialScores(scores: UserScores | null | undefined): FormValues {
  const values: Record<string, string> = {};
  for (const f of SCORE_FIELDS) {
    const value = valueAt(scores, f.path);
    if (typeof value === 'number' && Number.isFinite(value)) values[f.key] = String(value);
  }
  return values;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isBlank = (value: unknown) => textOf(value).trim() === '';

/** The number a field's text starts with, as the service receives it; none for a blank field. */
export function readScore(value: unknown): number | undefined {
  if (isBlank(value)) return undefined;
  const number = parseFloat(textOf(value));
  return Number.isNaN(number) ? undefined : number;
}

/**
 * One line per offending field: all below-min lines first, then all above-max lines, each group in
 * form order. A text that does not start with a number would silently be left out of the save, so it
 * is named last.
 */
export function scoreErrors(values: FormValues): string[] {
  const filled = SCORE_FIELDS.filter((f) => !isBlank(values[f.key]));
  const label = (f: ScoreField) => t(f.key);
  const low = filled.filter((f) => (readScore(values[f.key]) ?? SCORE_MIN) < SCORE_MIN);
  const high = filled.filter((f) => (readScore(values[f.key]) ?? SCORE_MIN) > f.max);
  const unreadable = filled.filter((f) => readScore(values[f.key]) === undefined);
  return [
    ...low.map((f) => `ค่า ${label(f)} ต้อง >= ${SCORE_MIN}`),
    ...high.map((f) => `ค่า ${label(f)} ต้อง <= ${f.max}`),
    ...unreadable.map((f) => `ค่า ${label(f)} ต้องเป็นตัวเลข`),
  ];
}

/** The save body: every group present (`pat.language` too), a member per filled field. */
export function scoresBody(values: FormValues): { scores: UserScores } {
  const scores: Record<string, Record<string, unknown>> = {
    onet: {},
    gat: {},
    pat: { language: {} },
    common: {},
    specific: {},
    interview: {},
  };
  for (const f of SCORE_FIELDS) {
    const number = readScore(values[f.key]);
    if (number === undefined) continue;
    let group: Record<string, unknown> = scores;
    for (const key of f.path.slice(0, -1)) group = group[key] as Record<string, unknown>;
    group[f.path[f.path.length - 1]!] = number;
  }
  return { scores: scores as UserScores };
}
