/*
 * Shows a report form chosen from the route's parameters and sends what the user filled in. Edits
 * flow from the form into a ref, and the header's submit action reads that ref, checks for missing
 * answers, uploads a picked picture if there is one, then posts the report with the picture's
 * address. The order matters, because the post carries the address that the upload gives back. The
 * subject field can instead be answered through a bottom picker, whose view is mounted beside the
 * form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentAPI } from '../../api/ContentAPI';
import { ImageAPI } from '../../api/ImageAPI';
import { AvoidingView } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_MEDIUM, USE_BOTTOM_PICKER } from '../../config/constants';
import { t } from '../../config/i18n';
import { ConnectedPickerView, SectionListForm, showPicker } from '../../forms';
import type { FormPressHandler } from '../../forms';
import type { FormValues } from '../../forms/formState';
import { device } from '../../platform/device';
import { useAppDispatch } from '../../store';
import { showError, showMessage, whileBusy } from '../../store/channels';
import { useBackKeyGoesBack } from '../lessons/header';
import type { AnyNavigation } from '../lessons/types';
import { headerOptions } from './header';
import {
  formOf,
  headingOf,
  initialValuesOf,
  isRemote,
  issueOf,
  missingLines,
  pickedPicture,
  PROBLEM_KINDS,
  REPORT_QUESTION,
  TOPIC,
  type ReportProblemParams,
} from './problemReport';

/**
 * Choices are keyed by field name, so the form can look up those of the TOPIC field. They are
 * handed over just when the chosen form is the very REPORT_QUESTION object, compared by identity,
 * so a copied form would get none.
 */
const QUESTION_OPTIONS = { [TOPIC]: PROBLEM_KINDS };

/** The picture's address for the report, and whether a picked picture could not be attached. */
async function attach(values: FormValues): Promise<{ image?: string; lost: boolean }> {
  // Three outcomes: no picture gives no address and nothing lost; a remote one keeps its own
  // address without an upload; another is uploaded, and an empty result counts as lost rather than
  // stopping the report.
  const asset = pickedPicture(values);
  if (!asset) return { lost: false };
  if (isRemote(asset.uri)) return { image: asset.uri, lost: false };
  const image = await ImageAPI.upload(asset);
  return { image, lost: !image };
}

/** Reports a problem with a lesson, a question, or anything else, with an optional picture. */
export default function ReportProblem() {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The form stays as it was opened: a later change of the route's parameters does not swap it.
  const [params] = useState(() => (route.params ?? {}) as ReportProblemParams);
  // params comes from state that is not set again, so the form and its initial values keep their
  // identity across renders.
  const form = useMemo(() => formOf(params), [params]);
  const initialValues = useMemo(() => initialValuesOf(params), [params]);
  // A ref rather than state: typing neither redraws the screen nor gives submit a new identity,
  // which would set the header again.
  const values = useRef<FormValues>(initialValues);

  const submit = useCallback(async () => {
    // Taken once before the first await, so edits made while the upload runs do not mix into the
    // report being sent.
    const held = values.current;
    const lines = missingLines(held);
    // The missing answers are shown together, one per line, and nothing is uploaded or posted.
    if (lines.length > 0) {
      dispatch(showError(lines.join('\n')));
      return;
    }
    // A rejection from the upload or the post leaves this callback before the success message is
    // dispatched.
    await whileBusy(dispatch, async () => {
      const { image, lost } = await attach(held);
      await ContentAPI.post({ ...issueOf(held, params, image) });
      dispatch(
        showMessage({
          title: t('report_problem'),
          // A picture that could not be stored is not in the report: the student should know.
          body: t(lost ? 'report_problem_success_without_image' : 'report_problem_success'),
          options: [{}],
        }),
      );
    });
  }, [dispatch, params]);

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: t('report_problem'),
        tint: Palette.darkishPurple,
        background: Palette.white,
        onBack: () => navigation.goBack(),
        action: { label: t('submit'), onPress: () => void submit() },
      }),
    );
  }, [navigation, submit]);

  useBackKeyGoesBack(navigation);

  const onChange = useCallback(({ values: next }: { values: FormValues }) => {
    values.current = next;
  }, []);

  const onPress = useCallback<FormPressHandler>(
    (input) => {
      // Other fields, and platforms outside USE_BOTTOM_PICKER, are left to the form itself.
      if (input.name !== TOPIC || !USE_BOTTOM_PICKER.includes(device.os)) return;
      dispatch(
        showPicker({
          input,
          options: PROBLEM_KINDS.map((kind) => ({ id: kind.value, name: kind.label })),
          multiple: false,
        }),
      );
    },
    [dispatch],
  );

  const heading = headingOf(params);
  const renderHeader = useCallback(
    () => (
      <Text testID="report-heading" style={styles.heading}>
        {heading}
      </Text>
    ),
    [heading],
  );

  return (
    <AvoidingView style={styles.page} testID="report-problem">
      <SectionListForm
        sections={form.infos.sections}
        initialValues={initialValues}
        optionsValues={form === REPORT_QUESTION ? QUESTION_OPTIONS : undefined}
        separatorColor={Palette.vanilla}
        renderHeader={renderHeader}
        renderFooter={Footer}
        onChange={onChange}
        onPress={onPress}
      />
      <ConnectedPickerView />
    </AvoidingView>
  );
}

function Footer() {
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.vanilla },
  heading: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
    color: Palette.veryDarkGray,
    marginHorizontal: 15,
    marginTop: 30,
    marginBottom: 15,
  },
  footer: { height: 15, backgroundColor: Palette.vanilla },
});
