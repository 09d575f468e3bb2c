/*
 * Draws a card about one lesson author, with an optional close button, a picture with name and
 * job, and three labelled sections. The sections come from a small table that links each
 * translated label to a field of the record, so adding a row there adds a section. The picture and
 * the name are built by the same helpers that the author list item uses, which keeps the two
 * alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AuthorRecord } from '../../../api/records/contents';
import { Button } from '../../../components';
import { Palette } from '../../../config/colors';
import { FONT_BOLD, FONT_MEDIUM, FONT_THIN } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';
import { isEmpty } from '../../../services/utils';
import { AuthorAvatar, authorName } from './AuthorItem';

export interface AuthorProfileProps {
  author?: AuthorRecord | null;
  /** The close button's action; without it there is no close button. */
  onPress?: () => void;
}

/**
 * Each pair is the translation key of the label, then the record field it shows; the two differ
 * for work, which reads workplace. The const assertion keeps the field names literal, so
 * author[member] is type-checked against the record.
 */
const SECTIONS = [
  ['education', 'education'],
  ['work', 'workplace'],
  ['honor', 'honor'],
] as const;

/** The card of the author pop-up: who they are, their education, work and honours. */
export default function AuthorProfile({ author, onPress }: AuthorProfileProps) {
  // Without an author nothing is drawn, not even the close button.
  if (!author) return null;
  // An empty section shows "-" and keeps its label, whereas a missing job leaves its line blank.
  return (
    <View style={styles.card} testID="author-profile">
      {onPress ? (
        <View style={styles.close}>
          <Button
            theme="image"
            image={Images.closeIcon}
            imageSize={14}
            tintColor={Palette.grayish}
            marginTop={0}
            marginBottom={0}
            marginLeft={0}
            marginRight={0}
            onPress={onPress}
            testID="author-profile-close"
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <AuthorAvatar author={author} />
        <View style={styles.identity}>
          <Text style={styles.name}>{authorName(author)}</Text>
          <Text style={styles.job}>{author.job ?? ''}</Text>
        </View>
      </View>
      {SECTIONS.map(([label, member]) => (
        <View key={member} style={styles.section}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value} testID={`author-${member}`}>
            {isEmpty(author[member]) ? '-' : author[member]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The close button is positioned absolutely and raised by zIndex, so it takes no room in the card
 * and stays above the row drawn after it. In the label, alignSelf keeps the coloured background as
 * wide as the text instead of the whole card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 10, padding: 16 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  identity: {
    flex: 1,
    marginLeft: 12,
    paddingBottom: 4,
    borderBottomWidth: 2,
    borderBottomColor: Palette.darkOrange,
  },
  name: { fontSize: 16, fontFamily: FONT_MEDIUM, color: Palette.black },
  job: { fontSize: 12, fontFamily: FONT_THIN, color: Palette.black },
  section: { marginTop: 8 },
  label: {
    alignSelf: 'flex-start',
    color: Palette.white,
    backgroundColor: Palette.darkOrange,
    fontSize: 14,
    fontFamily: FONT_BOLD,
    paddingHorizontal: 6,
  },
  value: { fontSize: 12, fontFamily: FONT_MEDIUM, color: Palette.black, marginTop: 4 },
});
