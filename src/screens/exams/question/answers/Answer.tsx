/*
 * Draws a question's explanation as HTML in a titled box, or nothing when there is no text.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../../config/colors';
import { FONT_BOLD } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import HtmlView from '../../../lessons/html/HtmlView';

/**
 * Read once at load, so later window changes have no effect; a 390-wide window gives 310.
 */
const WIDTH = Dimensions.get('window').width - 80;

export interface AnswerProps {
  html: string | null | undefined;
}

/** The explanation under a question's buttons. */
export default function Answer({ html }: AnswerProps) {
  // Only an exactly empty string counts as no explanation; blank markup such as '<p></p>' still
  // draws the box.
  if (typeof html !== 'string' || html === '') return null;
  return (
    <View style={styles.box} testID="question-explanation">
      <Text style={styles.title}>{t('answer')}</Text>
      <HtmlView data={html} width={WIDTH} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    backgroundColor: Palette.lightYellow,
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    paddingVertical: 10,
  },
  title: { color: '#997833', fontSize: 18, fontFamily: FONT_BOLD, marginBottom: 4 },
});
