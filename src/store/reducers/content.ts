import type { UnknownAction } from '@reduxjs/toolkit';

import type { ContentRecord } from '../../api/records/contents';
import type { SubscriptionRecord } from '../../api/records/payments';
import { RESET, SET_PACKAGES, SET_SUBJECTS, SET_VIDEO } from '../actionTypes';
import { recordsOf } from '../../services/utils/collections';
import { asList, categoriesOf, payloadOf } from './shared';

/** An entry of the Home list: the first subject of a tag with the chapters of all subjects of it. */
export interface SubjectGroup extends ContentRecord {
  children: ContentRecord[];
}

export interface ContentState {
  /** Category tabs of Home: distinct subject categories, sorted, a missing one last. */
  categories: (string | null)[];
  subjects: SubjectGroup[];
  packages: SubscriptionRecord[];
  video: string | null;
}

export const initialContent = (): ContentState => ({
  categories: [],
  subjects: [],
  packages: [],
  video: null,
});

export default function content(state: ContentState = initialContent(), action: UnknownAction): ContentState {
  switch (action.type) {
    case SET_SUBJECTS: {
      const subjects = asList<SubjectGroup>(payloadOf<{ subjects?: SubjectGroup[] }>(action)?.subjects);
      return { ...state, subjects, categories: categoriesOf(subjects) };
    }
    case SET_PACKAGES:
      return {
        ...state,
        packages: recordsOf<SubscriptionRecord>(
          payloadOf<{ packages?: SubscriptionRecord[] }>(action)?.packages,
        ),
      };
    case SET_VIDEO:
      return { ...state, video: payloadOf<string | null>(action) ?? null };
    case RESET:
      return initialContent();
    default:
      return state;
  }
}
