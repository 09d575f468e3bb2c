/*
 * Fills the profile tab with a plain centred page that shows the tab's label. ProfileTabStandIn
 * fixes the tab key, and TabStandIn turns that key into both the heading, through tabLabel, and
 * the test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../config/colors';
import { FONT_BOLD, TAB_PROFILE } from '../config/constants';
import { tabLabel } from './TabBar';

// Stand-ins for stacks whose screens are still to come: the tabs show their name.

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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.bgWhite },
  heading: { fontSize: 24, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
});
