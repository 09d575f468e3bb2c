/*
 * Lists the weakness entries handed over in the route's parameters and sends a press on to a
 * lesson or the premium screen. The header is set before the entries are checked, so an empty list
 * still has a title and a way back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Palette } from '../../config/colors';
import { t } from '../../config/i18n';
import type { WeaknessEntry } from '../../api/records/analysis';
import { recordsOf } from '../../services/utils';
import { isPremiumGated } from '../lessons/access';
import type { AnyNavigation } from '../lessons/types';
import { headerOptions } from './header';
import { WeaknessRows } from './WeaknessRowItem';

const HEADER_TINT = '#727272';

export interface WeaknessParams {
  title?: string;
  data?: WeaknessEntry[];
  /**
   * Replaces the navigator's own step back when the opener supplies it.
   */
  goBack?: () => void;
}

/** The weak sub-topics of one chapter; a row opens its lesson, or the premium screen. */
export default function Weakness() {
  const navigation = useNavigation<AnyNavigation>();
  const params = (useRoute().params ?? {}) as WeaknessParams;
  const { title, goBack } = params;

  // Without a dependency list this runs after each render, so a new title or goBack reaches the
  // header. It must stay above the early return, since hooks have to run in the same order on each
  // render.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: title || t('report_weakness_title'),
        titleColor: HEADER_TINT,
        tint: HEADER_TINT,
        background: Palette.bgWhite,
        onBack: () => (goBack ? goBack() : navigation.goBack()),
      }),
    );
  });

  const entries = recordsOf<WeaknessEntry>(params.data);
  if (entries.length === 0) return null;

  // The premium check comes first, so a gated lesson leads to the premium screen even if it is
  // locked too. A lesson that is locked but not gated does nothing when pressed.
  const open = (entry: WeaknessEntry) => {
    const content = entry.content;
    if (isPremiumGated(content)) navigation.navigate('premiumModal', { isModal: true });
    else if (content && !content.locked) navigation.navigate('topic', { topic: content });
  };

  return (
    <ScrollView testID="weakness-screen" style={styles.page} contentContainerStyle={styles.content}>
      <WeaknessRows
        items={entries}
        testID="weakness-entry"
        showNext
        messageRight={() => 'จุดอ่อน'}
        onPress={open}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bgWhite },
  content: { marginTop: 4, marginBottom: 48 },
});
