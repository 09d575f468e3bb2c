/*
 * Tests the looks and presses of four components without a store, by drawing each with a few props
 * and reading the flattened style of the resulting nodes. Flattening merges style arrays with
 * later entries winning, so the checks see the values that take effect and don't depend on how a
 * component splits its styles. Most style checks use `objectContaining`, which leaves properties
 * not named in the test free to change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { Images } from '../../config/images';
import Button, { type ButtonProps } from '../Button';
import Card from '../Card';
import CardButton from '../CardButton';
import NavigationButton from '../NavigationButton';

/**
 * Needs exactly one button on the screen, since `getByRole` throws on none or several.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button look', () => {
  // Each row gives a name, the props and the part of the style they must lead to. Zero has two
  // meanings here: for radius, height and width it asks for the default (4, 42 and `auto`), while
  // for margins and elevation it is a real value. The 0.1 radius row guards the border between the
  // two, as rounding it would turn it into the default.
  test.each<[string, ButtonProps, Record<string, unknown>]>([
    ['radius 0 falls back to 4', { borderRadius: 0 }, { borderRadius: 4 }],
    ['a tiny radius is kept', { borderRadius: 0.1 }, { borderRadius: 0.1 }],
    ['height 0 falls back to 42', { height: 0 }, { height: 42 }],
    ['width 0 is auto', { width: 0 }, { width: 'auto' }],
    ['no width is auto', {}, { width: 'auto', height: 42, marginTop: 10, marginBottom: 10 }],
    ['margin 0 is kept', { marginLeft: 0, marginTop: 0 }, { marginLeft: 0, marginTop: 0, marginRight: 25 }],
    ['elevation 0 wins over the primary row', { theme: 'primary', elevation: 0 }, { elevation: 0 }],
    [
      'primary keeps its row elevation',
      { theme: 'primary' },
      { elevation: 0.5, backgroundColor: Palette.darkPurple },
    ],
    [
      'an empty background takes the theme',
      { theme: 'secondary', background: '' },
      { backgroundColor: Palette.white },
    ],
    [
      'a given background wins',
      { theme: 'primary', background: Palette.pink },
      { backgroundColor: Palette.pink },
    ],
    [
      'border theme',
      { theme: 'border' },
      { borderColor: Palette.gray, backgroundColor: Palette.clear, borderWidth: 1 },
    ],
  ])('%s', (_, props, expected) => {
    render(<Button {...props}>Label</Button>);
    expect(boxStyle()).toEqual(expect.objectContaining(expected));
  });

  // The position must not cost the label its font or its `flex: 1`, so the same expectation is
  // held against each variant, with `undefined` standing for the default.
  test.each([
    ['center', undefined],
    ['no-flex', 'no-flex' as const],
    ['flex-end', 'flex-end' as const],
  ])('the label keeps its font and fills its area with position %s', (_, position) => {
    render(
      <Button position={position} fontFamily={FONT_BOLD}>
        Label
      </Button>,
    );
    const label = StyleSheet.flatten(screen.getByText('Label').props.style);
    expect(label).toEqual(expect.objectContaining({ fontFamily: FONT_BOLD, flex: 1, textAlign: 'center' }));
  });

  test('theme image draws only its picture', () => {
    // Label, icon and chevron are all passed on purpose, so their absence below shows that the
    // image theme drops them.
    render(
      <Button theme="image" image={Images.closeGray} icon={Images.camera} indicator="right" imageSize={18}>
        Hidden
      </Button>,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
    expect(screen.queryByTestId('indicator-right')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('button-image').props.style)).toEqual(
      expect.objectContaining({ width: 18, height: 18 }),
    );
  });

  test('a custom component wins over theme image', () => {
    // Both the image and the custom component are given, so the test shows which of them takes
    // precedence.
    render(<Button theme="image" image={Images.closeGray} customComponent={<Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByTestId('button-image')).toBeNull();
  });

  test('a left chevron with an icon runs the row from right to left', () => {
    render(
      <Button icon={Images.camera} indicator="left">
        Label
      </Button>,
    );
    // The reversed row puts the chevron on the left. The label keeps a padding of 10 on its left
    // side.
    expect(StyleSheet.flatten(screen.getByTestId('button-row').props.style)).toEqual(
      expect.objectContaining({ flexDirection: 'row-reverse' }),
    );
    expect(screen.getByTestId('indicator-left')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).paddingLeft).toBe(10);
  });

  test('a disabled button ignores presses and looks as when enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button theme="primary" onPress={onPress}>
        Go
      </Button>,
    );
    // Taken before the second draw, because `boxStyle` reads the screen as it is at the time of
    // the call.
    const enabled = boxStyle();
    rerender(
      <Button theme="primary" onPress={onPress} disabled>
        Go
      </Button>,
    );
    // The press is fired on the label and travels up to the nearest enabled handler; a disabled
    // button offers none.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxStyle()).toEqual(enabled);
  });
});

describe('NavigationButton', () => {
  // The row has an outer margin of 10 on the right unless the chevron is on the left, and gains 10
  // on the left just with a right chevron.
  test.each([
    ['no chevron', undefined, { marginLeft: 0, marginRight: 10, flexDirection: 'row' }],
    ['right chevron', 'right' as const, { marginLeft: 10, marginRight: 10, flexDirection: 'row' }],
    ['left chevron', 'left' as const, { marginLeft: 0, marginRight: 0, flexDirection: 'row-reverse' }],
  ])('content row margins with %s', (_, indicator, expected) => {
    render(<NavigationButton indicator={indicator}>Save</NavigationButton>);
    expect(StyleSheet.flatten(screen.getByTestId('nav-button-row').props.style)).toEqual(
      expect.objectContaining(expected),
    );
  });

  test('aligns its label to the right end by default, in the theme colour', () => {
    render(<NavigationButton theme="primary">Done</NavigationButton>);
    // The label area is the first child of the row, ahead of any chevron. Children may also be
    // plain strings, hence the type check in the next line: for a string the expression is `false`
    // and the comparison fails.
    const [area] = screen.getByTestId('nav-button-row').children;
    expect(typeof area === 'object' && StyleSheet.flatten(area.props.style).justifyContent).toBe('flex-end');
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe(Palette.lightOrange);
  });
});

describe('Card', () => {
  const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

  // The depth feeds both the shadow offset and the elevation, while the blur stays at 1.
  test('depth 3 casts a 3 pt shadow with blur 1 and elevation 3', () => {
    render(<Card testID="card" depth={3} />);
    expect(cardStyle()).toEqual(
      expect.objectContaining({ shadowOffset: { width: 3, height: 3 }, shadowRadius: 1, elevation: 3 }),
    );
  });

  // A depth of 0 must leave the shadow keys unset, not set them to 0. Height and radius treat 0 as
  // not given and become 191 and 10.
  test('depth 0 casts nothing; height 0 and radius 0 take their defaults', () => {
    render(<Card testID="card" depth={0} height={0} borderRadius={0} />);
    const style = cardStyle();
    expect(style.elevation).toBeUndefined();
    expect(style.shadowOffset).toBeUndefined();
    expect(style).toEqual(
      expect.objectContaining({ height: 191, borderRadius: 10, margin: 0, borderWidth: 0 }),
    );
  });
});

describe('CardButton', () => {
  // The sign of the value picks the mode: 0 keeps the icon in the row, a positive value is its
  // distance from the left edge and a negative one hides it. The last column names the mode for
  // the branches below.
  test.each([
    ['0 shows the icon inline', 0, 'inline'],
    ['25 floats the icon 25 from the left', 25, 'floating'],
    ['a negative value shows no icon', -4, 'none'],
  ])('iconFloating %s', (_, iconFloating, where) => {
    render(<CardButton text="Certificate" icon={Images.cert} iconFloating={iconFloating} />);
    // The `query` form returns an empty list where `get` would throw, which the row without an
    // icon needs.
    const icons = screen.queryAllByTestId('card-button-icon');
    if (where === 'none') {
      expect(icons).toHaveLength(0);
      return;
    }
    expect(icons).toHaveLength(1);
    // The icon has the same test ID in both modes, so the floating wrapper is what tells them
    // apart.
    const floating = screen.queryByTestId('card-button-floating');
    if (where === 'inline') expect(floating).toBeNull();
    else
      expect(StyleSheet.flatten(floating?.props.style)).toEqual(
        expect.objectContaining({ position: 'absolute', left: 25 }),
      );
  });

  test('without an indicator or with an empty icon it shows neither', () => {
    // An empty string counts as no icon, even though `iconFloating` is left at its default.
    render(<CardButton text="Plain" icon="" />);
    expect(screen.queryByTestId('card-button-icon')).toBeNull();
    expect(screen.queryByTestId('indicator-left')).toBeNull();
    expect(screen.queryByTestId('indicator-right')).toBeNull();
  });

  test('presses reach the handler unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CardButton text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    rerender(<CardButton text="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Go'));
    // Two presses are fired, one enabled and one disabled, so a count of 1 shows that the first
    // arrived and the second didn't.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
