import type { Extras, Id } from './common';
import type { ContentRecord } from './contents';
import type { TestStat } from './tests';

/** A sub-topic behind a weak chapter. */
export interface WeaknessEntry extends Extras {
  content?: ContentRecord;
  score?: number | null;
  max_score?: number | null;
  data?: unknown[];
}

/** A weak chapter with the sub-topics that caused it. */
export interface WeaknessRecord extends Extras {
  content?: ContentRecord;
  data?: WeaknessEntry[];
}

export interface ReadinessPoint extends Extras {
  content?: { title?: string | null } & Extras;
  score?: number | null;
  max_score?: number | null;
}

/** A subject or exam bank with the user's standing in it. */
export interface MasteryRecord extends ContentRecord {
  test_id?: Id;
  stat?: ({ score?: number | null; max_score?: number | null } & TestStat) | null;
  data?: ReadinessPoint[];
}

/** One past exam of an exam type. */
export interface StatisticRecord extends Extras {
  score?: number | null;
  max_score?: number | null;
  tag?: string | null;
  mocked?: boolean;
  stat?: ({ mean?: number | null; min?: number | null; max?: number | null } & Extras) | null;
}

export interface AdmissionCondition extends Extras {
  name?: string | null;
  type?: string;
  weight?: number | null;
  p?: number | null;
  adjusted_p?: number | null;
  content?: ContentRecord | null;
  minimum?: number | null;
  pass?: boolean | null;
}

export interface AdmissionProgramme extends Extras {
  name?: string | null;
  open?: number | null;
  remark?: string | null;
  data?: {
    conditions?: AdmissionCondition[];
    stats?: { score?: number | null; min?: number | null; year?: Id } & Extras;
  } & Extras;
}

export interface AdmissionRound extends Extras {
  type?: Id;
  name?: string | null;
  description?: string | null;
  year?: Id;
  data?: AdmissionProgramme[];
}

/** One favourite department's admission rounds. */
export interface AdmissionRecord extends Extras {
  department_name?: string | null;
  university_name?: string | null;
  data?: AdmissionRound[];
}

/** What the challenge requests brought back. */
export interface ChallengeRecord extends Extras {
  challenge?: unknown;
  goals?: unknown;
  weakness?: unknown;
  subtopic?: unknown;
}

/** A problem report, posted to the contents resource. */
export interface IssueRecord {
  type: 'issue';
  title: string;
  text: string;
  /** The path of the reported lesson, news item or question; none for a general report. */
  description?: string;
  /** The address of the attached picture. */
  image?: string;
}
