import type { WeaknessRecord } from './analysis';
import type { Extras, Id, OpenText } from './common';
import type { AccessFlags, AuthorRecord, ContentRecord, PerformanceRecord } from './contents';

export type TestType = OpenText<'pretest' | 'quiz' | 'exam'>;

/** Score statistics of all who took a test. */
export interface TestStat extends Extras {
  mean?: number | null;
  std?: number | null;
  n?: number | null;
}

/** A test as the tests resource returns it. */
export interface TestRecord extends AccessFlags, Extras {
  test_id?: Id;
  title?: string | null;
  type?: TestType;
  tag?: string | null;
  mocked?: boolean;
  /** Pass mark as a fraction of the maximum score; null means none. */
  min_pass_percent?: number | null;
  number_of_questions?: number;
  color?: string | null;
  color2?: string | null;
  ordered?: boolean;
  answer_revealed?: boolean | null;
  /** Time limit in seconds; null means unlimited. */
  seconds?: number | null;
  chance?: number | null;
  /** Free navigation. */
  jumped?: boolean;
  description?: string | null;
  authors?: AuthorRecord[];
  content?: ContentRecord | null;
  video?: string | null;
  has_video?: boolean;
  reviewable?: boolean;
  stat?: TestStat | null;
  weakness?: WeaknessRecord[];
  next?: TestRecord | ContentRecord | null;
  max_attempts?: number | null;
  number_of_attempts?: number;
  /** Never sent by the service: an opener adds it for single-question mode. */
  question_id?: Id;
  performance?: PerformanceRecord | null;
}

/** The result of a finished attempt, as respond and submit hand it back. */
export interface AttemptResult extends Extras {
  performance?: PerformanceRecord | null;
  min_pass_percent?: number | null;
}

export interface SubmitResult extends Extras {
  result?: AttemptResult;
}
