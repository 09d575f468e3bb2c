import { StyleSheet, Text } from 'react-native';

import { t } from '../../../../config/i18n';
import { hintStyles } from './look';

/** What a question shows in place of answers it has no options for. */
export default function EmptyOptions() {
  return <Text style={[hintStyles.hint, styles.line]}>{t('exam_empty_options')}</Text>;
}

const styles = StyleSheet.create({
  line: { maxWidth: '50%', marginVertical: 8 },
});
