/*
 * Builds a pressable row inside a Card, which receives the box props and draws background, corners
 * and shadow. One text colour is resolved first and then shared by the label, the chevrons and,
 * unless it has its own colour, the icon. The icon is drawn at most once, either beside the text
 * or floating over the row, as iconFloating decides.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { FONT_BOLD } from '../config/constants';
import { isEmpty } from '../services/utils';
import Card from './Card';
import { Palette, picture, resolveColor, resolveImage } from './theme';

export interface CardButtonProps {
  text?: string;
  icon?: ImageSourcePropType | string;
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
  /**
   * With 0 the icon sits beside the text and they are centred as one group. A positive value such
   * as 12 takes it out of the flow, 12 from the row's left edge, so the text no longer makes room
   * for it.
   */
  iconFloating?: number;
  indicator?: 'left' | 'right';
  disabled?: boolean;
  onPress?: () => void;
  color?: string;
  size?: number;
  font?: string;
  flex?: boolean;
  width?: DimensionValue;
  /**
   * The default of 32 replaces only undefined; null or 0 reaches Card, which turns it into 191.
   */
  height?: DimensionValue;
  borderRadius?: number;
  borderColor?: string;
  backgroundColor?: string;
  depth?: number;
  shadowColor?: string;
  testID?: string;
}

/** A wide button drawn on a card: icon, bold text and chevrons. */
export default function CardButton({
  text,
  icon,
  iconWidth = 16,
  iconHeight = 16,
  iconColor,
  iconFloating = 0,
  indicator,
  disabled = false,
  onPress,
  color,
  size = 14,
  font = FONT_BOLD,
  flex,
  width,
  height = 32,
  borderRadius,
  borderColor,
  backgroundColor,
  depth,
  shadowColor,
  testID,
}: CardButtonProps) {
  const textColor = resolveColor(color) ?? Palette.darkishPurple;
  // An undefined source switches off both icon branches below, so an empty icon leaves no gap
  // before the text.
  const source = isEmpty(icon) ? undefined : resolveImage(icon);
  // A tint is set in every case, so the icon's opaque pixels take a single colour and its own
  // colours do not show.
  const iconStyle = [
    { width: iconWidth, height: iconHeight, marginRight: 6, tintColor: resolveColor(iconColor) ?? textColor },
  ];
  const chevron = (side: 'left' | 'right') => (
    <Image
      testID={`indicator-${side}`}
      source={picture(side === 'left' ? 'indicatorLeft' : 'indicatorRight')}
      style={[styles.chevron, { tintColor: textColor }]}
    />
  );
  return (
    <Card
      flex={flex}
      width={width}
      height={height}
      borderRadius={borderRadius}
      borderColor={borderColor}
      backgroundColor={backgroundColor}
      depth={depth}
      shadowColor={shadowColor}
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={styles.touchable}
      >
        <View style={styles.row}>
          {indicator === 'left' ? chevron('left') : null}
          {source && iconFloating > 0 ? (
            <View
              testID="card-button-floating"
              pointerEvents="none"
              style={[styles.floating, { left: iconFloating }]}
            >
              <Image testID="card-button-icon" source={source} style={iconStyle} />
            </View>
          ) : null}
          <View style={styles.group}>
            {source && iconFloating === 0 ? (
              <Image testID="card-button-icon" source={source} style={iconStyle} />
            ) : null}
            <Text style={{ color: textColor, fontSize: size, fontFamily: font }}>{text}</Text>
          </View>
          {indicator === 'right' ? chevron('right') : null}
        </View>
      </TouchableOpacity>
    </Card>
  );
}

/**
 * space-around shares spare width between the children in the flow, so one chevron moves the text
 * off centre: in a row of 200 with a chevron of 5 and a group of 95, the group starts at 80 rather
 * than 52.5. The floating wrapper is pinned at top and bottom to span the row, which lets
 * justifyContent centre its icon vertically.
 */
const styles = StyleSheet.create({
  touchable: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  floating: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 5, height: 8 },
});
