import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';

/**
 * How a screen inside the exam screen opens another route: with `goBackFirst` the exam screen
 * closes before the route opens.
 */
export type ExamNavigate = (route: string, params?: Record<string, unknown>, goBackFirst?: boolean) => void;

/** What the exam screen hands to the screens it shows. */
export interface ExamChildProps {
  navigate: ExamNavigate;
  /** Clears the question list and leaves the exam screen. */
  onBack: () => void;
}

/** Route parameters of "exam". */
export interface ExamParams {
  exam?: TestRecord;
  refresh?: number;
  onNavigateBack?: () => void;
  title?: string;
  tintColor?: string;
  headerTransparent?: boolean;
}

/** Route parameters of "examList". */
export interface ExamListParams {
  exam?: ContentRecord;
  refresh?: number;
  onNavigateBack?: () => void;
}
