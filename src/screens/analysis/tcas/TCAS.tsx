/*
 * Shows one favourite-department card whose header folds its admission rounds in and out, or a
 * button to choose a department when the slot is empty. The rounds come from `shownRounds` and are
 * drawn by `TCASRound`, which hands a pressed condition back to `openScoreSource` to pick the
 * screen to open. Whether the card is open is its own state, set when it mounts. A user who is not
 * signed up sees no card.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AdmissionCondition, AdmissionRecord } from '../../../api/records/analysis';
import { Button } from '../../../components';
import { Palette } from '../../../config/colors';
import { FONT_BOLD, FONT_MEDIUM, FONT_SEMIBOLD } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { isRecord } from '../../../services/utils';
import { isSignedUpUser } from '../../../store/currentUser';
import { useAppSelector } from '../../../store';
import { isPremiumGated } from '../../lessons/access';
import type { AnyNavigation } from '../../lessons/types';
import { shownRounds } from './admission';
import TCASRound from './TCASRound';

export interface TCASCardProps {
  data: AdmissionRecord | null | undefined;
  index: number;
  navigation: AnyNavigation;
}

/** Where a tapped score leads: to the place where that score is entered or can be improved. */
export function openScoreSource(navigation: AnyNavigation, condition: AdmissionCondition): void {
  const content = isRecord(condition.content) ? condition.content : undefined;
  if (!content) {
    // The grade-point average lives in the profile, every other score in the recorded scores.
    navigation.navigate(condition.type === 'gpax' ? 'editProfile' : 'recordedScores');
    return;
  }
  // The premium check comes first, so gated content opens the modal even when it is also locked. A
  // tap on content that is locked but not gated does nothing.
  if (isPremiumGated(content)) navigation.navigate('premiumModal', { isModal: true });
  else if (!content.locked) navigation.navigate('examList', { exam: content });
}

/** One favourite-department slot: the department and its admission rounds, or a way to choose one. */
export default function TCAS({ data, index, navigation }: TCASCardProps) {
  const signedUp = useAppSelector((state) => isSignedUpUser(state.session.user));
  const department = isRecord(data) ? data : null;
  // The initial value counts on the first render alone: slot 0 starts open if it has a department,
  // and later props do not change that. `TCASContainer` gives the cards new keys when the
  // admission data changes, which mounts them afresh and applies this rule again.
  const [open, setOpen] = useState(index === 0 && department !== null);
  // Stays below the hooks, which must run in the same order on every render.
  if (!signedUp) return null;

  // A department with no rounds to show can still be opened, and then displays the no-data line.
  const rounds = department ? shownRounds(department.data) : [];
  // `open` can stay true after the department is gone, so both are checked. An empty slot's header
  // ignores taps and does not dim, leaving the button inside it as the way to act.
  const expanded = open && department !== null;
  return (
    <View testID={`tcas-card-${index}`} style={styles.frame}>
      <TouchableOpacity
        testID="tcas-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        activeOpacity={department ? 0.2 : 1}
        onPress={() => department && setOpen((was) => !was)}
        style={[styles.header, expanded ? styles.headerOpen : null]}
      >
        <Text style={styles.slot}>{`อันดับที่ ${index + 1}`}</Text>
        <View style={styles.title}>
          {department ? (
            <>
              <Text style={styles.department}>{String(department.department_name ?? '')}</Text>
              <Text style={styles.university}>{String(department.university_name ?? '')}</Text>
            </>
          ) : (
            <View style={styles.choose}>
              <Button
                theme="primary"
                width={220}
                fontSize={16}
                testID="tcas-choose-faculty"
                onPress={() => navigation.navigate('facultySetup', { root: 'report' })}
              >
                {t('choose_faculty_in_your_mind')}
              </Button>
            </View>
          )}
        </View>
      </TouchableOpacity>
      {expanded ? (
        rounds.length > 0 ? (
          rounds.map((round, i) => (
            <TCASRound
              key={i}
              data={round}
              type={round.type}
              onPress={(condition) => openScoreSource(navigation, condition)}
            />
          ))
        ) : (
          <Text testID="tcas-no-data" style={styles.noData}>
            ไม่มีข้อมูล
          </Text>
        )
      ) : null}
    </View>
  );
}

/**
 * The header is fixed at 60, so an empty slot and a folded card are equally tall; `choose` has the
 * same height to centre its button there.
 */
const styles = StyleSheet.create({
  frame: { margin: 16, borderWidth: 1, borderColor: Palette.pink, borderRadius: 8, alignItems: 'stretch' },
  header: { height: 60, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  headerOpen: { borderBottomWidth: 1, borderBottomColor: Palette.pink },
  slot: { fontSize: 12, fontFamily: FONT_BOLD, color: Palette.pink },
  title: { flex: 1, marginLeft: 32 },
  department: { fontSize: 12, fontFamily: FONT_SEMIBOLD, color: Palette.gray },
  university: { fontSize: 12, fontFamily: FONT_BOLD, color: Palette.darkGray },
  choose: { height: 60, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  noData: { margin: 8, textAlign: 'center', fontSize: 12, fontFamily: FONT_MEDIUM, color: Palette.gray },
});
