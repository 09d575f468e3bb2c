/*
 * Collects the student's school and grade and saves them together with the stored GPA. Choices are
 * dispatched through setSchool and setGrade, while the values shown and saved are read from the
 * session's user; local state holds just the GPA text and the picker sheet. On mount the stage may
 * be skipped, and the programs are requested only if it was not. Next builds the request body from
 * the record, dispatches the save and then moves the walk on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ListEntry } from '../../api/records/lists';
import type { UserRecord, UserSchool } from '../../api/records/users';
import { Button, ListStyles, Modal } from '../../components';
import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { sameId } from '../../forms/choice';
import PickerView from '../../forms/PickerView';
import { isIOS } from '../../platform/device';
import { formatNumber } from '../../services/utils';
import { useAppDispatch, useAppSelector } from '../../store';
import { showError } from '../../store/channels';
import { updateSchool } from '../../store/thunks/account';
import { getPrograms, setGrade, setSchool } from '../../store/thunks/lists';
import { checkAndSkipState, moveToNextState } from '../../store/thunks/viewState';
import SchoolSetupItem, { type GradeOption } from './SchoolSetupItem';
import type { AccountNavigation } from './types';
import { userText } from './userText';

/** The GPA as the screen keeps it: two decimals, or empty without one. */
export function gpaText(gpa: UserRecord['gpa']): string {
  // The explicit tests let a GPA of 0 through to the formatting; a truthiness test would turn it
  // into an empty text.
  return gpa === undefined || gpa === null ? '' : String(formatNumber(gpa, 2));
}

/**
 * The save: the GPA read back as a number (null when empty) and the stored school record. A member
 * the record lacks stays out of the body, so that the service keeps what it has; a null is sent.
 */
export function schoolBody(gpa: string, school: UserSchool): { gpa: number | null; school: UserSchool } {
  // The class is the exception among the members: it is always sent, as null when the record has
  // none. A record with just school_id 7 gives { class: null, school_id: 7 }.
  const body: UserSchool = { class: school.class ?? null };
  // Compared with undefined only, here and in the next two lines, so that a null or an empty text
  // is still copied into the body.
  if (school.school_name !== undefined) body.school_name = school.school_name;
  if (school.school_id !== undefined) body.school_id = school.school_id;
  if (school.program_id !== undefined) body.program_id = school.program_id;
  // Thousands separators have to go, since Number("1,234.50") is NaN while Number("1234.50") is
  // 1234.5.
  const text = gpa.replace(/,/g, '');
  // The empty text is caught first because Number("") is 0, which would save a GPA of zero instead
  // of none.
  return { gpa: text === '' ? null : Number(text), school: body };
}

/**
 * Its empty id equals the selected value the sheet passes while no grade is set, so the wheel can
 * rest on this entry.
 */
const BLANK: GradeOption = { id: '', name: '' };
/** The wheel's list: once it has shown a blank first entry, it keeps it for the rest of the run. */
let wheelGrades: GradeOption[] | undefined;

/**
 * Returns the entries for the picker sheet. With grades 1 and 2 and nothing chosen, the result is
 * blank, 1, 2, and it is remembered; with grade 2 chosen and nothing remembered yet, it is just 1,
 * 2.
 */
function wheelList(grades: readonly GradeOption[], grade: unknown): GradeOption[] {
  if (wheelGrades) return wheelGrades;
  // Not a truthiness test, because a grade of 0 counts as chosen.
  const chosen = grade !== undefined && grade !== null && grade !== '';
  if (!chosen && !grades.some((entry) => entry.id === '')) {
    wheelGrades = [BLANK, ...grades];
    return wheelGrades;
  }
  // A copy, so the caller never holds the store's own array.
  return [...grades];
}

