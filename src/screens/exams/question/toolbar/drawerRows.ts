/*
 * Turns an exam, its questions and the bookmark map into plain rows for the drawer, then sorts a
 * row into one status that picks its icon. Position in the list ties the three together: bookmarks
 * are keyed by index, not by question id. The functions are pure and accept missing records.
 */
import type { ImageSourcePropType } from 'react-native';

import { Palette } from '../../../../config/colors';
import { Images } from '../../../../config/images';
import { isSkipCompleted } from '../../../../store/contentRules';
import { stripHtml } from '../../../../services/utils/html';
import type { QuestionRecord } from '../../../../api/records/questions';
import type { TestRecord } from '../../../../api/records/tests';

/** One row of the question drawer. */
export interface DrawerRow {
  text: string;
  test_completed: boolean;
  score: number | null | undefined;
  max_score: number | null | undefined;
  responded: boolean;
  bookmarked: boolean;
}

/**
 * Presence of the key is what counts, so a bookmark stored with value 0 is still a bookmark.
 */
const hasKey = (map: Record<string, number> | null | undefined, key: number) =>
  map !== null && map !== undefined && Object.prototype.hasOwnProperty.call(map, String(key));

/** Whether the question at `index` carries a bookmark. */
export const isBookmarked = hasKey;

/** The drawer's rows, one per question in list order. */
export function getData(
  exam: TestRecord | null | undefined,
  questions: readonly QuestionRecord[] | null | undefined,
  bookmarks: Record<string, number> | null | undefined,
): DrawerRow[] {
  if (!Array.isArray(questions)) return [];
  const completed = exam?.performance?.status === 'completed';
  return questions.map((question, index) => {
    // The weight stands in as maximum when there is no performance at all; a performance without
    // `max_score` leaves the maximum undefined.
    const performance = question?.performance;
    return {
      text: stripHtml(question?.text ?? '') ?? '',
      test_completed: completed,
      score: performance ? performance.score : undefined,
      max_score: performance ? performance.max_score : question?.weight,
      responded: performance?.status === 'responded',
      bookmarked: hasKey(bookmarks, index),
    };
  });
}

export type RowStatus = 'correct' | 'partial' | 'incorrect' | 'responded' | 'new';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A completed attempt without a numeric score counts as incorrect. A missing maximum is taken as
 * 0, so a score of 0 is then correct. The full-score check has to come first, because a full score
 * above 0 would also pass the partial one.
 */
export function rowStatus(row: DrawerRow): RowStatus {
  if (row.test_completed || isNumber(row.score)) {
    const score = isNumber(row.score) ? row.score : undefined;
    if (score !== undefined && score >= Number(row.max_score ?? 0)) return 'correct';
    if (score !== undefined && score > 0) return 'partial';
    return 'incorrect';
  }
  return row.responded ? 'responded' : 'new';
}

export const STATUS_ICONS: Readonly<Record<RowStatus, { image: ImageSourcePropType; tint: string }>> = {
  correct: { image: Images.checkedFilled, tint: '#3D877C' },
  partial: { image: Images.checkedFilled, tint: '#FFAA45' },
  incorrect: { image: Images.checkedIncorrect, tint: Palette.pink },
  responded: { image: Images.checkedGray, tint: Palette.lightGray },
  new: { image: Images.uncheckGray, tint: '#E8E9EC' },
};

/** The number of the shown question: counted on from the answered ones in a sequential attempt. */
export function questionNumber(exam: TestRecord | null | undefined, index: number): number {
  // With 3 answered and index 0, a sequential attempt is at number 4; otherwise the number is just
  // index + 1. A count that is not finite is treated as 0.
  const done = isSkipCompleted(exam) ? (exam?.performance?.number_of_questions_completed ?? 0) : 0;
  return (Number.isFinite(done) ? done : 0) + index + 1;
}
