/*
 * Follows a student filling favourite-faculty slots: tap a slot, pick a university, pick one of
 * its departments, confirm with OK. The slot index and the chosen department live in the store
 * between screens, and OK sends the whole list of favourites as one patch before the user is read
 * again. The list requests are answered from the two tables below, and fake timers drive the
 * drawing of rows. Further tests check that an earlier choice does not survive reopening the
 * department list, and when the set-up screen shows its skip and next buttons or leaves at once.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ListAPI } from '../../../api/ListAPI';
import { UserAPI } from '../../../api/UserAPI';
import { Palette } from '../../../config/colors';
import { t } from '../../../config/i18n';
import { store } from '../../../store';
import { action, SET_APP_STATE, SET_USER } from '../../../store/actionTypes';
import type { ListEntry } from '../../../api/records/lists';
import type { DepartmentSlot, UserRecord } from '../../../api/records/users';
import { renderScreen, resetStore } from '../../lessons/__testing__/harness';
import FacultySetup from '../FacultySetup';
import { FacultyStackScreen } from '../FacultyStack';

const universities: ListEntry[] = [
  { id: 10, name: 'มหาวิทยาลัยเหนือ' },
  { id: 11, name: 'มหาวิทยาลัยริมโขง' },
  { id: 12, name: 'สถาบันตะวันออก' },
];
/**
 * Keyed by university id, and used both to answer the department request and to build filled
 * slots, so names agree between the two.
 */
const departmentsOf: Record<number, ListEntry[]> = {
  10: [
    { id: 1001, name: 'วิศวกรรมไฟฟ้า' },
    { id: 1002, name: 'วิศวกรรมเครื่องกล' },
  ],
  11: [{ id: 1101, name: 'การบัญชี' }],
  12: [{ id: 1201, name: 'เทคโนโลยียานยนต์' }],
};
/**
 * Both ids must exist in the tables above, and the department must belong to that university;
 * otherwise the lookup finds nothing and reading its name throws.
 */
const filled = (department_id: number, university_id: number): DepartmentSlot => ({
  department_id,
  department_name: departmentsOf[university_id]!.find((d) => d.id === department_id)!.name,
  university_id,
  university_name: universities.find((u) => u.id === university_id)!.name,
});
const student = (departments: DepartmentSlot[]): UserRecord => ({ user_id: 5, email: 'a@b.co', departments });

let patch: jest.SpyInstance;

