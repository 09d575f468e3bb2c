import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { UserAPI } from '../../api/UserAPI';
import { AvoidingView } from '../../components';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { SectionListForm } from '../../forms';
import type { FormValues } from '../../forms/formState';
import { useAppDispatch, useAppSelector } from '../../store';
import { showError, showMessage, whileBusy } from '../../store/channels';
import { getUserProfile, NO_USER } from '../../store/thunks/account';
import type { AnyNavigation } from '../lessons/types';
import { headerOptions } from './header';
import { initialScores, RECORDED_SCORES_FORM, SCORE_RANGES, scoreErrors, scoresBody } from './scoreForm';

export interface RecordedScoresParams {
  goBack?: () => void;
  onSubmit?: () => void;
}

/** The national test results the admission tables count, entered by the student. */
export default function RecordedScores() {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useAppDispatch();
  const { goBack, onSubmit } = (useRoute().params ?? {}) as RecordedScoresParams;
  const user = useAppSelector((state) => state.session.user);
  const initialValues = useMemo(() => initialScores(user?.scores), [user?.scores]);
  const values = useRef<FormValues>(initialValues);
  const userId = user?.user_id;

  const submit = useCallback(async () => {
    const lines = scoreErrors(values.current);
    if (lines.length > 0) {
      dispatch(showError(lines.join('\n')));
      return;
    }
    if (userId === undefined || userId === null) {
      dispatch(showError(NO_USER));
      return;
    }
    let saved = false;
    await whileBusy(dispatch, async () => {
      await UserAPI.patch(userId, scoresBody(values.current));
      saved = true;
    });
    if (!saved) return;
    dispatch(showMessage({ title: t('recorded_scores'), body: t('recorded_scores_success'), options: [{}] }));
    void dispatch(getUserProfile(userId));
  }, [dispatch, userId]);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: t('recorded_scores'),
        tint: Palette.darkishPurple,
        background: Palette.white,
        onBack: () => (goBack ? goBack() : navigation.goBack()),
        action: { label: t('save'), onPress: () => (onSubmit ? onSubmit() : void submit()) },
      }),
    );
  }, [navigation, goBack, onSubmit, submit]);

  const onChange = useCallback(({ values: next }: { values: FormValues }) => {
    values.current = next;
  }, []);

  return (
    <AvoidingView style={styles.page} testID="recorded-scores">
      <SectionListForm
        sections={RECORDED_SCORES_FORM.infos.sections}
        initialValues={initialValues}
        optionsValues={SCORE_RANGES}
        separatorColor={Palette.vanilla}
        onChange={onChange}
      />
    </AvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.vanilla },
});
