/**
 * Records shared across the app: what the service sends and what the app keeps in the store.
 *
 * Members the app reads are typed; every service record also admits members the app does not read,
 * because the service may send more than we look at and we pass records on unchanged.
 */

/** Ids travel as the service sends them (numbers or texts) and are compared by value. */
export type Id = string | number;

/** A text the app compares against known values but that may carry values it does not know. */
type OpenText<Known extends string> = Known | (string & {});

/** Members the app does not read stay on the record as they came. */
interface Extras {
  [member: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Users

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

// ---------------------------------------------------------------------------------------------
// Content and tests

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

/** An entry of the Home list: the first subject of a tag with the chapters of all subjects of it. */
export interface SubjectGroup extends ContentRecord {
  children: ContentRecord[];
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

/** The result of a finished attempt, as respond and submit hand it back. */
export interface AttemptResult extends Extras {
  performance?: PerformanceRecord | null;
  min_pass_percent?: number | null;
}

export interface RespondResult extends Extras {
  number_of_responses?: number;
  chance?: number | null;
  performance?: PerformanceRecord;
  result?: AttemptResult;
}

export interface SubmitResult extends Extras {
  result?: AttemptResult;
}

// ---------------------------------------------------------------------------------------------
// Packages and payments

export type SubscriptionType = OpenText<'single' | 'bundle' | 'course'>;

/** A course package for sale. */
export interface SubscriptionRecord extends Extras {
  subscription_id?: Id;
  name?: string | null;
  description?: string | null;
  /** Baht. */
  price?: number | null;
  /** Baht; above 0 marks a discount. */
  old_price?: number | null;
  /** Duration; null means lifetime. */
  months?: number | null;
  type?: SubscriptionType;
  /** One subject tag, several joined by ",", or "all". */
  tag?: string | null;
  icon?: string | null;
  color?: string | null;
  color2?: string | null;
  subscribed?: boolean;
  subscribed_end_at?: string | null;
}

/** The body of a purchase request. */
export interface PurchaseRecord {
  gateway: string;
  subscription_id: Id;
  /** Promo code; absent for a free claim from the premium screen. */
  code?: string;
  /** A fresh random unique id made when the paying screen opens. */
  receipt: string;
}

/** A purchase read back from the service. */
export interface PurchaseResult extends Extras {
  /** Baht charged. */
  amount?: number;
}

/** The body registering a card by its gateway token. */
export interface CardRecord {
  gateway: string;
  card: string;
}

/** A bank-transfer notice, posted as a content of type "payment". */
export interface SlipRecord {
  tag: Id;
  title: string;
  description?: string;
  type: 'payment';
  text: number;
  image?: string;
}

/** A voucher check: a `unit` of "%" makes `value` a percentage, else baht. */
export interface VoucherRecord extends Extras {
  value?: number;
  unit?: string;
}

// ---------------------------------------------------------------------------------------------
// Lists, settings and events

/** An entry of the list resource; program entries carry `list_id`, a typed school has no id. */
export interface ListEntry extends Extras {
  id?: Id;
  list_id?: Id;
  name: string;
}

/** One platform's entry of the "version" setting. */
export interface VersionEntry extends Extras {
  build?: number;
  url?: string;
}

/** A server setting fetched by name; "version" holds one entry per platform. */
export interface SettingRecord extends Extras {
  ios?: VersionEntry;
  android?: VersionEntry;
}

/** An in-app event from push or the socket. */
export interface AppEvent {
  type: string;
  data: unknown;
}

// ---------------------------------------------------------------------------------------------
// Dialogs, pickers and forms

export type ButtonTheme = 'default' | 'primary' | 'secondary' | 'border' | 'image';

/** One button of the message dialog; an empty option is a primary OK that only closes. */
export interface DialogOption {
  text?: string;
  onPress?: () => void;
  theme?: ButtonTheme;
  /** An image source. */
  icon?: unknown;
  tintColor?: string;
  borderColor?: string;
}

export interface DialogMessage {
  title?: string;
  body?: string;
  options?: DialogOption[];
}

/** The binding of a form field: its name, its value and how to change it. */
export interface FieldInput {
  name: string;
  value: unknown;
  onChange: (value: unknown) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

export interface PickerOption {
  id: Id;
  name: string;
}

/** An open bottom-sheet picker. */
export interface PickerRequest {
  input: FieldInput;
  options: PickerOption[];
  multiple?: boolean;
}

export interface FieldLabel {
  label: string;
  xwidth?: boolean;
  font?: 'bold';
}

export type FieldKind =
  | 'TextField'
  | 'TextRightField'
  | 'TextAreaField'
  | 'TextAreaRightField'
  | 'NumberField'
  | 'NumberRightField'
  | 'PasswordField'
  | 'PasswordRightField'
  | 'PickerField'
  | 'PickerRightField'
  | 'MultiPickerField'
  | 'MultiPickerRightField'
  | 'PressableField'
  | 'PressableRightField'
  | 'SwitchField'
  | 'SwitchRightField'
  | 'AvatarField'
  | 'ImageField'
  | 'ImageRightField';

export interface FieldDescriptor {
  key: string;
  /** A string-table key or a label record. */
  label?: string | FieldLabel;
  /** Usually a `FieldKind`; an unknown kind draws the error row. */
  type: OpenText<FieldKind>;
  placeholder?: string;
}

export interface FormSection {
  title?: string;
  data: FieldDescriptor[];
}

/** A sectioned form. */
export interface FormDescriptor {
  title: string;
  infos: { sections: FormSection[] };
}

// ---------------------------------------------------------------------------------------------
// Analysis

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

/** The analysis data held in the `report` slice. */
export interface ReportRecords {
  subjects: ContentRecord[];
  subject_selected: ContentRecord | null;
  tcas: (AdmissionRecord | null)[] | null;
  challenge: ChallengeRecord | null;
  mastery: MasteryRecord[];
  weakness: WeaknessRecord[];
  exam_types: ContentRecord[];
  exam_selected: ContentRecord | null;
  statistics: StatisticRecord[];
  test_history: TestRecord[];
  total_history: number;
  history_page_id: number;
}
