import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { AuthorRecord } from '../../../api/records/contents';
import { Palette } from '../../../config/colors';
import { FONT_MEDIUM } from '../../../config/constants';
import { Images } from '../../../config/images';
import { isEmpty, resizeUri } from '../../../services/utils';

/** First name, one blank, last name; a missing part reads as empty. */
export const authorName = (author: AuthorRecord) => `${author.first_name ?? ''} ${author.last_name ?? ''}`;

/** The author's round picture, 80 across; the default avatar when there is none. */
export function AuthorAvatar({ author }: { author: AuthorRecord }) {
  const source = isEmpty(author.image) ? Images.avatarIcon : { uri: resizeUri(author.image ?? '', 0, 80) };
  return <Image testID="author-avatar" source={source} style={styles.avatar} />;
}

export interface AuthorItemProps {
  author: AuthorRecord;
  onPress?: () => void;
}

/** One author of the lesson: picture and name, pressable. */
export default function AuthorItem({ author, onPress }: AuthorItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.item} testID="author-item">
      <AuthorAvatar author={author} />
      <Text style={styles.name}>{authorName(author)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { color: Palette.white, fontSize: 12, fontFamily: FONT_MEDIUM, marginTop: 4 },
});
