import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageAPI, type ImageAsset } from '../../api/ImageAPI';
import { Palette } from '../../components/theme';
import { USE_BOTTOM_PICKER } from '../../config/constants';
import { t } from '../../config/i18n';
import {
  ConnectedPickerView,
  SectionListForm,
  SEPARATOR_HEIGHT,
  showPicker,
  toEntries,
  type FieldBinding,
  type FieldOption,
  type FormValues,
} from '../../forms';
import { device } from '../../platform/device';
import { showError, showMessage } from '../../store/channels';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store/index';
import type { Id } from '../../api/records/common';
import type { ListEntry } from '../../api/records/lists';
import {
  EDIT_PROFILE_FORM,
  missingFields,
  pictureOf,
  profileBody,
  profileOptions,
  profileValues,
  type EditProfileValues,
} from './editProfileForm';
import { useProfileHeader } from './header';
import { saveUser } from './saveUser';

/** The last picture this screen uploaded, so that saving again does not send it a second time. */
interface Uploaded {
  uri: string;
  url: string;
}

/**
 * The picture part of the body: the stored address as it is, a new picture's address once uploaded,
 * null for no picture. `notSaved` when the upload gave no address: the body then has no picture
 * and the stored one stays.
 */
async function pictureStep(
  values: EditProfileValues,
  uploaded: { current: Uploaded | null },
): Promise<{ image?: string | null; notSaved: boolean }> {
  const avatar = values.avatar;
  switch (pictureOf(avatar)) {
    case 'none':
      return { image: null, notSaved: false };
    case 'stored':
      return { image: avatar!.uri, notSaved: false };
    case 'picked': {
      const uri = avatar!.uri!;
      if (uploaded.current?.uri === uri) return { image: uploaded.current.url, notSaved: false };
      const url = await ImageAPI.upload(avatar as ImageAsset);
      if (!url) return { notSaved: true };
      uploaded.current = { uri, url };
      return { image: url, notSaved: false };
    }
  }
}

async function saveProfile(
  dispatch: AppDispatch,
  user_id: Id,
  values: EditProfileValues,
  uploaded: { current: Uploaded | null },
): Promise<void> {
  const missing = missingFields(values);
  if (missing.length > 0) {
    dispatch(showError(missing.join('\n')));
    return;
  }
  await saveUser(dispatch, user_id, async () => {
    const body = profileBody(values);
    const picture = await pictureStep(values, uploaded);
    if ('image' in picture) body.image = picture.image;
    return {
      body,
      // A picture that did not reach the service is said in place of the success: the rest was saved.
      report: picture.notSaved
        ? showError(t('edit_profile_image_not_saved'))
        : showMessage({ title: t('edit_profile'), body: t('edit_profile_success'), options: [{}] }),
    };
  });
}

/** Picture, name, gender, school and grade of the signed-in user, saved in one update. */
export default function EditProfile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  const busy = useAppSelector((state) => state.loading.isLoading);

  const initialValues = useMemo(() => (user ? profileValues(user) : {}), [user]);
  const options = useMemo(() => profileOptions(), []);
  const latest = useRef<EditProfileValues>(initialValues);
  const uploaded = useRef<Uploaded | null>(null);
  const userId = user?.user_id;

  const save = useCallback(() => {
    // One save at a time: a second press while the first is under way would send it twice.
    if (userId === undefined || userId === null || busy) return;
    void saveProfile(dispatch, userId, latest.current, uploaded);
  }, [dispatch, userId, busy]);

  useProfileHeader('edit_profile', { routeGoBack: true, save });

  const onChange = useCallback(({ values }: { values: FormValues }) => {
    latest.current = values as EditProfileValues;
  }, []);

  const onPress = useCallback(
    (input: FieldBinding, _meta: unknown, fieldOptions: unknown) => {
      if (input.name === 'school') {
        navigation.navigate('schoolSelection', {
          initialValue: input.value as ListEntry,
          onSuccess: (school: ListEntry) => input.onChange(school),
        });
      } else if (USE_BOTTOM_PICKER.includes(device.os)) {
        dispatch(showPicker({ input, options: toEntries(fieldOptions as FieldOption[]), multiple: false }));
      }
    },
    [dispatch, navigation],
  );

  const formatter = useCallback(
    (key: string, value: unknown) =>
      key === 'school' ? ((value as ListEntry | undefined)?.name ?? '') : value,
    [],
  );

  if (!user) return null;
  return (
    <View testID="edit-profile" style={styles.page}>
      <SectionListForm
        sections={EDIT_PROFILE_FORM.infos.sections}
        initialValues={initialValues}
        optionsValues={options}
        formatter={formatter}
        onChange={onChange}
        onPress={onPress}
        style={styles.form}
      />
      <ConnectedPickerView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.vanilla },
  // The empty first section adds no space.
  form: { marginTop: -2 * SEPARATOR_HEIGHT },
});
