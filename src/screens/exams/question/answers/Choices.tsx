import { useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { t } from '../../../../config/i18n';
import Html, { type HtmlRenderersProps } from '../../../lessons/html/Html';
import {
  missingChoices,
  optionState,
  selectOption,
  type ColourState,
  type OptionStateInput,
} from './choiceRules';
import EmptyOptions from './EmptyOptions';
import { CHOICE_COLOURS, hintStyles, STATE_ICONS } from './look';
import type { AnswerWidgetProps } from './responses';

// Read once: option rows keep their width for the life of the app.
const V = Dimensions.get('window').width - 70;

/** Renderer settings of an option's text in each state, made once so the renderer keeps its tree. */
function textLook(state: ColourState) {
  const { text, background } = CHOICE_COLOURS[state];
  const lines = { lineHeight: 1.4 * 16 };
  const tagsStyles: MixedStyleRecord = {
    p: { marginBottom: 4, ...lines },
    div: lines,
    span: lines,
  };
  const classesStyles: MixedStyleRecord = {
    hidden: { color: background },
    'kv-content-wrapper': {
      width: V - 40,
      color: text,
      flexWrap: 'wrap',
      textAlign: 'left',
      ...lines,
    },
  };
  const renderersProps: HtmlRenderersProps = { imagesUnclickable: true, svgColor: text };
  return { tagsStyles, classesStyles, renderersProps };
}

const TEXT_LOOKS: Readonly<Record<ColourState, ReturnType<typeof textLook>>> = {
  correct: textLook('correct'),
  incorrect: textLook('incorrect'),
  selected: textLook('selected'),
  unselected: textLook('unselected'),
};

export interface ChoiceProps extends OptionStateInput {
  onRespond: (index: number) => void;
}

/** One option of a choice question, drawn by its state. */
export function Choice(props: ChoiceProps) {
  const { index, data, onRespond } = props;
  const state = optionState(props);
  const colours = CHOICE_COLOURS[state.colour];
  const icon = STATE_ICONS[state.icon];
  const look = TEXT_LOOKS[state.colour];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !state.tappable, selected: state.icon !== 'unselected' }}
      disabled={!state.tappable}
      onPress={() => onRespond(index)}
      testID={`choice-${index}`}
      style={[styles.row, { backgroundColor: colours.background, borderColor: colours.border }]}
    >
      <Image
        testID={`choice-${index}-icon-${state.icon}`}
        source={icon.image}
        style={[styles.icon, { width: icon.size, height: icon.size }]}
      />
      <View style={styles.text} testID={`choice-${index}-look-${state.colour}`}>
        {/* A new look is a new renderer: the renderer rebuilds its whole tree on new settings anyway. */}
        <Html
          key={state.colour}
          data={data?.text ?? ''}
          width={V - 20}
          tagsStyles={look.tagsStyles}
          classesStyles={look.classesStyles}
          renderersProps={look.renderersProps}
        />
      </View>
    </TouchableOpacity>
  );
}

/** The options of a choice question; a tap builds the new response list. */
export default function Choices({ params, data, performance, responses, setResponses }: AnswerWidgetProps) {
  const { n, practice, finished, ignoreNis1 } = params;
  // Flipped at each dropped choice, so repeated over-selection takes turns from both ends.
  const reversed = useRef(false);
  const options = Array.isArray(data) ? data : [];

  const select = (position: number) => {
    const { responses: next, dropped } = selectOption(
      responses,
      options,
      position,
      n,
      practice,
      reversed.current,
      Date.now(),
    );
    if (dropped) reversed.current = !reversed.current;
    setResponses(next);
  };

  if (options.length === 0) {
    return <EmptyOptions />;
  }
  const missing = missingChoices(responses, n, finished);
  return (
    <View testID="choices">
      {options.map((option, index) => (
        <Choice
          // Rows are keyed by position: the options of a question do not move.
          key={index}
          index={index}
          n={n}
          ignoreNis1={ignoreNis1}
          data={option}
          finished={finished}
          performance={performance}
          responses={responses}
          onRespond={select}
        />
      ))}
      {missing > 0 ? (
        <Text numberOfLines={3} ellipsizeMode="tail" style={[hintStyles.hint, styles.hint]}>
          {t('exam_select_more_n', { n: missing })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 5,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  icon: { marginRight: 10, resizeMode: 'contain' },
  text: { flex: 1 },
  hint: { maxWidth: '50%', marginVertical: 8 },
});
