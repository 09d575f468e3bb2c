// The settings form: the subjects the student is interested in, none (the system chooses), all, or
// some of those the lesson tab lists; saved with the admission-score and notification settings,
// which pass through unchanged.
import { t } from '../../config/i18n';
import type { Id } from '../../api/records/common';
import type { ContentRecord } from '../../api/records/contents';
import type { UserRecord } from '../../api/records/users';
import { joinChoices, splitChoices, type FieldOption } from '../../forms';
import type { FormDescriptor } from '../../forms/types';
import type { PickerOption } from '../../forms/pickerActions';

export const SUBJECTS_FIELD = 'setting_content_subjects';
export const ALL = 'all';
/** Joins the chosen ids of the subjects field. */
export const TOKEN = '-';

export const SETTING_FORM: FormDescriptor = {
  title: 'setting',
  infos: {
    sections: [
      {
        title: 'setting_content',
        data: [
          {
            key: SUBJECTS_FIELD,
            label: 'setting_content_subjects',
            placeholder: 'system_defined',
            type: 'MultiPickerRightField',
          },
        ],
      },
    ],
  },
};

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** "chosen by the system", "all", then one option per subject, in the lesson tab's order. */
export function subjectOptions(subjects: readonly ContentRecord[]): FieldOption[] {
  const listed = Array.isArray(subjects) ? subjects : [];
  return [
    { value: '', label: t('system_defined') },
    { value: ALL, label: t(ALL) },
    ...listed
      .filter((subject) => subject?.content_id !== undefined && subject?.content_id !== null)
      .map((subject) => ({ value: subject.content_id as Id, label: subject.title ?? '' })),
  ];
}

const subjectValues = (options: readonly FieldOption[]) =>
  options.map((option) => option.value).filter((value) => !same(value, '') && !same(value, ALL));

export interface SettingValues {
  [SUBJECTS_FIELD]?: unknown;
  [key: string]: unknown;
  setting_tcas_in_app_score?: unknown;
  setting_notification_challenge?: unknown;
  setting_notification_date?: unknown;
  setting_notification_news?: unknown;
}

/** The form's values from the stored user; "all" goes in front when the user holds every subject. */
export function settingValues(user: UserRecord, options: readonly FieldOption[]): SettingValues {
  // The list comes from the service: only texts and numbers can be subject ids.
  const chosen = (Array.isArray(user.subjects) ? user.subjects : []).filter(
    (id: unknown) => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)),
  );
  const n = subjectValues(options).length;
  return {
    [SUBJECTS_FIELD]: joinChoices(chosen.length === n ? [ALL, ...chosen] : chosen, TOKEN),
    setting_tcas_in_app_score: user.tcas?.in_app_score,
    setting_notification_challenge: user.notification?.challenge,
    setting_notification_date: user.notification?.date,
    setting_notification_news: user.notification?.news,
  };
}

/**
 * The selection after a tap: "chosen by the system" alone; "all" toggles between every subject and
 * none; a subject toggles, and "all" follows whether every subject is then chosen. The result keeps
 * the options' order, and choosing nothing means the system chooses.
 */
export function selectionRule(options: readonly FieldOption[]) {
  const subjects = subjectValues(options);
  return (_field: string, entry: PickerOption, chosen: readonly Id[]): Id[] => {
    if (same(entry.id, '')) return [''];
    if (same(entry.id, ALL)) {
      return chosen.some((id) => same(id, ALL)) ? [''] : [ALL, ...subjects];
    }
    let selection = chosen.some((id) => same(id, entry.id))
      ? chosen.filter((id) => !same(id, entry.id))
      : [...chosen, entry.id];
    // Counted among the listed subjects, so an id the lesson tab no longer lists cannot make "all".
    const picked = subjects.filter((value) => selection.some((id) => same(id, value))).length;
    selection = selection.filter((id) => !same(id, ALL));
    if (picked === subjects.length) selection = [ALL, ...selection];
    return options
      .map((option) => option.value)
      .filter((value) => !same(value, '') && selection.some((id) => same(id, value)));
  };
}

/** What the subjects field shows: "all", the chosen subjects' titles, or "chosen by the system". */
export function subjectsText(value: unknown, options: readonly FieldOption[]): string {
  const ids = splitChoices(value, TOKEN);
  if (ids.length === 1 && ids[0] === '') return t('system_defined');
  if (ids.some((id) => same(id, ALL))) return t(ALL);
  return ids.map((id) => options.find((option) => same(option.value, id))?.label ?? id).join(', ');
}

const present = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** The subjects as text ids without "all" (none when the system chooses), and the passed-through settings. */
export function settingBody(values: SettingValues) {
  const ids = splitChoices(values[SUBJECTS_FIELD], TOKEN);
  return {
    subjects: ids.filter((id) => id !== '' && id !== ALL),
    tcas: present({ in_app_score: values.setting_tcas_in_app_score }),
    notification: present({
      challenge: values.setting_notification_challenge,
      date: values.setting_notification_date,
      news: values.setting_notification_news,
    }),
  };
}