/** The last set-up stage: where the student studies (school) and in which year (grade). */
export default function SchoolSetup() {
  const navigation = useNavigation<AccountNavigation>();
  const dispatch = useAppDispatch();
  // A missing user and a missing school both become null, so one test in `next` covers them.
  const school = useAppSelector((state) => state.session.user?.school ?? null);
  const storedGpa = useAppSelector((state) => state.session.user?.gpa);
  const grades = useAppSelector((state) => state.schoolSetup.grades);
  // Read once on mount. There is no setter, so the save sends back the GPA the screen opened with.
  const [gpa] = useState(() => gpaText(storedGpa));
  const [modal, setModal] = useState(false);
  const [options, setOptions] = useState<GradeOption[]>([]);

  const grade = school?.class ?? null;
  // String makes 0 and "0" alike. For that grade the star beside the school is dropped.
  const optional = grade !== null && String(grade) === '0';

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // The programs wait for the answer, so a stage that is skipped does not request them.
    void dispatch(checkAndSkipState()).then((moved) => {
      if (!moved) void dispatch(getPrograms());
    });
  }, [dispatch]);

  const next = () => {
    // Nothing chosen at all: there is no record to save, and the walk would come back here.
    if (!school) {
      dispatch(showError(t('please_select_grade')));
      return;
    }
    // The body is built and the save dispatched before the move begins. Neither is awaited, so the
    // move does not wait for the service's reply.
    void dispatch(updateSchool(schoolBody(gpa, school)));
    void dispatch(moveToNextState());
  };

  // The null test rules out a match while no grade is set, whatever sameId answers. Without a
  // match, for instance before the grades have arrived, the name is empty.
  const gradeName = grades.find((entry) => sameId(entry.id, grade) && grade !== null)?.name ?? '';

  return (
    <ListStyles.ScrollView testID="school-setup" style={styles.screen}>
      <ListStyles.Container backgroundColor={Palette.vanilla}>
        <ListStyles.Image source={Images.schoolSetup} />
        <ListStyles.Text>{t('study_at')}</ListStyles.Text>
        <ListStyles.Container>
          <SchoolSetupItem
            type="school"
            optionalText={optional ? '' : '*'}
            value={userText(school?.school_name)}
            onPress={() =>
              navigation.navigate('schoolSelection', {
                initialValue: school
                  ? { id: school.school_id ?? undefined, name: userText(school.school_name) }
                  : {},
                // The school list calls this with the chosen entry just before it goes back. A
                // school taken by its typed name arrives with a name and no id.
                onSuccess: (entry: ListEntry) => dispatch(setSchool(entry)),
              })
            }
          />
          <ListStyles.Line />
          <SchoolSetupItem
            type="grade"
            optionalText="*"
            value={gradeName}
            options={grades}
            selectedId={grade}
            onValueChange={(option) => dispatch(setGrade(option))}
            onPress={() => {
              // Worked out on the press and not while rendering, because wheelList may write its
              // module variable. The open sheet then keeps this list while grades are being tried.
              setOptions(wheelList(grades, grade));
              setModal(true);
            }}
          />
        </ListStyles.Container>
        <ListStyles.ButtonContainer>
          <Button theme="primary" height={45} indicator="right" onPress={next} testID="school-setup-next">
            {t('next')}
          </Button>
        </ListStyles.ButtonContainer>
      </ListStyles.Container>
      {isIOS() && modal ? (
        <Modal
          isVisible
          animationIn="slideInUp"
          animationOut="slideOutDown"
          backdropOpacity={0.3}
          onBackdropPress={() => setModal(false)}
          style={styles.sheet}
        >
          <PickerView
            data={options}
            selectedValue={grade === null ? '' : String(grade)}
            onValueChange={(id) => dispatch(setGrade(id))}
            onClose={() => setModal(false)}
          />
        </Modal>
      ) : null}
    </ListStyles.ScrollView>
  );
}

/**
 * The sheet rests at the bottom edge, where its slide-in animation comes from.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.vanilla },
  sheet: { justifyContent: 'flex-end' },
});