beforeEach(() => {
  // The lists draw their rows in batches on timers; each test ends by letting them run.
  jest.useFakeTimers();
  resetStore();
  jest.spyOn(ListAPI, 'universities').mockResolvedValue(universities);
  // The id is converted to a number before the lookup, and an unknown university gets an empty
  // list, not a failure.
  jest.spyOn(ListAPI, 'departments').mockImplementation(async (id) => departmentsOf[Number(id)] ?? []);
  patch = jest.spyOn(UserAPI, 'patch').mockResolvedValue({ status: 200, headers: {}, data: { data: {} } });
});
afterEach(() => {
  // The remaining row batches run inside act before real timers return, so that none is left over
  // for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stores the user and a home stage before rendering. Home matters here: in the faculty_setup stage
 * the set-up screen leaves as soon as it opens, and no slot could be tapped.
 */
function openStack(user: UserRecord) {
  store.dispatch(action(SET_USER, { user }));
  store.dispatch(action(SET_APP_STATE, { viewState: 'home', screen: null, screenProps: {} }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <FacultyStackScreen />
      </NavigationContainer>
    </Provider>,
  );
  return { current: () => navigation.getCurrentRoute()?.name, navigation };
}

async function pickUniversity(name: string) {
  // The search stays within the university list, because a stack can keep other screens mounted
  // whose slots show the same names. The helper returns only when the department list is there.
  fireEvent.press(await within(await screen.findByTestId('university-selection')).findByText(name));
  await screen.findByTestId('faculty-selection');
}

async function pickDepartment(name: string) {
  // Expects the department list to be open already, since getByTestId does not wait; only the row
  // itself is awaited.
  fireEvent.press(await within(screen.getByTestId('faculty-selection')).findByText(name));
}

const ok = () => fireEvent.press(screen.getByTestId('faculty-selection-ok'));

describe('filling a slot', () => {
  // The columns are the starting slots, the tapped index, the pick, and the ids expected in the
  // patch. In the second row, slots 1201, empty, 1101 with index 0 replaced by 1002 give [1002,
  // 1101]: the empty middle slot is left out and the order is kept.
  test.each<[string, DepartmentSlot[], number, [university: string, id: number], number[]]>([
    ['slot 3 while the others are empty sends one entry', [{}, {}, {}], 2, ['มหาวิทยาลัยเหนือ', 1001], [1001]],
    [
      'a filled slot is replaced and the others kept, in slot order',
      [filled(1201, 12), {}, filled(1101, 11)],
      0,
      ['มหาวิทยาลัยเหนือ', 1002],
      [1002, 1101],
    ],
  ])('%s', async (_name, slots, index, [university, id], ids) => {
    const chosen = filled(id, 10);
    // The service answers with the favourites packed from the first slot.
    jest.spyOn(UserAPI, 'get').mockResolvedValue(student([chosen]));
    const stack = openStack(student(slots));
    fireEvent.press(await screen.findByTestId(`faculty-slot-${index}`));
    expect(store.getState().facultySetup.index).toBe(index);
    await pickUniversity(university);
    await pickDepartment(chosen.department_name!);
    ok();
    await waitFor(() => expect(stack.current()).toBe('facultySetup'));
    // Entries carry only the department id; names and university stay out of the request.
    expect(patch).toHaveBeenCalledWith(5, { departments: ids.map((department_id) => ({ department_id })) });
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The first slot is checked even when index 2 was tapped: the re-read user has its one
    // favourite packed at the front, and the screen must follow that answer and not the slot that
    // was tapped.
    expect(within(screen.getByTestId('faculty-slot-0')).getByText(chosen.department_name!)).toBeTruthy();
  });

  test('OK with no department chosen does nothing', async () => {
    const stack = openStack(student([{}, {}, {}]));
    fireEvent.press(await screen.findByTestId('faculty-slot-1'));
    await pickUniversity('มหาวิทยาลัยเหนือ');
    // Waiting for a row shows that the departments have loaded, so OK does nothing for lack of a
    // choice and not for lack of a list.
    await screen.findByText('วิศวกรรมไฟฟ้า');
    ok();
    expect(patch).not.toHaveBeenCalled();
    expect(stack.current()).toBe('facultySelection');
  });

  test("the slot's university is highlighted without a check mark; its department is shown chosen", async () => {
    openStack(student([filled(1201, 12), {}, {}]));
    fireEvent.press(await screen.findByTestId('faculty-slot-0'));
    const list = await screen.findByTestId('university-selection');
    const row = await within(list).findByText('สถาบันตะวันออก');
    // Pink text marks the university of the current slot. The missing check mark tells it apart
    // from a choice, because tapping a university moves on to its departments instead of ticking
    // it.
    expect(row).toHaveStyle({ color: Palette.pink });
    expect(within(list).getByText('มหาวิทยาลัยเหนือ')).toHaveStyle({ color: Palette.black });
    expect(within(list).queryAllByTestId('item-checked')).toHaveLength(0);
    await pickUniversity('สถาบันตะวันออก');
    const departments = screen.getByTestId('faculty-selection');
    expect(await within(departments).findByText('เทคโนโลยียานยนต์')).toHaveStyle({ color: Palette.pink });
    expect(within(departments).getAllByTestId('item-checked')).toHaveLength(1);
  });
});

describe('each opening of the department list starts without a choice', () => {
  test('for another university: no rows of the first, and OK stores nothing', async () => {
    const stack = openStack(student([{}, {}, {}]));
    fireEvent.press(await screen.findByTestId('faculty-slot-0'));
    await pickUniversity('มหาวิทยาลัยเหนือ');
    await pickDepartment('วิศวกรรมไฟฟ้า');
    // Goes back without OK, so the tapped department is left in the store as a choice that was
    // never confirmed.
    act(() => stack.navigation.goBack());
    await pickUniversity('มหาวิทยาลัยริมโขง');
    // Checked right on arrival, without waiting for the new rows: the old choice and the old
    // university's rows must be gone by then, or an early OK would store a department of the wrong
    // university.
    expect(store.getState().faculty.faculty).toBeNull();
    expect(within(screen.getByTestId('faculty-selection')).queryByText('วิศวกรรมไฟฟ้า')).toBeNull();
    ok();
    expect(patch).not.toHaveBeenCalled();
    // The right rows do arrive afterwards, and none of them comes up ticked.
    await within(screen.getByTestId('faculty-selection')).findByText('การบัญชี');
    expect(within(screen.getByTestId('faculty-selection')).queryAllByTestId('item-checked')).toHaveLength(0);
  });

  test('for the same university: the rows stay, the earlier choice does not', async () => {
    const stack = openStack(student([{}, {}, {}]));
    fireEvent.press(await screen.findByTestId('faculty-slot-0'));
    await pickUniversity('มหาวิทยาลัยเหนือ');
    await pickDepartment('วิศวกรรมไฟฟ้า');
    act(() => stack.navigation.goBack());
    await pickUniversity('มหาวิทยาลัยเหนือ');
    // Read without waiting, so the rows have to be there on arrival; only the choice is cleared
    // when the university is the same.
    expect(within(screen.getByTestId('faculty-selection')).getByText('วิศวกรรมไฟฟ้า')).toBeTruthy();
    expect(store.getState().faculty.faculty).toBeNull();
    ok();
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('the favourite-faculty screen', () => {
  // A root param means the screen was opened from a tab, and skip and next are hidden. Without
  // one, both are shown.
  test.each([
    ['profile', false],
    ['report', false],
    [undefined, true],
  ])('opened with root %s: skip and next shown: %s', async (root, shown) => {
    store.dispatch(action(SET_USER, { user: student([{}, {}, {}]) }));
    store.dispatch(action(SET_APP_STATE, { viewState: 'home', screen: null, screenProps: {} }));
    renderScreen('facultySetup', FacultySetup, root ? { root } : undefined, {
      also: ['universitySelection'],
    });
    await screen.findByTestId('faculty-setup');
    expect(screen.queryByTestId('faculty-setup-skip') !== null).toBe(shown);
    expect(screen.queryByTestId('faculty-setup-next') !== null).toBe(shown);
    // One heading for each rank from 1 to 3, matching the three slots even though they are all
    // empty.
    expect(screen.getAllByText(/^อันดับที่ [123]$/)).toHaveLength(3);
    expect(screen.getByText(t('choose_faculty_in_your_mind'))).toBeTruthy();
  });

  test('outside the set-up walk skip and next change nothing', async () => {
    store.dispatch(action(SET_USER, { user: student([{}, {}, {}]) }));
    // The stage is home, not faculty_setup. The buttons are drawn because no root is given, but
    // pressing them must not move the stage.
    store.dispatch(action(SET_APP_STATE, { viewState: 'home', screen: null, screenProps: {} }));
    renderScreen('facultySetup', FacultySetup, undefined, {});
    fireEvent.press(await screen.findByTestId('faculty-setup-skip'));
    fireEvent.press(screen.getByTestId('faculty-setup-next'));
    await act(async () => undefined);
    expect(store.getState().appState.viewState).toBe('home');
  });

  test('in the set-up walk it leaves for home as soon as it opens', async () => {
    store.dispatch(action(SET_USER, { user: student([{}, {}, {}]) }));
    // Only the stage differs from the test before. Nothing is pressed here, so the move to home
    // has to come from opening the screen.
    store.dispatch(action(SET_APP_STATE, { viewState: 'faculty_setup', screen: null, screenProps: {} }));
    renderScreen('facultySetup', FacultySetup, undefined, {});
    await waitFor(() => expect(store.getState().appState.viewState).toBe('home'));
  });
});
