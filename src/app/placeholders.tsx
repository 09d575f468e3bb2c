import { StyleSheet, View } from 'react-native';

import { Button } from '../components';
import { Palette } from '../config/colors';
import { t } from '../config/i18n';
import { useStage } from './useStage';

// Stand-in for the account stages whose screens are still to come: it keeps the app usable by
// letting the student go on with the walk.

/** An account stage: passes by when it has nothing for this user, else offers to go on. */
export function AccountStageStandIn() {
  const leave = useStage();
  return (
    <View style={styles.page} testID="standin-account">
      <Button theme="primary" width={298} onPress={leave}>
        {t('continue')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.bgWhite },
});
