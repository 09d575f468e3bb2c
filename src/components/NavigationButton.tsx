/*
 * Draws a touchable text button whose label and optional chevron share one colour. The theme and
 * an explicit `color` settle that colour first, then `indicator` sets the direction and margins of
 * the inner row. No state is kept between draws, so the look follows from the props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_BOLD } from '../config/constants';
import Chevron from './Chevron';
import { Palette, resolveColor } from './theme';

export type NavigationButtonTheme = 'default' | 'primary' | 'secondary';

/** Text colour of each theme of the header button. */
export const ColorSets: Readonly<Record<NavigationButtonTheme, { color: string }>> = {
  default: { color: Palette.black },
  primary: { color: Palette.lightOrange },
  secondary: { color: Palette.darkGray },
};

export interface NavigationButtonProps {
  theme?: NavigationButtonTheme;
  color?: string;
  /**
   * Placement of the label along its area, `flex-end` when left out; it has no effect with
   * `withoutLabelContainer`.
   */
  position?: 'center' | 'flex-start' | 'flex-end';
  indicator?: 'left' | 'right';
  /**
   * Puts the children straight into the row, so a bare string won't do here and the children bring
   * their own colour and font.
   */
  withoutLabelContainer?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A small text button for the right side of a navigation header or a sheet's toolbar. */
export default function NavigationButton(props: NavigationButtonProps) {
  // A theme name outside the table falls back to `default`, which keeps the `.color` lookup below
  // from failing on undefined.
  const theme = props.theme && props.theme in ColorSets ? props.theme : 'default';
  const color = resolveColor(props.color) ?? ColorSets[theme].color;
  const { indicator } = props;
  // The chevron follows the label in the tree, so `row-reverse` is what moves it to the left. Of
  // the 64 wide box a right chevron leaves the row 64 - 10 - 10 = 44, no chevron leaves 54 and a
  // left one all 64.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.navButton}
    >
      <View
        testID="nav-button-row"
        style={[
          styles.container,
          {
            flexDirection: indicator === 'left' ? 'row-reverse' : 'row',
            marginLeft: indicator === 'right' ? 10 : 0,
            marginRight: indicator === 'left' ? 0 : 10,
          },
        ]}
      >
        {props.withoutLabelContainer ? (
          props.children
        ) : (
          <View style={[styles.labelContainer, { justifyContent: props.position ?? 'flex-end' }]}>
            <Text style={[styles.label, { color }]}>{props.children}</Text>
          </View>
        )}
        {indicator === 'left' || indicator === 'right' ? <Chevron side={indicator} color={color} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  navButton: {
    width: 64,
    height: 40,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FONT_BOLD,
  },
});
