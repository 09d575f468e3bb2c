import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Id } from '../../api/records/common';
import type { ContentRecord } from '../../api/records/contents';
import type { SubjectGroup } from '../../store/reducers/content';

/** What a screen hands the screens it opens, so they can have it reload. */
export type Reload = () => void;

/** Routes of the lesson tab and their parameters. */
export type LessonStackParamList = {
  /** Carries the route recorded by the account flow, when it returns here. */
  home: ({ routeName?: string } & Record<string, unknown>) | undefined;
  subject: { subject?: ContentRecord | SubjectGroup; refresh?: unknown; onNavigateBack?: Reload };
  topicList: {
    chapter?: ContentRecord;
    onNavigateBack?: Reload;
    frequencies?: string[];
    exam_selected?: string;
    isVisible?: boolean;
  };
  certificate: { chapter?: ContentRecord; subject_id?: Id; onNavigateBack?: Reload };
};

/**
 * The lesson screens also open routes of the stack around the tabs ("topic", "premiumModal",
 * "payment", "examList", "exam"); navigation hands those up to the navigator that holds them.
 */
export type AnyNavigation = NavigationProp<ParamListBase>;
