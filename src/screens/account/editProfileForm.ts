// The edit-profile form: its descriptor, its options, its values from the stored user, the checks
// before saving and the body it saves.
import type { ImageAsset } from '../../api/ImageAPI';
import { t } from '../../config/i18n';
import type { Id } from '../../api/records/common';
import type { ListEntry } from '../../api/records/lists';
import type { Gender, UserRecord } from '../../api/records/users';
import type { FieldOption } from '../../forms';
import type { FormDescriptor } from '../../forms/types';
import { userText } from './userText';

export const EDIT_PROFILE_FORM: FormDescriptor = {
  title: 'edit_profile',
  infos: {
    sections: [
      { data: [] },
      {
        data: [
          { key: 'avatar', type: 'AvatarField' },
          { key: 'first_name', label: 'first_name', type: 'TextField' },
          { key: 'last_name', label: 'last_name', type: 'TextField' },
          { key: 'gender', label: 'gender', type: 'PickerField' },
        ],
      },
      {
        data: [
          { key: 'school', label: 'school', type: 'PressableField' },
          { key: 'grade', label: 'grade', type: 'PickerField' },
        ],
      },
    ],
  },
};

const GENDERS = ['F', 'M', 'O'] as const;
const GENDER_LABELS = { F: 'female', M: 'male', O: 'other' } as const;
/** Vocational certificate years 1 to 3, higher diploma years 1 and 2, and other. */
const GRADES = ['4', '5', '6', '7', '8', '0'] as const;

/** The choices of the gender and grade fields, labelled by their string-table texts. */
export function profileOptions(): { gender: FieldOption[]; grade: FieldOption[] } {
  return {
    gender: GENDERS.map((value) => ({ value, label: t(GENDER_LABELS[value]) })),
    grade: GRADES.map((value) => ({ value, label: t(value) })),
  };
}

/** The avatar field's value: a stored picture's address, or a picture just picked on the device. */
export type AvatarValue = Partial<ImageAsset>;

export interface EditProfileValues {
  avatar?: AvatarValue;
  first_name?: string | null;
  last_name?: string | null;
  gender?: string | null;
  school?: ListEntry;
  grade?: string;
  [key: string]: unknown;
}

/**
 * The stored grade as the grade field's text. The service may send it as a number or as text (5 and
 * "5" alike); the field is empty only when there is no grade.
 */
export function gradeOf(grade: Id | null | undefined): string {
  if (typeof grade === 'number') return Number.isFinite(grade) ? String(grade) : '';
  return typeof grade === 'string' ? grade.trim() : '';
}

/** The form's values from the stored user; a member in a shape no field can hold starts empty. */
export function profileValues(user: UserRecord): EditProfileValues {
  const school = user.school ?? {};
  const image: unknown = user.image;
  return {
    avatar: typeof image === 'string' && image !== '' ? { uri: image } : {},
    first_name: userText(user.first_name),
    last_name: userText(user.last_name),
    gender: userText(user.gender),
    school: { id: school.school_id ?? '', name: userText(school.school_name) },
    grade: gradeOf(school.class),
  };
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

const REQUIRED = ['first_name', 'last_name', 'school', 'grade'] as const;

/** One "please specify" line per missing field, in the form's order; none when all are there. */
export function missingFields(values: EditProfileValues): string[] {
  return REQUIRED.filter((key) => {
    const value = values[key];
    if (key === 'school') return !hasValue((value as ListEntry | undefined)?.name);
    return !hasValue(value);
  }).map((key) => `กรุณาระบุ ${t(key)}`);
}

export interface ProfileBody {
  first_name?: string;
  last_name?: string;
  gender?: Gender;
  school: { school_name: string; class: string; school_id?: Id };
  image?: string | null;
  [key: string]: unknown;
}

/** What is sent of the checked values; the picture is added after its upload. */
export function profileBody(values: EditProfileValues): ProfileBody {
  const body: ProfileBody = {
    school: { school_name: values.school?.name ?? '', class: String(values.grade ?? '') },
  };
  for (const key of ['first_name', 'last_name', 'gender'] as const) {
    const value = values[key];
    if (hasValue(value)) (body as Record<string, unknown>)[key] = value;
  }
  const id = values.school?.id;
  // A school the student typed has a name and no id.
  if (hasValue(id)) body.school.school_id = id;
  return body;
}

/** Where the avatar value stands: a stored picture (kept as it is), a picked one, or none. */
export function pictureOf(avatar: AvatarValue | undefined): 'none' | 'stored' | 'picked' {
  const uri = avatar?.uri;
  if (typeof uri !== 'string' || uri === '') return 'none';
  return uri.startsWith('http') ? 'stored' : 'picked';
}
