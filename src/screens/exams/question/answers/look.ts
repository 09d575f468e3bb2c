import { StyleSheet } from 'react-native';

import { Palette } from '../../../../config/colors';
import { CFONT } from '../../../../config/constants';
import { Images } from '../../../../config/images';
import type { ColourState } from './choiceRules';

export interface StateColours {
  text: string;
  background: string;
  border: string;
}

const RIGHT = '#3D877C';

/** The colours of an option row by its state. */
export const CHOICE_COLOURS: Readonly<Record<ColourState, StateColours>> = {
  correct: { text: Palette.white, background: RIGHT, border: RIGHT },
  incorrect: { text: Palette.white, background: Palette.pink, border: Palette.pink },
  selected: { text: Palette.white, background: Palette.lightGray, border: Palette.lightGray },
  unselected: { text: Palette.black, background: Palette.white, border: Palette.veryLightGray },
};

/** A blank is never filled grey: a typed text keeps the plain look until it is scored. */
export const BLANK_COLOURS: Readonly<Record<ColourState, StateColours>> = {
  ...CHOICE_COLOURS,
  selected: CHOICE_COLOURS.unselected,
};

/** The state icon of an option or blank and its size. */
export const STATE_ICONS = {
  correct: { image: Images.examChoiceCorrect, size: 22 },
  incorrect: { image: Images.examChoiceIncorrect, size: 22 },
  selected: { image: Images.examChoiceSelected, size: 20 },
  unselected: { image: Images.examChoiceEmpty, size: 20 },
} as const;

/** A blank shows the empty circle until it is scored. */
export const BLANK_ICONS = { ...STATE_ICONS, selected: STATE_ICONS.unselected } as const;

/** The grey hint lines under the answers. */
export const hintStyles = StyleSheet.create({
  hint: {
    color: Palette.lightGray,
    fontSize: 14,
    fontFamily: CFONT,
    textAlign: 'center',
    alignSelf: 'center',
  },
});
