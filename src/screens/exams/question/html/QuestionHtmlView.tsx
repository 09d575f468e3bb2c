/*
 * Builds the page content of a question and shows it centred in a web view, or renders nothing
 * without a question.
 */
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import HtmlView from './HtmlView';
import { getQuestionContentHtml, type QuestionContent } from './questionPage';

/**
 * Read once when the module loads: a window 390 wide gives pages of 360, also after the window
 * changes.
 */
const WIDTH = Dimensions.get('window').width - 30;

export interface QuestionHtmlViewProps {
  question: QuestionContent | null | undefined;
}

/** A question's text with its points-and-kind hint, as a page. */
function QuestionHtmlView({ question }: QuestionHtmlViewProps) {
  // Keyed on the question object itself, so a question changed in place would keep its old page.
  const content = useMemo(() => (question ? getQuestionContentHtml(question) : null), [question]);
  if (content === null) return null;
  return (
    <View style={styles.frame}>
      <HtmlView data={content} width={WIDTH} />
    </View>
  );
}

export default memo(QuestionHtmlView);

const styles = StyleSheet.create({
  frame: { marginVertical: 10, alignItems: 'center' },
});
