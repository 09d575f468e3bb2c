// The arithmetic and wording of the admission tables. The service computes every figure but one:
// the student's score in a subject is its fraction `p` times the subject's full mark.
import type { AdmissionCondition, AdmissionProgramme, AdmissionRound } from '../../../api/records/analysis';
import type { Id } from '../../../api/records/common';
import { Palette } from '../../../config/colors';
import { EPSILON } from '../../../config/constants';
import { formatNumber, isRecord, recordsOf } from '../../../services/utils';

/** Round 4 totals run to 30,000: its fractions are shown times this. */
export const ROUND_4_SCALE = 300;

/** A figure the service sent, or none when what it sent does not read as one. */
export const figure = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** "3" and 3 are the same round type. */
export const isRoundType = (type: unknown, wanted: 3 | 4) => String(type) === String(wanted);

/** Only rounds 3 and 4 are shown. */
export const shownRounds = (rounds: unknown): AdmissionRound[] =>
  recordsOf<AdmissionRound>(rounds).filter(
    (round) => isRoundType(round.type, 3) || isRoundType(round.type, 4),
  );

export const roundColor = (type: unknown) => (isRoundType(type, 3) ? Palette.pink : Palette.darkOrange);

interface ScoreCode {
  /** The full mark as it is written, and as the number it counts for. */
  fullMark?: { text: string; value: number };
  color: string;
}

const codes = (list: string, code: ScoreCode): [string, ScoreCode][] => list.split(' ').map((c) => [c, code]);
const mark = (value: number, text = String(value)) => ({ text, value });

const SCORE_CODES = new Map<string, ScoreCode>([
  ['gpax', { fullMark: mark(4, '4.00'), color: Palette.darkOrange }],
  ...codes('01 02 03 04 05', { fullMark: mark(100), color: Palette.darkOrange }),
  ...codes('85_rel 85_eng', { fullMark: mark(150), color: Palette.pink }),
  ...codes('71 72 73 74 75 76 77 78 79 80 81 82 83', { fullMark: mark(300), color: Palette.darkPurple }),
  ...codes('09 19 29 39 49 59 69 89 99', { fullMark: mark(100), color: Palette.darkGreen }),
  ...codes('specific_1 specific_2 specific_3 specific_4 specific_5 interview', {
    fullMark: mark(100),
    color: Palette.darkGray,
  }),
]);

export function scoreCode(type: unknown): ScoreCode {
  return SCORE_CODES.get(String(type)) ?? { color: Palette.darkGray };
}

/** Two decimals when the value, rounded to two, has a fractional part; else none. */
export function twoDecimalsIfFraction(value: number): string {
  const two = formatNumber(value, 2);
  return two.endsWith('.00') ? two.slice(0, -3) : two;
}

/**
 * The student's score in a subject, or none when it is not known. The grade-point average always
 * shows two decimals. A code without a known full mark shows its fraction as a percentage.
 */
export function scoreText(condition: AdmissionCondition): string | undefined {
  const p = figure(condition.p);
  if (p === undefined) return undefined;
  const code = scoreCode(condition.type);
  if (!code.fullMark) return `${twoDecimalsIfFraction(p * 100)}%`;
  const value = p * code.fullMark.value;
  return condition.type === 'gpax' ? formatNumber(value, 2) : twoDecimalsIfFraction(value);
}

/** "/" and the full mark after the score; nothing for a code without one. */
export function fullMarkText(condition: AdmissionCondition): string {
  const fullMark = scoreCode(condition.type).fullMark;
  return fullMark ? `/${fullMark.text}` : '';
}

export function weightText(weight: unknown): string {
  const value = figure(weight);
  return `${value === undefined ? '-' : twoDecimalsIfFraction(value)}%`;
}

/**
 * A figure on the round's scale: round 3 in percent with two decimals, other rounds times 300
 * without decimals. A figure the service does not know reads "-" on both scales, never 0.
 */
export function onRoundScale(value: unknown, roundType: unknown): string {
  const known = figure(value);
  if (isRoundType(roundType, 3)) return `${formatNumber(known, 2)}%`;
  return known === undefined ? '-' : formatNumber(known * ROUND_4_SCALE);
}

/** A weighted condition is a score row. */
export const isScoreRow = (c: AdmissionCondition) => c.weight !== undefined && c.weight !== null;

/** An unweighted condition, or one with a pass mark, is a requirement row. */
export const isRequirementRow = (c: AdmissionCondition) =>
  !isScoreRow(c) || (c.minimum !== undefined && c.minimum !== null);

export function requirementText(condition: AdmissionCondition): string {
  const name = String(condition.name ?? '');
  const minimum = figure(condition.minimum);
  if (minimum === undefined) return name;
  return `${name} ขั้นต่ำต้องมากกว่า ${formatNumber(minimum, 2)}${condition.type === 'gpax' ? '' : '%'}`;
}

export function requirementColor(pass: unknown): string {
  if (pass === true) return Palette.darkGreen;
  if (pass === false) return Palette.pink;
  return Palette.gray;
}

/** Whether the student's total reaches last year's lowest admitted total, within the tolerance. */
export const admitted = (score: number, min: number) => score + EPSILON >= min;

export interface ProgrammeTable {
  scoreRows: AdmissionCondition[];
  /** Some score comes from an exam in the app: those rows carry the thunder mark. */
  fromApp: boolean;
  requirementRows: AdmissionCondition[];
  /** Requirement rows that have a name to show. */
  namedRequirements: AdmissionCondition[];
  score?: number;
  min?: number;
  year?: Id;
}

/** The rows and figures of one programme, read in a shape the table can draw. */
export function programmeTable(programme: AdmissionProgramme | undefined): ProgrammeTable {
  const data = isRecord(programme?.data) ? programme.data : {};
  const conditions = recordsOf<AdmissionCondition>(data.conditions);
  const stats = isRecord(data.stats) ? data.stats : {};
  const scoreRows = conditions.filter(isScoreRow);
  const requirementRows = conditions.filter(isRequirementRow);
  return {
    scoreRows,
    fromApp: scoreRows.some((c) => isRecord(c.content)),
    requirementRows,
    namedRequirements: requirementRows.filter(
      (c) => c.name !== undefined && c.name !== null && c.name !== '',
    ),
    score: figure(stats.score),
    min: figure(stats.min),
    year: stats.year as Id | undefined,
  };
}
