/*
 * Lets the signed-in user choose subjects and saves them from the header. The form starts from
 * values derived from the stored user, each change replaces the contents of a ref, and the
 * header's save reads that ref when it runs. Pressing the subjects field puts a picker request in
 * the store, for the picker view mounted below the form.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../components/theme';
import { t } from '../../config/i18n';
import {
  ConnectedPickerView,
  SectionListForm,
  showPicker,
  toEntries,
  type FieldBinding,
  type FormValues,
} from '../../forms';
import { showMessage } from '../../store/channels';
import { useAppDispatch, useAppSelector } from '../../store/index';
import { useProfileHeader } from './header';
import { saveUser } from './saveUser';
import {
  selectionRule,
  SETTING_FORM,
  settingBody,
  settingValues,
  subjectOptions,
  subjectsText,
  SUBJECTS_FIELD,
  TOKEN,
  type SettingValues,
} from './settingForm';

/** The subjects the student is interested in, saved with the settings that pass through. */
export default function Setting() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  const subjects = useAppSelector((state) => state.content.subjects);

  const options = useMemo(() => subjectOptions(subjects), [subjects]);
  const initialValues = useMemo(() => (user ? settingValues(user, options) : undefined), [user, options]);
  // A ref rather than state: a change neither renders the screen again nor gives `save` a new
  // identity.
  const latest = useRef<SettingValues | undefined>(initialValues);
  // Taken out of `user` so that `save` depends on the id alone and stays the same when other parts
  // of the user change.
  const userId = user?.user_id;

  const save = useCallback(() => {
    // Read at the time of the press; a later change replaces the ref's object and leaves this
    // request's `values` as they were.
    const values = latest.current;
    if (userId === undefined || userId === null || !values) return;
    void saveUser(dispatch, userId, async () => ({
      body: settingBody(values),
      report: showMessage({ title: t('setting'), body: t('setting_success'), options: [{}] }),
    }));
  }, [dispatch, userId]);

  useProfileHeader('setting', { save });

  const onChange = useCallback(({ values }: { values: FormValues }) => {
    latest.current = values as SettingValues;
  }, []);
  const onPress = useCallback(
    (input: FieldBinding) => {
      // Presses on other fields are ignored here.
      if (input.name === SUBJECTS_FIELD) {
        dispatch(showPicker({ input, options: toEntries(options), multiple: true }));
      }
    },
    [dispatch, options],
  );
  const formatter = useCallback(
    (key: string, value: unknown) => (key === SUBJECTS_FIELD ? subjectsText(value, options) : value),
    [options],
  );
  // Rebuilt with the options, since the rule is made from the list it applies to.
  const rule = useMemo(() => selectionRule(options), [options]);

  // Must stay below the hooks, because React needs the same hooks to run on every render.
  if (!user) return null;
  return (
    <View testID="setting" style={styles.page}>
      <SectionListForm
        sections={SETTING_FORM.infos.sections}
        initialValues={initialValues}
        optionsValues={{ [SUBJECTS_FIELD]: options }}
        formatter={formatter}
        onChange={onChange}
        onPress={onPress}
      />
      <ConnectedPickerView token={TOKEN} computeSelectedValue={rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.vanilla },
});
