import type { Extras, Id, OpenText } from './common';
import type { TestRecord } from './tests';

export type PerformanceStatus = OpenText<'new' | 'pending' | 'completed' | 'responded'>;

/**
 * The user's progress on a content node (progress counters) or on a test or question (an attempt).
 * Every member may be missing; a missing counter counts as 0.
 */
export interface PerformanceRecord extends Extras {
  attempt_id?: Id;
  status?: PerformanceStatus;
  paused?: boolean;
  practice?: boolean;
  score?: number | null;
  max_score?: number | null;
  number_of_questions?: number;
  number_of_questions_completed?: number;
  updated_at?: string | null;
  expired_at?: string | null;
  paused_at?: string | null;
  previous_expired_at?: string | null;
  number_of_contents?: number;
  number_of_subtopics?: number;
  number_of_tests?: number;
  number_of_tests_completed?: number;
  number_of_tests_passed?: number;
  number_of_videos?: number;
  number_of_videos_seconds?: number;
  number_of_views?: number;
  number_of_views_contributed?: number;
}

export type ContentType = OpenText<
  'subject' | 'chapter' | 'topic' | 'subtopic' | 'lesson' | 'news' | 'exam' | 'issue' | 'payment'
>;

/** Flags that decide whether a content node or a test may be opened. */
export interface AccessFlags {
  locked?: boolean;
  subscription_required?: boolean;
  has_permission?: boolean;
}

/** A node of the content tree as the contents resource returns it. */
export interface ContentRecord extends AccessFlags, Extras {
  content_id?: Id;
  type?: ContentType;
  tag?: string | null;
  title?: string | null;
  slug?: string | null;
  category?: string | null;
  image?: string | null;
  icon?: string | null;
  color?: string | null;
  color2?: string | null;
  subscribed?: boolean;
  cert?: string | null;
  has_video?: boolean;
  video?: string | null;
  text?: string | null;
  children?: ContentRecord[];
  tests?: TestRecord[];
  authors?: AuthorRecord[];
  parents?: ContentRecord[];
  frequencies?: Record<string, unknown>;
  frequency?: number | null;
  /** Set by the Home loader on chapters: the subject that listed the chapter. */
  parent_id?: Id;
  performance?: PerformanceRecord | null;
}

/** An author of lessons and tests. */
export interface AuthorRecord extends Extras {
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  job?: string | null;
  education?: string | null;
  workplace?: string | null;
  honor?: string | null;
}
