/*
 * Shows a password form whose fields, title, checks and success text all follow from one mode,
 * taken from the signed-in user in the store. The form reports its values into a ref, and the
 * header's save button reads them from there when it is pressed. Saving validates first, then,
 * under the busy state, verifies the old password where there is one, patches the user and shows a
 * message. A failure is thrown inside that busy step, so the lines after it do not run.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AuthAPI } from '../../api/AuthAPI';
import { UserAPI } from '../../api/UserAPI';
import { HeaderTitle, NavigationButton } from '../../components';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { AvoidingView, ConnectedPickerView, SectionListForm, type FormValues } from '../../forms';
import { alertError } from '../../store/dialogs';
import { showMessage, whileBusy } from '../../store/channels';
import { useAppDispatch, useAppSelector } from '../../store';
import { NO_USER } from '../../store/thunks/account';
import { backButton } from '../lessons/header';
import type { AccountNavigation, AccountParamList } from './types';
import { onValidate, passwordForms, passwordValues, type PasswordMode } from './passwordForms';

/**
 * Thrown as a plain string, not as an Error: whatever catches it gets the text itself and finds no
 * `message` on it.
 */
export const WRONG_OLD_PASSWORD = 'รหัสผ่านเดิมไม่ถูกต้อง';

/**
 * Each value serves twice, as the translation key of the title and as the key into
 * `passwordForms`, so a rename has to be made in both places.
 */
const TITLE_KEY: Record<PasswordMode, 'change_password' | 'set_password'> = {
  change: 'change_password',
  set: 'set_password',
};

/**
 * Changes the password of a signed-up account, or sets one for an account that has none (one that
 * came by Apple, Facebook or Google). Changing asks for the current password first.
 */
export default function ChangePassword() {
  const navigation = useNavigation<AccountNavigation>();
  const route = useRoute<RouteProp<AccountParamList, 'changePassword'>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  // With no user in the store this gives 'set', since `has_password` is then undefined; a save in
  // that state stops at `NO_USER`.
  const mode: PasswordMode = user?.has_password ? 'change' : 'set';
  // A ref and not state: typing does not render the screen again, and `save` can read the newest
  // values without being rebuilt at each change.
  const values = useRef<FormValues>({});
  const params: { title?: string } = route.params ?? {};
  const title = params.title ?? t(TITLE_KEY[mode]);

  // The title is taken once: it stays while the screen is open, whatever the mode becomes.
  const titleGiven = params.title !== undefined;
  // Once the title is in the route's params, `titleGiven` is true on the next render and the
  // effect stops writing. From then on `params.title` wins over the translation, so a mode going
  // from 'set' to 'change' leaves the title alone.
  useLayoutEffect(() => {
    if (!titleGiven) navigation.setParams({ title });
  }, [navigation, titleGiven, title]);

  const save = useCallback(async () => {
    // Any messages end the save here, before the busy state starts and before a request is made.
    const messages = onValidate(values.current, mode);
    if (messages) {
      alertError(messages);
      return;
    }
    const { old_password, password } = passwordValues(values.current);
    const user_id = user?.user_id;
    await whileBusy(dispatch, async () => {
      // The order matters: the current password is verified before the patch, so a wrong one
      // leaves the account as it was. In 'set' mode the first half of the condition is false and
      // no verifying request is sent.
      if (mode === 'change' && !(await AuthAPI.verifyPassword(old_password))) throw WRONG_OLD_PASSWORD;
      if (user_id === undefined) throw NO_USER;
      await UserAPI.patch(user_id, { password });
      dispatch(
        showMessage({
          title: t(TITLE_KEY[mode]),
          body: t(mode === 'change' ? 'change_password_success' : 'set_password_success'),
          options: [{}],
        }),
      );
    });
  }, [dispatch, mode, user?.user_id]);

  // Depends on `save`, which is rebuilt when the mode or the user id changes; without that the
  // header button would keep calling an older `save` with the former mode or user.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: Palette.white, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle title={title} />,
      headerLeft: backButton(Palette.darkishPurple, () => navigation.goBack()),
      headerRight: () => (
        <NavigationButton theme="primary" onPress={() => void save()} testID="change-password-save">
          {t('save')}
        </NavigationButton>
      ),
    });
  }, [navigation, title, save]);

  return (
    <AvoidingView style={styles.screen} testID="change-password">
      <SectionListForm
        // A new mode is a new form: its fields differ.
        key={mode}
        sections={passwordForms[TITLE_KEY[mode]].infos.sections}
        separatorColor={Palette.vanilla}
        sectionListStyle={styles.form}
        onChange={({ values: latest }) => {
          values.current = latest;
        }}
      />
      <ConnectedPickerView />
    </AvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.vanilla },
  form: { backgroundColor: Palette.vanilla },
});
