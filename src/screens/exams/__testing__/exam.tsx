/** Opens exam screens in a real navigator and store, with the tests and questions resources faked. */
import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { QuestionAPI } from '../../../api/QuestionAPI';
import type { QuestionRecord } from '../../../api/records/questions';
import type { TestRecord } from '../../../api/records/tests';
import { TestAPI } from '../../../api/TestAPI';
import { store } from '../../../store';
import { action, SET_EXAM_ANY } from '../../../store/actionTypes';
import { renderScreen } from '../../lessons/__testing__/harness';
import type { ExamState } from '../../../store/reducers/exam';

export const test_ = (extra: Partial<TestRecord> = {}): TestRecord => ({
  test_id: 5,
  type: 'exam',
  title: 'ข้อสอบ V-NET',
  number_of_questions: 4,
  ...extra,
});

export const q = (id: number, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  question_id: id,
  ...extra,
});

/**
 * What the fake service answers: the test record for every read of it, and the question list or
 * one question. Replace `service.test` to change what later reads return.
 */
export function fakeService(initial: TestRecord, questions: QuestionRecord[] = []) {
  const service = { test: initial, questions };
  const get = jest.spyOn(TestAPI, 'get').mockImplementation(async () => service.test);
  const list = jest.spyOn(QuestionAPI, 'list').mockImplementation(async () => service.questions);
  const one = jest
    .spyOn(QuestionAPI, 'get')
    .mockImplementation(
      async (_t, _a, id) =>
        service.questions.find((x) => x.question_id === id) ??
        q(Number(id), { performance: { score: 1, max_score: 1 } }),
    );
  return { service, get, list, one };
}

export const setSlice = (slice: Partial<ExamState>) =>
  act(() => void store.dispatch(action(SET_EXAM_ANY, slice)));

export const idle = () =>
  waitFor(() => expect(store.getState().loading.isLoading).toBe(false), { timeout: 5000 });

/** The exam screen pushed over a stand-in route, opened with these parameters. */
export function pushScreen(name: string, component: ComponentType, params: Record<string, unknown>) {
  const under = name === 'examList' ? 'subject' : 'examList';
  const view = renderScreen(name, component, undefined, { under, also: ['weakness'] });
  act(() => view.navigation.dispatch(StackActions.push(name, params)));
  return view;
}

/** As `pushScreen`, once the screen's first load has ended. */
export async function openScreen(name: string, component: ComponentType, params: Record<string, unknown>) {
  const view = pushScreen(name, component, params);
  await idle();
  return view;
}
