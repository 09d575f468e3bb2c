import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../components/theme';
import { FONT_MEDIUM, SUPPORT_EMAIL } from '../../config/constants';
import { useProfileHeader } from './header';

/** Tells the student where to ask for the account to be deleted; the app itself deletes nothing. */
export default function DeleteAccountScreen() {
  useProfileHeader('delete_account');

  return (
    <View testID="delete-account" style={styles.page}>
      <Text style={styles.line}>Please submit the request to</Text>
      {/* Plain text on purpose: selectable, but not a link that opens anything. */}
      <Text testID="delete-account-address" selectable style={styles.line}>
        {SUPPORT_EMAIL}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  line: { textAlign: 'center', color: Palette.black, fontSize: 16, fontFamily: FONT_MEDIUM, margin: 4 },
});
