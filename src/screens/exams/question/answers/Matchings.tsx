/*
 * Presents a matching question as a stack of single-choice questions, one per row. On the way
 * down, `rowResponses` rewrites the question's answer, which holds a candidate's value under each
 * row's id, into a list with one selected or empty item per candidate, the form `Choices` works
 * on. On the way up, `mergeRow` folds the row's edited list back into the question's list before
 * `setResponses` receives it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadow } from '../../../../components/theme';
import { Palette } from '../../../../config/colors';
import type { QuestionOption, ResponseRecord } from '../../../../api/records/questions';
import QuestionHtmlView from '../html/QuestionHtmlView';
import Choices from './Choices';
import { candidatesFor, mergeRow, rowOptions, rowResponses, type CandidateEntry } from './matchingRules';
import type { AnswerParams, AnswerWidgetProps } from './responses';

interface RowProps extends Omit<AnswerWidgetProps, 'data'> {
  position: number;
  row: QuestionOption;
  options: QuestionOption[];
  list: CandidateEntry[] | undefined;
}

/** One prompt of a matching question with its single choice among the row's candidates. */
function MatchingRow({
  position,
  row,
  options,
  list,
  params,
  performance,
  responses,
  setResponses,
}: RowProps) {
  // Candidate groups count rows from 1 while `position` counts from 0, so position 0 asks for
  // group 1. The memoised result also keeps its reference, on which the next two memos depend.
  const candidates = useMemo(() => candidatesFor(list, position + 1), [list, position]);
  const choices = useMemo(() => rowOptions(candidates, row?.expected), [candidates, row?.expected]);
  const shown = useMemo(() => rowResponses(responses, row, candidates), [responses, row, candidates]);
  // Depends on the text alone, so a choice made in any row leaves the prompt object the same.
  const prompt = useMemo(
    () => ({
      type: 'n-choose-1',
      weight: 1,
      text: `<div style="text-align: center">${row?.text ?? ''}</div>`,
    }),
    [row?.text],
  );
  // `n: 1` makes a tap replace the row's earlier choice. `ignoreNis1` makes `optionState` read the
  // last entry only, instead of marking candidates chosen in earlier tries.
  const rowParams: AnswerParams = { ...params, n: 1, ignoreNis1: true };
  // The row's list knows only its own candidates, so the full `responses` and `options` go along
  // to supply the items of the other rows.
  const merge = (rowList: ResponseRecord[]) =>
    setResponses(mergeRow(responses, options, position, rowList, Date.now()));
  return (
    <View testID={`matching-row-${position}`}>
      <View style={styles.card}>
        <QuestionHtmlView question={prompt} />
      </View>
      <Choices
        params={rowParams}
        data={choices}
        performance={performance}
        responses={shown}
        setResponses={merge}
      />
    </View>
  );
}

/** The rows of a matching question; each row's choice is merged back into the question's answer. */
export default function Matchings({ params, data, performance, responses, setResponses }: AnswerWidgetProps) {
  const options = Array.isArray(data) ? data : [];
  return (
    <View testID="matchings">
      {options.map((row, position) => (
        <MatchingRow
          key={position}
          position={position}
          row={row}
          options={options}
          list={params.list as CandidateEntry[] | undefined}
          params={params}
          performance={performance}
          responses={responses}
          setResponses={setResponses}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.lightOrange,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 5,
    ...shadow(1, 3, 'rgba(0, 0, 0, 0.2)', 2),
  },
});
