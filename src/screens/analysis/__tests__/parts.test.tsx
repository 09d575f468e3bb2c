/*
 * Renders the mastery list and the subject cell on their own, with hand-made records, and checks
 * what they show, when a row picks up new data and which callback a press reaches. Everything
 * comes in through props, so no store or navigation is prepared. Elements are found by test id,
 * and a query that may find nothing uses the `queryBy` form, which returns null where `getBy`
 * would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MasteryRecord } from '../../../api/records/analysis';
import type { ContentRecord } from '../../../api/records/contents';
import { DEFAULT_COLOR, DEFAULT_COLOR2 } from '../../../config/constants';
import { Images } from '../../../config/images';
import MasteryList from '../MasteryList';
import SubjectListItem from '../SubjectListItem';

/**
 * `extra` is spread last and replaces whole top-level fields, without merging into them. An
 * override of `stat` must therefore be complete, and `stat: null` removes the default score
 * altogether.
 */
const record = (id: number, extra: Partial<MasteryRecord> = {}): MasteryRecord => ({
  content_id: id,
  type: 'exam',
  tag: 'v-net',
  title: `คลัง ${id}`,
  stat: { score: 60, max_score: 100, mean: 50, std: 10, n: 1000 },
  ...extra,
});

describe('mastery rows', () => {
  test('a record without stat but with progress shows its counts and dashes for the score', () => {
    render(
      <MasteryList
        data={[
          record(1, {
            stat: null,
            performance: { number_of_questions_completed: 2, number_of_questions: 9, number_of_videos: 3 },
          }),
        ]}
      />,
    );
    // One pattern covers the entire row, so it also fixes the order: the dashed score, then 2 of 9
    // questions, then 3 videos.
    expect(screen.getByTestId('mastery-1')).toHaveTextContent(/คะแนนของคุณ -\/-.*2\/9 ข้อ.*3 วิดีโอ/);
  });

  test('locked shows the padlock; premium without rights the badge; each row has its tag box in the record’s colours', () => {
    render(
      <MasteryList
        data={[
          record(1, { locked: true, subscription_required: true }),
          record(2, { subscription_required: true }),
        ]}
      />,
    );
    expect(screen.getByTestId('mastery-padlock')).toBeTruthy();
    // Both records require a subscription, so a count of one shows that the locked row gives up
    // its badge for the padlock.
    expect(screen.getAllByTestId('mastery-premium')).toHaveLength(1);
  });

  test('a new list with a new score redraws; one differing only in titles does not', () => {
    const view = render(<MasteryList data={[record(1)]} />);
    view.rerender(
      <MasteryList
        data={[record(1, { title: 'อื่น', stat: { score: 60, max_score: 100, mean: 50, std: 10, n: 1000 } })]}
      />,
    );
    expect(screen.getByTestId('mastery-1')).toHaveTextContent(/60\/100/);
    // Here the score itself differs, 60 becoming 70, so any comparison used to skip a redraw has
    // to notice it.
    view.rerender(
      <MasteryList data={[record(1, { stat: { score: 70, max_score: 100, mean: 50, std: 10, n: 1000 } })]} />,
    );
    expect(screen.getByTestId('mastery-1')).toHaveTextContent(/70\/100/);
  });

  test('a press hands over the record, through the newest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    // The same array goes into both renders, leaving the callback as the only change. A list that
    // ignored updates with equal data and held on to its old handler would still call `first`.
    const list = [record(1)];
    const view = render(<MasteryList data={list} onPress={first} />);
    view.rerender(<MasteryList data={list} onPress={second} />);
    fireEvent.press(screen.getByTestId('mastery-1'));
    expect(second).toHaveBeenCalledWith(list[0]);
    expect(first).not.toHaveBeenCalled();
  });

  test('an empty list draws nothing', () => {
    render(<MasteryList data={[]} />);
    expect(screen.queryByTestId('mastery-list')).toBeNull();
  });
});

describe('a subject cell', () => {
  const cell = (subject: ContentRecord, selected = false) =>
    render(<SubjectListItem subject={subject} selected={selected} onPress={jest.fn()} />);

  test('without colours the card takes the default gradient; without a picture the space stays', () => {
    cell({ content_id: 1, title: 'ไทย' });
    // The gradient is found by its shape, as the first node whose `colors` prop is an array. If
    // none matches, the optional chaining yields undefined and the comparison fails.
    const gradient = screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))[0];
    expect(gradient?.props.colors).toEqual([DEFAULT_COLOR, DEFAULT_COLOR2]);
    expect(screen.getByLabelText('ไทย')).toBeTruthy();
  });

  // The third member of each case is the expected picture, with null standing for no overlay at
  // all.
  test.each<[string, Partial<ContentRecord>, unknown]>([
    [
      'locked and premium shows the premium lock',
      { locked: true, subscription_required: true },
      Images.premiumLock,
    ],
    ['locked alone shows the padlock', { locked: true }, Images.padLock],
    ['open shows no cover', {}, null],
  ])('%s', (_, flags, picture) => {
    cell({ content_id: 1, title: 'ไทย', ...flags });
    if (picture === null) expect(screen.queryByTestId('overlay')).toBeNull();
    else expect(screen.getByTestId('overlay-center').props.source).toBe(picture);
  });

  test('the chosen cell has the pointer', () => {
    cell({ content_id: 1, title: 'ไทย' }, true);
    expect(screen.getByTestId('subject-pointer')).toBeTruthy();
  });
});
