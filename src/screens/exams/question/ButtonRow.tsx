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

function respondLabel(kind: RowKind, practice: boolean): string {
  if (kind !== 'free') return t('exam_question_next');
  return t(practice ? 'exam_question_respond' : 'exam_question_save');
}

/** The navigation and answer buttons under a question. */
export default function ButtonRow(props: ButtonRowProps) {
  const buttons = rowButtons(props);
  if (buttons.length === 0) return null;
  const c = props.kind === 'review' ? (props.index > 0 ? 2 : 1) : buttons.length;
  const width = (W - 10 * (c - 1)) / c;
  const afterPrevious = buttons[0] === 'previous';
  const shared = {
    width,
    height: 50,
    fontSize: 18,
    theme: 'primary' as const,
    marginTop: 0,
    marginBottom: 0,
  };
  const plain = { background: Palette.white, color: '#848484' };
  const gap = (left: boolean, right: boolean) => ({ marginLeft: left ? 5 : 0, marginRight: right ? 5 : 0 });

  const draw = (name: ButtonName) => {
    switch (name) {
      case 'previous':
        return (
          <Button
            key={name}
            {...shared}
            {...plain}
            {...gap(false, c > 1)}
            indicator="left"
            testID="row-previous"
            onPress={props.onPrevious}
          >
            {t('exam_question_previous')}
          </Button>
        );
      case 'next':
        return (
          <Button
            key={name}
            {...shared}
            {...plain}
            {...gap(c > 1, false)}
            indicator="right"
            testID="row-next"
            onPress={props.onNext}
          >
            {t('exam_question_next')}
          </Button>
        );
      case 'submit':
        return (
          <Button
            key={name}
            {...shared}
            background={Palette.darkPurple}
            {...gap(c > 1, false)}
            testID="row-submit"
            onPress={props.onSubmit}
          >
            {t('exam_submit')}
          </Button>
        );
      case 'result':
        return (
          <Button
            key={name}
            {...shared}
            background={Palette.darkPurple}
            {...gap(c > 1, false)}
            testID="row-result"
            onPress={props.onResult}
          >
            {t('exam_result')}
          </Button>
        );
      case 'reload':
        return (
          <Button
            key={name}
            {...shared}
            background={Palette.darkPurple}
            {...gap(false, false)}
            indicator="right"
            testID="row-reload"
            onPress={props.onReload}
          >
            {t('exam_question_next')}
          </Button>
        );
      case 'respond':
        return (
          <Button
            key={name}
            {...shared}
            background={Palette.darkPurple}
            {...gap(c > 1 && afterPrevious, c > 2 || (c === 2 && !afterPrevious))}
            testID="row-respond"
            onPress={props.onRespond}
          >
            {respondLabel(props.kind, props.params.practice)}
          </Button>
        );
    }
  };

  return (
    <View style={styles.row} testID="button-row">
      {buttons.map(draw)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', margin: 20 },
});
