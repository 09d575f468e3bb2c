/*
 * Draws the blanks of a fill-in question and turns typing into new response lists. Each blank gets
 * the whole list, takes its own text from it through `storedText` and holds a local copy for the
 * input. A change goes up by position to `fillBlank`, whose result is passed to `setResponses`;
 * once that new list comes back as a prop, the local copy is read from it again. Marking runs on
 * the local copy through `blankState`, so colour and icon follow what is in the field.
 */
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '../../../../config/colors';
import { FONT_BOLD } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import { blankState, fillBlank, storedText, type BlankStateInput } from './fillInRules';
import EmptyOptions from './EmptyOptions';
import { BLANK_COLOURS, BLANK_ICONS } from './look';
import type { AnswerWidgetProps } from './responses';

/**
 * The window width less the box's 20-point margin on either side. The icon shares the row, so the
 * input relies on `flexShrink: 1` to give up the space the icon takes.
 */
const INPUT_WIDTH = Dimensions.get('window').width - 40;

/**
 * `typed` is left out because the blank owns that text as state; the other inputs of `blankState`
 * pass through unchanged.
 */
export interface FillInProps extends Omit<BlankStateInput, 'typed'> {
  /**
   * Serves both as the position reported to `onRespond` and as the fallback when no stored item
   * carries the blank's id.
   */
  index: number;
  onRespond: (index: number, text: string) => void;
}

/** One blank of a fill-in question. */
export function FillIn({ index, n, data, finished, performance, responses, onRespond }: FillInProps) {
  const [typed, setTyped] = useState(() => storedText(responses, data, index));
  // A new response list (a keystroke taken, a load, a send) brings the blank's stored text back.
  const [shownResponses, setShownResponses] = useState(responses);
  // Compared by reference, so a changed list must be a new array. Setting state during render
  // makes React render again before it paints, which avoids showing the old text for a frame.
  // Recording the new list is what ends the repetition: without it the condition would hold on
  // every pass.
  if (shownResponses !== responses) {
    setShownResponses(responses);
    setTyped(storedText(responses, data, index));
  }

  const state = blankState({ n, typed, data, finished, performance, responses });
  const colours = BLANK_COLOURS[state.colour];
  const icon = BLANK_ICONS[state.icon];
  const numeric = state.rules.int || state.rules.float;
  // With both number rules set, the whole-number prompt wins; the numeric keyboard is used for
  // either.
  const placeholder = state.rules.int
    ? t('exam_question_int')
    : state.rules.float
      ? t('exam_question_float')
      : t('exam_question_string');

  return (
    <View testID={`blank-${index}`}>
      <View
        testID={`blank-${index}-look-${state.colour}`}
        style={[styles.box, { backgroundColor: colours.background, borderColor: colours.border }]}
      >
        <Image
          testID={`blank-${index}-icon-${state.icon}`}
          source={icon.image}
          style={{ width: icon.size, height: icon.size, marginLeft: 10, resizeMode: 'contain' }}
        />
        {finished ? (
          <Text style={[styles.done, { color: colours.text }]}>{typed}</Text>
        ) : (
          <TextInput
            testID={`blank-${index}-input`}
            accessibilityLabel={placeholder}
            value={typed}
            placeholder={placeholder}
            keyboardType={numeric ? 'numeric' : 'email-address'}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => {
              // The input is controlled, so the local copy is set in the same event and the
              // character stays visible whenever the parent's new list arrives.
              setTyped(text);
              onRespond(index, text);
            }}
            style={[styles.input, { color: colours.text }]}
          />
        )}
      </View>
      {finished && !state.correct && data?.expected !== undefined && data?.expected !== null ? (
        <View style={styles.solution} testID={`blank-${index}-solution`}>
          <Text style={styles.solutionText}>
            {`${t('solution')}: `}
            <Text style={styles.bold}>{String(data.expected)}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The blanks of a fill-in question; each keystroke builds the new response list. */
export default function FillIns({ params, data, performance, responses, setResponses }: AnswerWidgetProps) {
  const options = Array.isArray(data) ? data : [];
  if (options.length === 0) {
    return <EmptyOptions />;
  }
  // Builds on the list of the current render and passes the clock in, so `fillBlank` gets its time
  // as a plain argument.
  const fill = (position: number, text: string) =>
    setResponses(fillBlank(responses, options, position, text, params.practice, Date.now()));
  return (
    <View testID="fill-ins">
      {options.map((option, index) => (
        <FillIn
          key={index}
          index={index}
          n={options.length}
          data={option}
          finished={params.finished}
          performance={performance}
          responses={responses}
          onRespond={fill}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 5,
    overflow: 'hidden',
  },
  input: { width: INPUT_WIDTH, height: 45, paddingHorizontal: 10, fontSize: 16, flexShrink: 1 },
  done: { paddingHorizontal: 10, paddingVertical: 12, fontSize: 16, flexShrink: 1 },
  solution: {
    backgroundColor: Palette.vanilla,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 5,
    padding: 10,
  },
  solutionText: { fontSize: 14, color: Palette.black },
  bold: { fontFamily: FONT_BOLD },
});
