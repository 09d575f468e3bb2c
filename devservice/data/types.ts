// Records as the service keeps them. What goes over the wire is built from these by the views in
// ./views.ts, per user and per `include`.

export type ContentType = 'subject' | 'chapter' | 'topic' | 'subtopic' | 'lesson' | 'news' | 'exam';

export type ContentSeed = {
  content_id: number;
  type: ContentType;
  parent_id: number | null;
  title: string;
  tag?: string;
  slug?: string;
  category?: string;
  /** A path on this service ("/images/seed/…") or an absolute address. */
  image?: string | null;
  icon?: string | null;
  color?: string;
  color2?: string;
  locked?: boolean;
  subscription_required?: boolean;
  text?: string;
  video?: string | null;
  video_seconds?: number;
  has_video?: boolean;
  author_ids?: number[];
  /** Share of exams asking this sub-topic, 0 to 1. */
  frequency?: number;
  frequencies?: Record<string, number>;
  number_of_views?: number;
};

export type OptionSeed = { option_id: number; text: string; expected?: string };

export type QuestionSeed = {
  question_id: number;
  /** The sub-topic the question tests; a quiz's questions test the quiz's own sub-topic. */
  content_id?: number;
  type: string;
  text: string;
  explanation?: string;
  weight: number;
  options: OptionSeed[];
};

export type TestSeed = {
  test_id: number;
  /** The content node the test hangs under (a sub-topic, an exam bank or, for a pretest, a subject). */
  content_id: number;
  title: string;
  type: 'pretest' | 'quiz' | 'exam';
  tag?: string;
  mocked?: boolean;
  locked?: boolean;
  subscription_required?: boolean;
  min_pass_percent: number | null;
  seconds: number | null;
  chance: number | null;
  jumped: boolean;
  answer_revealed: boolean | null;
  reviewable: boolean;
  max_attempts: number | null;
  description?: string;
  color?: string;
  color2?: string;
  video?: string | null;
  has_video?: boolean;
  author_ids?: number[];
  questions: QuestionSeed[];
  stat?: { mean: number; std: number; n: number; min: number; max: number };
};

export type AuthorSeed = {
  author_id: number;
  first_name: string;
  last_name: string;
  image: string | null;
  job: string;
  education: string;
  workplace: string;
  honor: string;
};

export type PackageSeed = {
  subscription_id: number;
  name: string;
  description?: string;
  price: number;
  old_price: number;
  months: number | null;
  type: 'single' | 'bundle' | 'course';
  tag: string;
  icon?: string | null;
  color: string;
  color2: string;
};

export type VoucherSeed = {
  code: string;
  value: number;
  unit: string;
  /** Packages a redemption grants, for this many days; none makes the code a promo code only. */
  grants?: { subscription_ids: number[]; days: number };
  expires_at?: string | null;
};

export type ListEntrySeed = { id: number; name: string; parent_id?: number | null };

export type Lists = {
  schools: ListEntrySeed[];
  programs: { list_id: number; name: string }[];
  universities: ListEntrySeed[];
  departments: ListEntrySeed[];
  /** Candidate lists of matching questions, by list id ("candidate" entries are offered to every row). */
  matching: Record<string, { id: number; type: string; value: string; name: string; ivalue: number }[]>;
};

export type School = {
  school_id?: number | null;
  school_name?: string | null;
  program_id?: number | null;
  program_name?: string | null;
  class?: number | null;
};

export type Department = {
  department_id: number;
  department_name: string;
  university_id: number;
  university_name: string;
};

export type Holding = { subscription_id: number; start_at: string; end_at: string | null };

export type StoredUser = {
  user_id: string;
  email: string;
  username: string;
  password_hash?: string;
  password_reset: boolean;
  has_password: boolean;
  title: string | null;
  first_name: string | null;
  last_name: string | null;
  image: string | null;
  gender: 'F' | 'M' | 'O' | null;
  gpa: number | null;
  school: School | null;
  departments: Department[];
  scores: Record<string, unknown>;
  subjects: string[];
  tcas: Record<string, unknown>;
  notification: Record<string, unknown>;
  items: unknown[];
  codes: unknown[];
  holdings: Holding[];
  pending_challenges: number;
  created_at: string;
};

export type UserSeed = Omit<StoredUser, 'password_hash' | 'created_at'> & { password?: string };

export type Seed = {
  settings: Record<string, unknown>;
  contents: ContentSeed[];
  tests: TestSeed[];
  authors: AuthorSeed[];
  packages: PackageSeed[];
  vouchers: VoucherSeed[];
  lists: Lists;
  users: UserSeed[];
};
