import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components';
import { Palette } from '../config/colors';
import { FONT_BOLD, TAB_PROFILE } from '../config/constants';
import { t } from '../config/i18n';
import { tabLabel } from './TabBar';
import { useStage } from './useStage';

// Stand-ins for stacks whose screens are still to come. Each keeps the app usable: the tabs show
// their name, and an account stage lets the student go on with the walk.

function TabStandIn({ tab }: { tab: string }) {
  return (
    <View style={styles.page} testID={`standin-${tab}`}>
      <Text style={styles.heading}>{tabLabel(tab)}</Text>
    </View>
  );
}

export function ProfileTabStandIn() {
  return <TabStandIn tab={TAB_PROFILE} />;
}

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
  heading: { fontSize: 24, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
});
