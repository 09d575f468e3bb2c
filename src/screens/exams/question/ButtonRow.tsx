import { Dimensions, StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { Palette } from '../../../config/colors';
import { t } from '../../../config/i18n';
import type { AnswerParams } from './answers/responses';

// Read once: the row keeps the width the window had when the screen's code was loaded.
const W = Dimensions.get('window').width - 40;

/** Which row a question gets, by the attempt it belongs to. */
export type RowKind = 'review' | 'sequential' | 'free';

export interface ButtonRowProps {
  kind: RowKind;
  /** Whether the test lets the student move freely between its questions. */
  jumped: boolean;
  index: number;
  count: number;
  params: AnswerParams;
  autoPush: boolean;
  /** The next question could not be brought: the student moves on by hand. */
  nextWanted: boolean;
  onRespond: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onSubmit: () => void;
  onResult: () => void;
  onReload: () => void;
}

type ButtonName = 'previous' | 'respond' | 'next' | 'submit' | 'result' | 'reload';

/** The buttons of the row, left to right; each is drawn only when it can act. */
export function rowButtons({
  kind,
  index,
  count,
  params,
  autoPush,
  nextWanted,
}: Pick<ButtonRowProps, 'kind' | 'index' | 'count' | 'params' | 'autoPush' | 'nextWanted'>): ButtonName[] {
  const lastPosition = index >= count - 1;
  const respondDue = !params.finished && params.ready && (!autoPush || params.n === 'x');
  if (kind === 'review') {
    return [...(index > 0 ? ['previous' as const] : []), lastPosition ? 'result' : 'next'];
  }
  if (kind === 'sequential') {
    if (params.finished || nextWanted) return ['reload'];
    return respondDue ? ['respond'] : [];
  }
  return [
    ...(index > 0 ? ['previous' as const] : []),
    ...(respondDue ? ['respond' as const] : []),
    lastPosition ? 'submit' : 'next',
  ];
}

// The label follows the test: a question opened by itself keeps the words of the test it belongs to.
function respondLabel(jumped: boolean, practice: boolean): string {
  if (!jumped) return t('exam_question_next');
  return t(practice ? 'exam_question_respond' : 'exam_question_save');
}

/** How each button looks and acts, given the row around it. */
interface Look {
  label: string;
  plain?: boolean;
  indicator?: 'left' | 'right';
  left: boolean;
  right: boolean;
  onPress: () => void;
}

/** The navigation and answer buttons under a question. */
export default function ButtonRow(props: ButtonRowProps) {
  const buttons = rowButtons(props);
  if (buttons.length === 0) return null;
  const c = props.kind === 'review' ? (props.index > 0 ? 2 : 1) : buttons.length;
  const width = (W - 10 * (c - 1)) / c;
  const afterPrevious = buttons[0] === 'previous';
  const looks: Record<ButtonName, Look> = {
    previous: {
      label: t('exam_question_previous'),
      plain: true,
      indicator: 'left',
      left: false,
      right: c > 1,
      onPress: props.onPrevious,
    },
    next: {
      label: t('exam_question_next'),
      plain: true,
      indicator: 'right',
      left: c > 1,
      right: false,
      onPress: props.onNext,
    },
    submit: { label: t('exam_submit'), left: c > 1, right: false, onPress: props.onSubmit },
    result: { label: t('exam_result'), left: c > 1, right: false, onPress: props.onResult },
    reload: {
      label: t('exam_question_next'),
      indicator: 'right',
      left: false,
      right: false,
      onPress: props.onReload,
    },
    respond: {
      label: respondLabel(props.jumped, props.params.practice),
      left: c > 1 && afterPrevious,
      right: c > 2 || (c === 2 && !afterPrevious),
      onPress: props.onRespond,
    },
  };

  return (
    <View style={styles.row} testID="button-row">
      {buttons.map((name) => {
        const look = looks[name];
        return (
          <Button
            key={name}
            theme="primary"
            width={width}
            height={50}
            fontSize={18}
            marginTop={0}
            marginBottom={0}
            marginLeft={look.left ? 5 : 0}
            marginRight={look.right ? 5 : 0}
            background={look.plain ? Palette.white : Palette.darkPurple}
            color={look.plain ? '#848484' : undefined}
            indicator={look.indicator}
            testID={`row-${name}`}
            onPress={look.onPress}
          >
            {look.label}
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', margin: 20 },
});
