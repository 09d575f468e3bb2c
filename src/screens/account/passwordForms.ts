import { MIN_PASSWORD_LEN } from '../../config/constants';
import { t } from '../../config/i18n';
import type { FormValues } from '../../forms';
import type { FormDescriptor } from '../../forms/types';

/** The forms of the password screens: changing one (with the current password) and setting one. */
export const passwordForms: { change_password: FormDescriptor; set_password: FormDescriptor } = {
  change_password: {
    title: 'change_password',
    infos: {
      sections: [
        {
          title: 'old_password',
          data: [{ key: 'old_password', label: 'old_password', type: 'PasswordField' }],
        },
        {
          title: 'new_password',
          data: [
            { key: 'password', label: 'password', type: 'PasswordField' },
            { key: 'password_again', label: 'password_again', type: 'PasswordField' },
          ],
        },
      ],
    },
  },
  set_password: {
    title: 'set_password',
    infos: {
      sections: [
        {
          title: 'new_password',
          data: [
            { key: 'password', label: 'password', type: 'PasswordField' },
            { key: 'password_again', label: 'password_again', type: 'PasswordField' },
          ],
        },
      ],
    },
  },
};

export type PasswordMode = 'change' | 'set';

export interface PasswordValues {
  old_password: string;
  password: string;
  password_again: string;
}

/**
 * The texts as they will be used. Sign-up and sign-in drop surrounding blanks, so a password kept
 * with them could never be typed in again at sign-in: they go here too.
 */
export function passwordValues(values: FormValues | null | undefined): PasswordValues {
  const text = (key: keyof PasswordValues) => {
    const value = values?.[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    old_password: text('old_password'),
    password: text('password'),
    password_again: text('password_again'),
  };
}

const FIELDS: Readonly<Record<PasswordMode, readonly (keyof PasswordValues)[]>> = {
  change: ['old_password', 'password', 'password_again'],
  set: ['password', 'password_again'],
};

/** What is wrong with the values, one line per fault; the empty text when they pass. */
export function onValidate(values: FormValues | null | undefined, mode: PasswordMode): string {
  const typed = passwordValues(values);
  const fields = FIELDS[mode];
  const messages: string[] = [];
  for (const key of fields) {
    if (typed[key] === '') messages.push(`กรุณาระบุ ${t(key)}`);
  }
  for (const key of fields) {
    const length = typed[key].length;
    if (length > 0 && length < MIN_PASSWORD_LEN) {
      messages.push(`ค่า ${t(key)} ต้องมีตวามยาว >= ${MIN_PASSWORD_LEN} ตัวอักษร`);
    }
  }
  if (typed.password !== '' && typed.password_again !== '' && typed.password !== typed.password_again) {
    messages.push(`รหัสผ่านที่พิมพ์ใน ${t('password')} และ ${t('password_again')} ไม่ตรงกัน`);
  }
  return messages.join('\n');
}
