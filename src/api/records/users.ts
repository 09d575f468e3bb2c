import type { Extras, Id } from './common';
import type { SubscriptionRecord } from './payments';

export type Gender = 'F' | 'M' | 'O';

export interface UserSchool extends Extras {
  school_id?: Id | null;
  school_name?: string | null;
  program_id?: Id | null;
  program_name?: string | null;
  /** Grade code: "4" to "8", or "0" for other. */
  class?: Id | null;
}

/** One favourite university department; an empty slot is `{}`. */
export interface DepartmentSlot extends Extras {
  department_id?: Id;
  department_name?: string;
  university_id?: Id;
  university_name?: string;
}

type Score = number | null;
type Scores<K extends string> = { [P in K]?: Score };

/** Recorded admission scores by exam family; a score is absent when not recorded. */
export interface UserScores extends Extras {
  onet?: Scores<'thai' | 'social' | 'english' | 'math' | 'science'>;
  gat?: Scores<'analysis' | 'english'>;
  pat?: Scores<'math' | 'science' | 'engineer' | 'architecture' | 'teacher' | 'art'> & {
    language?: Scores<'french' | 'german' | 'japanese' | 'chinese' | 'arabic' | 'balinese' | 'korean'>;
  };
  common?: Scores<'thai' | 'social' | 'english' | 'math' | 'physics' | 'chem' | 'bio' | 'math2' | 'gen_sci'>;
  specific?: Scores<'1' | '2' | '3' | '4' | '5'>;
  interview?: Scores<'1'>;
}

export interface UserNotification extends Extras {
  challenge?: unknown;
  date?: unknown;
  news?: unknown;
}

/** The signed-in user (anonymous or not) as the users resource returns it. */
export interface UserRecord extends Extras {
  user_id: Id;
  email?: string;
  username?: string;
  /** The service asks the user to set a new password. */
  password_reset?: boolean;
  has_password?: boolean;
  title?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  gender?: Gender | null;
  gpa?: number | null;
  school?: UserSchool | null;
  /** Padded to three slots by the session slice. */
  departments?: DepartmentSlot[];
  scores?: UserScores;
  /** `content_id`s of the subjects the user chose to be suggested. */
  subjects?: Id[];
  tcas?: { in_app_score?: unknown } & Extras;
  notification?: UserNotification;
  /** Not empty means a premium member. */
  subscriptions?: SubscriptionRecord[] | null;
  items?: unknown;
  codes?: unknown;
}
