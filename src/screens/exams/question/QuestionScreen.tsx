import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../config/colors';
import { FONT_BOLD } from '../../../config/constants';
import { useAppSelector } from '../../../store';
import type { QuestionScreenProps } from '../types';

// A stand-in until the question screen lands: it shows that an attempt is running and how many
// questions the exam slice holds, so the container's choice can be followed.
export default function QuestionScreen(_props: QuestionScreenProps) {
  const count = useAppSelector((state) => state.exam.questions.length);
  return (
    <View style={styles.page} testID="question-screen">
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.bgWhite },
  text: { fontSize: 18, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
});
