/*
 * Exercises the school picker with a mocked list request, on the app's store and with fake timers.
 * The screen is opened by navigation with an optional initial school and an onSuccess callback;
 * taps and searches change the school state in the store, and OK hands the choice to the callback
 * and goes back. Much of the checking concerns what may carry over between openings: an earlier
 * choice or keyword still in the store must not be handed over as if it were new. Paging is tested
 * by calling the list's end-of-list handler directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ListAPI } from '../../../api/ListAPI';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import { action, SET_SCHOOLS } from '../../../store/actionTypes';
import { selectSchool } from '../../../store/thunks/lists';
import type { ListEntry } from '../../../api/records/lists';
import { quietParamsWarning, renderScreen, resetStore } from '../../lessons/__testing__/harness';
import SchoolSelection from '../SchoolSelection';

/**
 * Builds consecutive entries starting at the given id, so schools(2, 40) gives ids 40 and 41 with
 * matching numbers in their names.
 */
const schools = (count: number, from = 1): ListEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `วิทยาลัย ${from + i}` }));

let list: jest.SpyInstance;
let onSuccess: jest.Mock;

beforeEach(() => {
  // The list draws its rows in batches on timers; each test ends by letting them run.
  jest.useFakeTimers();
  resetStore();
  quietParamsWarning();
  // Page 1 answers with eight schools and later pages with none, which is how the paging test
  // reaches the end of the list.
  list = jest.spyOn(ListAPI, 'schools').mockImplementation(async (page) => (page === 1 ? schools(8) : []));
  onSuccess = jest.fn();
});
afterEach(() => {
  // Pending row batches run inside act while the fake clock is still installed; after the switch
  // to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The picker is opened over schoolSetup, so going back has a screen to land on. Waiting for the
 * list call proves only that the request went out, not that rows are drawn; tests that need a row
 * look for it themselves.
 */
async function open(initialValue?: Partial<ListEntry>) {
  const view = renderScreen('schoolSelection', SchoolSelection, undefined, {
    under: 'schoolSetup',
  });
  act(() => view.navigation.navigate('schoolSelection', { initialValue, onSuccess }));
  await screen.findByTestId('school-selection');
  await waitFor(() => expect(list).toHaveBeenCalled());
  return view;
}

const state = () => store.getState().school;
const ok = () => fireEvent.press(screen.getByTestId('school-selection-ok'));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

describe('opening', () => {
  test('with the caller school: it is selected, the list is unfiltered, the search empty', async () => {
    await open({ id: 3, name: 'วิทยาลัย 3' });
    expect(list).toHaveBeenCalledWith(1, '');
    expect(state().school).toEqual({ id: 3, name: 'วิทยาลัย 3' });
    expect(screen.getByTestId('search-input').props.defaultValue).toBe('');
    await screen.findByText('วิทยาลัย 3');
    // Exactly one check mark shows that the caller's school is matched to its row and no other row
    // is marked.
    expect(screen.getAllByTestId('item-checked')).toHaveLength(1);
  });

  test('with a typed school: its name fills the search and is searched', async () => {
    list.mockResolvedValue([]);
    await open({ name: 'โรงเรียนใหม่' });
    expect(list).toHaveBeenCalledWith(1, 'โรงเรียนใหม่');
    expect(screen.getByTestId('search-input').props.defaultValue).toBe('โรงเรียนใหม่');
  });

  test.each([
    ['no initial value', undefined],
    ['an empty one', { id: '', name: '' }],
    ['a typed one', { name: 'ใหม่' }],
  ])('with %s, a choice from an earlier opening is gone', async (_name, initial) => {
    // Puts a choice into the store before the screen opens. Opening must clear it, or the OK below
    // would hand over id 7, which this caller never chose.
    store.dispatch(selectSchool({ id: 7, name: 'earlier' }));
    const v = await open(initial);
    expect(state().school).toBeNull();
    ok();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(v.current()).toBe('schoolSelection');
  });
});

describe('a name left by an earlier opening', () => {
  // An earlier opening searched a name the list did not hold and went back without a choice.
  const leftBehind = () =>
    store.dispatch(
      action(SET_SCHOOLS, { schools: [], keyword: 'บ้านไร่', page: 1, isLastPage: true, created_at: 1 }),
    );

  test('is neither offered nor handed over while the first page is not in', async () => {
    leftBehind();
    // With the first page refused, no fresh answer replaces the leftover empty result. Its keyword
    // could then pass for a search without matches, which is what the checks below rule out.
    list.mockRejectedValue('Cannot connect to backend service');
    const v = await open();
    expect(screen.queryByTestId('school-selection-notice')).toBeNull();
    ok();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(v.current()).toBe('schoolSelection');
  });

  test('is offered again once the student searches it in this opening', async () => {
    leftBehind();
    list.mockResolvedValue([]);
    await open();
    // The same text now comes from the input of this opening, so the empty answer belongs to it
    // and the name may be offered.
    search('บ้านไร่');
    await screen.findByTestId('school-selection-notice');
    ok();
    expect(onSuccess).toHaveBeenCalledWith({ name: 'บ้านไร่' });
  });
});

describe('choosing', () => {
  test('tapping a row only selects it; OK hands it over and goes back', async () => {
    const v = await open();
    fireEvent.press(await screen.findByText('วิทยาลัย 5'));
    expect(state().school).toEqual({ id: 5, name: 'วิทยาลัย 5' });
    expect(onSuccess).not.toHaveBeenCalled();
    ok();
    expect(onSuccess).toHaveBeenCalledWith({ id: 5, name: 'วิทยาลัย 5' });
    await waitFor(() => expect(v.current()).toBe('schoolSetup'));
  });

  test('a keyword nothing matches offers itself, quoted as typed; OK hands it over without the word', async () => {
    const v = await open();
    list.mockResolvedValue([]);
    // The trailing blank is deliberate. The notice and the request keep the whole text, while the
    // name handed over loses only the leading word: "โรงเรียนบ้านไร่ " becomes "บ้านไร่ ", blank
    // included.
    search('โรงเรียนบ้านไร่ ');
    const notice = await screen.findByTestId('school-selection-notice');
    expect(notice.props.children).toBe(`${t('add_school')} "โรงเรียนบ้านไร่ "`);
    expect(list).toHaveBeenLastCalledWith(1, 'โรงเรียนบ้านไร่ ');
    ok();
    expect(onSuccess).toHaveBeenCalledWith({ name: 'บ้านไร่ ' });
    expect(state().school).toEqual({ name: 'บ้านไร่ ' });
    await waitFor(() => expect(v.current()).toBe('schoolSetup'));
  });

  test('a search that finds schools hides the notice; OK with none chosen does nothing', async () => {
    const v = await open();
    // The answer changes only after opening, so ids 40 and 41 can come from nothing but the
    // search.
    list.mockResolvedValue(schools(2, 40));
    search('เทคนิค');
    await screen.findByText('วิทยาลัย 40');
    expect(screen.queryByTestId('school-selection-notice')).toBeNull();
    ok();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(v.current()).toBe('schoolSelection');
  });

  test('clearing the search lists the first page unfiltered', async () => {
    await open();
    search('x');
    search('');
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(1, ''));
  });
});

describe('paging', () => {
  test('the end of a full page loads the next with the held keyword; an empty one ends paging', async () => {
    await open();
    await screen.findByText('วิทยาลัย 1');
    // Nothing is laid out or scrolled in the test renderer, so the handler is taken from the
    // FlatList and called by hand.
    const rows = screen.getByTestId('school-selection').findByType(FlatList);
    await act(async () => rows.props.onEndReached());
    expect(list).toHaveBeenLastCalledWith(2, '');
    await waitFor(() => expect(state().isLastPage).toBe(true));
    await act(async () => rows.props.onEndReached());
    // The two calls are page 1 from opening and page 2 from the first end of list. Once isLastPage
    // is true, reaching the end again must not ask for page 3.
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('nothing more is asked while busy or for an empty list', async () => {
    list.mockResolvedValue([]);
    await open();
    // Writes a page straight into the store with isLastPage false, so that the last-page rule
    // cannot be what holds the next request back.
    const page = (entries: ListEntry[], at: number) =>
      act(() => {
        store.dispatch(
          action(SET_SCHOOLS, { schools: entries, keyword: '', page: 1, isLastPage: false, created_at: at }),
        );
      });
    const rows = screen.getByTestId('school-selection').findByType(FlatList);
    // First case: not busy, but no rows, so the end of the list must ask for nothing.
    page([], Date.now() + 1000);
    await act(async () => rows.props.onEndReached());
    page(schools(3), Date.now() + 2000);
    // Second case: three rows are held, but loading is on. The single request counted at the end
    // is the one made by opening.
    act(() => {
      store.dispatch({ type: 'show_loading' });
    });
    await act(async () => rows.props.onEndReached());
    expect(screen.getByTestId('list-loading-footer')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });
});
