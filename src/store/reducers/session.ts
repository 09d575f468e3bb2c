import type { UnknownAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/records/common';
import type { ListEntry } from '../../api/records/lists';
import type { DepartmentSlot, UserRecord, UserSchool } from '../../api/records/users';
import { MAX_FAVORITE_DEPARTMENTS } from '../../config/constants';
import { RESET, SET_GRADE, SET_PROGRAM, SET_SCHOOL, SET_USER, type ActionPayloads } from '../actionTypes';
import { isRecord, payloadOf } from './shared';

export interface SessionState {
  user: UserRecord | null;
}

export const initialSession = (): SessionState => ({ user: null });

/** Screens read three favourite slots, so a shorter list is padded with empty slots. */
function withDepartmentSlots(user: UserRecord): UserRecord {
  const departments = Array.isArray(user.departments) ? user.departments : [];
  if (departments.length >= MAX_FAVORITE_DEPARTMENTS) return user;
  const padding: DepartmentSlot[] = Array.from(
    { length: MAX_FAVORITE_DEPARTMENTS - departments.length },
    () => ({}),
  );
  return { ...user, departments: [...departments, ...padding] };
}

/**
 * Changes members of the stored user's school. Without a stored user there is nothing to attach a
 * school to, and making a user record out of nothing would look like a signed-in account.
 */
function editSchool(state: SessionState, changes: Partial<UserSchool>): SessionState {
  if (!state.user) return state;
  const school: UserSchool = { ...(state.user.school ?? {}), ...changes };
  return { ...state, user: { ...state.user, school } };
}

export default function session(state: SessionState = initialSession(), action: UnknownAction): SessionState {
  switch (action.type) {
    case SET_USER: {
      const user = payloadOf<ActionPayloads[typeof SET_USER]>(action)?.user;
      return { ...state, user: isRecord(user) ? withDepartmentSlots(user as UserRecord) : null };
    }
    case SET_GRADE:
      return editSchool(state, { class: payloadOf<{ grade?: Id | null }>(action)?.grade });
    case SET_PROGRAM:
      return editSchool(state, { program_id: payloadOf<{ program_id?: Id | null }>(action)?.program_id });
    case SET_SCHOOL: {
      const school = payloadOf<{ school?: ListEntry }>(action)?.school;
      return editSchool(state, { school_id: school?.id, school_name: school?.name });
    }
    case RESET:
      return initialSession();
    default:
      return state;
  }
}
