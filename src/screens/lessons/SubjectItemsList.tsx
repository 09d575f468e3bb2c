/*
 * Draws one subject group as a gradient card: a title, a horizontal row of chapters, and a bottom
 * strip with the group's counts and a button. It keeps no state and reads no store. The caller
 * supplies both the chapters and the function that draws each one, and the title and the button
 * report back through the same callback with the whole group.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentRecord } from '../../api/records/contents';
import { shadow } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import type { SubjectGroup } from '../../store/reducers/content';
import { DIAGONAL, gradientStops } from './access';
import Meta from './Meta';

export interface SubjectItemsListProps {
  subject: SubjectGroup;
  /**
   * Drawn as passed, without slicing or sorting. An empty array leaves the row empty while the
   * rest of the card stays.
   */
  data: readonly ContentRecord[];
  /**
   * Set directly on the card, which therefore does not grow with its content.
   */
  height: number;
  /**
   * The result is wrapped in a keyed View, so the returned element needs no key of its own.
   * `index` is the position in `data`.
   */
  renderItem: (chapter: ContentRecord, index: number) => ReactNode;
  /**
   * Without it the title and the button are still drawn, and pressing them does nothing.
   */
  onPress?: (group: SubjectGroup) => void;
}

/** The Home card of one subject group: its chapters in a sideways row and its counts. */
export default function SubjectItemsList({
  subject,
  data,
  height,
  renderItem,
  onPress,
}: SubjectItemsListProps) {
  const press = () => onPress?.(subject);
  // A ScrollView mounts its children all at once, unlike a FlatList, so the cost of the card grows
  // with the length of `data`.
  return (
    <LinearGradient colors={gradientStops(subject)} {...DIAGONAL} style={[styles.card, { height }]}>
      <Text style={styles.heading}>{t('chapter')}</Text>
      <Text testID="subject-title" onPress={press} style={styles.title}>
        {subject.tag}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chapters}>
        {data.map((chapter, index) => (
          // The row shows a fixed slice of chapters, so the position is the key.

          <View key={index}>{renderItem(chapter, index)}</View>
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <View style={styles.bottom}>
        <View style={styles.left}>
          <View style={styles.line} />
          <View style={styles.meta}>
            <Meta data={subject} flexDirection="row" color={Palette.white} tintColor={Palette.white} />
          </View>
        </View>
        <TouchableOpacity accessibilityRole="button" testID="view-all" onPress={press} style={styles.viewAll}>
          <Text style={styles.viewAllText}>{t('view_all')}</Text>
          <Image source={Images.indicatorRight} style={styles.indicator} />
        </TouchableOpacity>
      </View>
    </LinearGradient>
  );
}

/**
 * `left` takes the remaining width, so the thin line and the counts stretch while the button keeps
 * the width of its text, icon and padding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  heading: {
    color: Palette.white,
    fontSize: 11,
    fontFamily: FONT_BOLD,
    textAlign: 'left',
    marginTop: 10,
    marginLeft: 10,
  },
  title: { color: Palette.white, fontSize: 24, fontFamily: FONT_BOLD, marginLeft: 10, marginBottom: 10 },
  chapters: { paddingHorizontal: 5 },
  gap: { height: 5 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, justifyContent: 'center' },
  line: { height: 1, backgroundColor: Palette.whitish, marginLeft: 15 },
  meta: { marginTop: 10, marginLeft: 15 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.white,
    borderRadius: 4,
    height: 28,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginVertical: 5,
    marginHorizontal: 15,
    ...shadow(4, 4, 'rgba(0, 59, 46, 0.4)', 4),
  },
  viewAllText: { color: Palette.darkishPurple, fontSize: 12, fontFamily: FONT_BOLD },
  indicator: { width: 10, height: 10, tintColor: Palette.grayish, marginLeft: 5 },
});
