import type { Extras, Id } from './common';
import type { PerformanceRecord } from './contents';
import type { AttemptResult } from './tests';

/** An answer slot of a question. */
export interface QuestionOption extends Extras {
  option_id?: Id;
  text?: string | null;
  /** Present only when the service reveals the answer. */
  expected?: string | null;
}

/** One item of a response: one per option of the question, in option order. */
export interface ResponseItem extends Extras {
  option_id?: Id;
  value: string;
  /** Local time stamp in ms on items the user changed; a response with one is still pending. */
  updated_at?: number;
}

/** One answer sent for a question. */
export interface ResponseRecord extends Extras {
  response_id?: Id;
  response: ResponseItem[];
}

export interface QuestionRecord extends Extras {
  question_id?: Id;
  /** "n-choose-K", "n-choose-x", "matching-<list id>" or "fill-in". */
  type?: string;
  text?: string | null;
  weight?: number | null;
  explanation?: string | null;
  options?: QuestionOption[];
  performance?: PerformanceRecord | null;
  responses?: ResponseRecord[];
}

export interface RespondResult extends Extras {
  number_of_responses?: number;
  chance?: number | null;
  performance?: PerformanceRecord;
  result?: AttemptResult;
}
