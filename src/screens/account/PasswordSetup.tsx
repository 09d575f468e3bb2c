/*
 * Asks the signed-in user for a new password and saves it as one stage of the set-up walk. On
 * mount it dispatches checkAndSkipState. The form reports each change into a ref, and the Next
 * button reads that ref: the values are validated first, then patched onto the user, and only then
 * is moveToNextState dispatched.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { UserAPI } from '../../api/UserAPI';
import { Button } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { AvoidingView, ConnectedPickerView, SectionListForm, type FormValues } from '../../forms';
import { useAppDispatch, useAppSelector } from '../../store';
import { showError, whileBusy } from '../../store/channels';
import { NO_USER } from '../../store/thunks/account';
import { checkAndSkipState, moveToNextState } from '../../store/thunks/viewState';
import { onValidate, passwordForms, passwordValues } from './passwordForms';
import type { AccountNavigation } from './types';

/**
 * Taken once at module level, so the form receives the same array on each render.
 */
const sections = passwordForms.set_password.infos.sections;

/** The set-up stage for a user the service asks for a new password: typed twice, then saved. */
export default function PasswordSetup() {
  const navigation = useNavigation<AccountNavigation>();
  const dispatch = useAppDispatch();
  const user_id = useAppSelector((state) => state.session.user?.user_id);
  // A ref rather than state: typing does not re-render the screen, and `next` reads the latest
  // values without being rebuilt for them.
  const values = useRef<FormValues>({});

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    void dispatch(checkAndSkipState());
  }, [dispatch]);

  const next = useCallback(async () => {
    // A falsy result means the form passed. Otherwise the messages are shown and the return keeps
    // the request from starting.
    const messages = onValidate(values.current, 'set');
    if (messages) {
      dispatch(showError(messages));
      return;
    }
    await whileBusy(dispatch, async () => {
      // The throw ends the task before the patch, so no request is built with an undefined id.
      if (user_id === undefined) throw NO_USER;
      // Awaited before the move: when the patch is rejected, the next line does not run and the
      // user stays on this stage with the typed values still in the ref.
      await UserAPI.patch(user_id, { password: passwordValues(values.current).password });
      await dispatch(moveToNextState());
    });
  }, [dispatch, user_id]);

  return (
    <AvoidingView style={styles.screen} testID="password-setup">
      <SectionListForm
        sections={sections}
        separatorColor={Palette.vanilla}
        sectionListStyle={styles.form}
        onChange={({ values: latest }) => {
          values.current = latest;
        }}
        renderHeader={() => (
          <View style={styles.header}>
            <Image source={Images.changePassword} style={styles.picture} />
            <Text style={styles.heading}>{t('set_password_security')}</Text>
          </View>
        )}
        renderFooter={() => (
          <View style={styles.footer}>
            <Button
              theme="primary"
              indicator="right"
              height={45}
              onPress={() => void next()}
              testID="password-setup-next"
            >
              {t('next')}
            </Button>
          </View>
        )}
      />
      <ConnectedPickerView />
    </AvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.vanilla },
  form: { backgroundColor: Palette.vanilla },
  header: { alignItems: 'center', backgroundColor: Palette.vanilla },
  picture: { width: 50, height: 50, marginTop: 80, tintColor: Palette.darkPurple },
  heading: { margin: 20, fontSize: 18, fontFamily: FONT_MEDIUM, color: Palette.black, textAlign: 'center' },
  footer: { height: 65, marginVertical: 15, backgroundColor: Palette.vanilla },
});
