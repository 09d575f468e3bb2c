/*
 * Covers picking from a list along both platform paths. On Android and in the browser the field
 * opens its own option list; on iOS it hands its binding to the screen, which puts a request into
 * the store for the connected bottom sheet to draw. The sheet then changes the field by calling
 * the binding's onChange and closes by clearing the request. The early groups test the field
 * alone, the sheet group tests the sheet with a mock binding, and the last test joins the two
 * through one store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Children } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '../../config/colors';
import { PLACEHOLDER_COLOR, VALUE_COLOR_WITH_LABEL } from '../../config/constants';
import { t } from '../../config/i18n';
import { makeTestStore, renderWithStore } from '../../components/__testing__/store';
import type { FieldOption } from '../types';
import type { PickerRequest } from '../pickerActions';
import { toEntries } from '../choice';
import ConnectedPickerView from '../ConnectedPickerView';
import type { FieldBinding } from '../formState';
import { showPicker } from '../pickerActions';
import SectionListForm, { type SectionListFormProps } from '../SectionListForm';

// The platform is read through the device module only; the browser takes the Android path.
let mockOs: 'ios' | 'android' = 'android';
// Jest moves this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock".
jest.mock('../../platform/device', () => {
  const actual = jest.requireActual('../../platform/device');
  // The real module stays in place except for the platform. The proxy and both functions read
  // mockOs when asked, so setting it in a beforeEach takes effect without loading the modules
  // again.
  return {
    ...actual,
    device: new Proxy(actual.device, { get: (target, key) => (key === 'os' ? mockOs : target[key]) }),
    isIOS: () => mockOs === 'ios',
    isAndroid: () => mockOs === 'android',
  };
});

/**
 * Values mix text and numbers on purpose, so the tests can tell whether a match is loose and
 * whether the option's own type is kept.
 */
const grades: FieldOption[] = [
  { value: '4', label: 'ปวช. 1' },
  { value: '5', label: 'ปวช. 2' },
  { value: 6, label: 'ปวช. 3' },
];

type Report = { values: Record<string, unknown> };

/**
 * Renders a form with a single picker row. placeholder and withOptions shape that row and are
 * taken out first; what remains goes to the form as ordinary props and may override the defaults.
 */
function pickerForm(
  props: Partial<SectionListFormProps> & { placeholder?: string; withOptions?: boolean } = {},
) {
  const { placeholder, withOptions = true, ...rest } = props;
  const onChange = jest.fn<void, [Report]>();
  const utils = renderWithStore(
    <SectionListForm
      sections={[{ data: [{ key: 'grade', label: 'grade', type: 'PickerField', placeholder }] }]}
      optionsValues={withOptions ? { grade: grades } : {}}
      onChange={onChange}
      {...rest}
    />,
  );
  return { ...utils, onChange, last: () => onChange.mock.calls.at(-1)?.[0].values };
}

/**
 * Uses a query that gives null when nothing is found, because one test expects the value to be
 * absent.
 */
const valueText = () => screen.queryByTestId('value-grade');
const colorOf = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style).color;

describe('PickerField on Android and in the browser', () => {
  beforeEach(() => {
    mockOs = 'android';
  });

  test.each([
    ['its placeholder', 'search_school', t('search_school')],
    ['"Pick an item..." without a placeholder', undefined, 'Pick an item...'],
  ])('an empty field shows %s in lineGray', (_, placeholder, text) => {
    pickerForm({ placeholder });
    expect(valueText()).toHaveTextContent(text);
    expect(colorOf(valueText()!)).toBe(Palette.lineGray);
  });

  // '5' finds its option directly, '6' finds the one whose value is the number 6, and '9' finds
  // none, so the raw value is shown rather than the placeholder.
  test.each([
    ['the found option’s label', '5', 'ปวช. 2'],
    ['a loosely equal option', '6', 'ปวช. 3'],
    ['the value itself when no option matches', '9', '9'],
  ])('a field with a value shows %s', (_, grade, text) => {
    pickerForm({ initialValues: { grade } });
    expect(valueText()).toHaveTextContent(text);
    expect(colorOf(valueText()!)).toBe(VALUE_COLOR_WITH_LABEL);
  });

  test('a field without options draws no value at all', () => {
    pickerForm({ withOptions: false, initialValues: { grade: '5' } });
    // Options that were not supplied are treated differently from options that lack the value:
    // nothing is drawn, neither the value '5' nor a placeholder.
    expect(valueText()).toBeNull();
  });

  test('its own option list sets the chosen value, marking the found option', () => {
    const { last } = pickerForm({ initialValues: { grade: '4' } });
    fireEvent.press(screen.getByTestId('picker-grade'));
    const list = screen.getByTestId('option-list');
    // The search is limited to the open list, because the label of the chosen option also stands
    // in the field behind it.
    expect(colorOf(within(list).getByText('ปวช. 1'))).toBe(Palette.navigationBlue);
    expect(colorOf(within(list).getByText('ปวช. 2'))).toBe(Palette.darkishPurple);
    fireEvent.press(within(list).getByText('ปวช. 3'));
    // The field receives the option's own value, the number 6, and not its text form.
    expect(last()).toEqual({ grade: 6 });
    expect(screen.queryByTestId('option-list')).toBeNull();
    expect(valueText()).toHaveTextContent('ปวช. 3');
  });

  test('a tap beside the list closes it without a change', () => {
    const { onChange } = pickerForm({ initialValues: { grade: '4' } });
    fireEvent.press(screen.getByTestId('picker-grade'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('option-list')).toBeNull();
    // The one call is the form's first report; closing the list adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('PickerField on iOS', () => {
  beforeEach(() => {
    mockOs = 'ios';
  });

  // Both the text and the colour differ from the Android path: the row's placeholder is ignored
  // and PLACEHOLDER_COLOR replaces lineGray.
  test('an empty field shows "Pick an item..." whatever its placeholder', () => {
    pickerForm({ placeholder: 'search_school' });
    expect(valueText()).toHaveTextContent('Pick an item...');
    expect(colorOf(valueText()!)).toBe(PLACEHOLDER_COLOR);
  });

  test('a tap asks the screen, with the field’s options, to open the sheet', () => {
    const onPress = jest.fn();
    pickerForm({ onPress, initialValues: { grade: '5' } });
    expect(valueText()).toHaveTextContent('ปวช. 2');
    fireEvent.press(valueText()!);
    // The options arrive as the original list with value and label; turning them into the sheet's
    // entries is left to the screen.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'grade', value: '5' }),
      expect.anything(),
      grades,
    );
    // On this path the field must not open a list itself, or two pickers would compete for one
    // tap.
    expect(screen.queryByTestId('option-list')).toBeNull();
  });
});

describe('the bottom sheet', () => {
  const entries = toEntries(grades);

  // Mounts the sheet on its own store and then opens it with a request. The value given in the
  // request becomes the binding's value, and the other request fields are spread last, so a test
  // can replace the default entries or ask for several choices.
  function openSheet(request: Partial<PickerRequest> & { value?: unknown }, props = {}) {
    const store = makeTestStore();
    // A bare mock: it records changes but never updates the binding's value. What the sheet shows
    // after a tap therefore comes from state kept outside this binding.
    const onChange = jest.fn();
    const input: FieldBinding = {
      name: 'grade',
      value: request.value ?? '',
      onChange,
      onFocus: jest.fn(),
      onBlur: jest.fn(),
    };
    renderWithStore(<ConnectedPickerView {...props} />, store);
    // The dispatch changes a component that is already mounted, so act() makes sure the sheet is
    // drawn before the test looks for it.
    act(() => {
      store.dispatch(showPicker({ input, options: entries, ...request }));
    });
    return { store, onChange };
  }

  // The wheel's items, as the composite picker receives them.
  const wheelLabels = () => {
    // Several nodes can carry this testID, since a component may pass it down; the first match is
    // the outermost, whose children are still the items as written.
    const [wheel] = screen.UNSAFE_getAllByProps({ testID: 'picker-wheel' });
    return Children.toArray(wheel?.props.children).map(
      (item) => (item as { props: { label: string } }).props.label,
    );
  };

  test('draws nothing while no request is open', () => {
    renderWithStore(<ConnectedPickerView />);
    expect(screen.queryByTestId('picker-view')).toBeNull();
    expect(screen.queryByTestId('multi-picker-view')).toBeNull();
  });

  // The blank entry keeps the wheel from resting on a real option that nobody chose. Once there is
  // a value it is left out, so the count drops from four labels to three.
  test.each([
    ['a field without a value gets a blank first entry', '', ['', 'ปวช. 1', 'ปวช. 2', 'ปวช. 3']],
    ['a field with a value does not', '5', ['ปวช. 1', 'ปวช. 2', 'ปวช. 3']],
  ])('%s', (_, value, labels) => {
    openSheet({ value });
    expect(wheelLabels()).toEqual(labels);
  });

  test('turning the wheel changes the field at once; Done only closes', () => {
    const { store, onChange } = openSheet({ value: '4' });
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', '6', 2);
    // The wheel reports the text '6' but the field must get the number 6, the value of the
    // matching option.
    expect(onChange).toHaveBeenCalledWith(6);
    fireEvent.press(screen.getByTestId('picker-done'));
    // Still one call after Done: the choice was already made by turning the wheel, so closing must
    // not report it again.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(store.getState().picker.picker).toBeNull();
    expect(screen.queryByTestId('picker-view')).toBeNull();
  });

  test('the backdrop closes the sheet', () => {
    const { store } = openSheet({ value: '4' });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(store.getState().picker.picker).toBeNull();
  });

  describe('several choices', () => {
    const subjects = [
      { id: '7', name: 'คณิตศาสตร์' },
      { id: '8', name: 'ฟิสิกส์' },
    ];
    // Keeps the checked boxes that have a testID, so one row is not counted again through an inner
    // checkbox element without an id.
    const checked = () =>
      screen.getAllByRole('checkbox').filter((b) => b.props.accessibilityState?.checked && b.props.testID);

    test('an empty value checks the blank entry; taps join and split the ids with "-"', () => {
      const { onChange } = openSheet({ multiple: true, options: subjects });
      // 'choice-' is the row prefix followed by the empty id, which makes it the blank entry.
      expect(checked().map((b) => b.props.testID)).toEqual(['choice-']);
      fireEvent.press(screen.getByTestId('choice-7'));
      // The empty id stays in the list while others are toggled: [''] becomes ['', '7'], then ['',
      // '7', '8'], and removing 7 leaves ['', '8']. Hence the leading dash in each result, and the
      // blank row still checked at the end.
      expect(onChange).toHaveBeenLastCalledWith('-7');
      fireEvent.press(screen.getByTestId('choice-8'));
      expect(onChange).toHaveBeenLastCalledWith('-7-8');
      fireEvent.press(screen.getByTestId('choice-7'));
      expect(onChange).toHaveBeenLastCalledWith('-8');
      expect(checked().map((b) => b.props.testID)).toEqual(['choice-', 'choice-8']);
    });

    test('a value splits at the token into checked rows', () => {
      openSheet({ multiple: true, options: subjects, value: '7-8' });
      // With a value present no blank row is added, so just the two real rows are checked.
      expect(checked().map((b) => b.props.testID)).toEqual(['choice-7', 'choice-8']);
      expect(colorOf(screen.getByText('ฟิสิกส์'))).toBe(Palette.navigationBlue);
    });

    test('the screen’s rule gets the field name and a token of its own joins the ids', () => {
      // This rule returns the tapped id alone, turning the list into a single choice: tapping 8
      // while 7 is selected gives '8', where the default rule would keep both.
      const rule = jest.fn((_name: string, entry: { id: unknown }) => [entry.id as string]);
      const { onChange } = openSheet(
        { multiple: true, options: subjects, value: '7' },
        { token: ',', computeSelectedValue: rule },
      );
      fireEvent.press(screen.getByTestId('choice-8'));
      expect(rule).toHaveBeenCalledWith('grade', subjects[1], ['7']);
      expect(onChange).toHaveBeenLastCalledWith('8');
    });

    test('a check list of 12 entries is 551 high', () => {
      const many = Array.from({ length: 12 }, (_, i) => ({ id: String(i + 1), name: `วิชา ${i + 1}` }));
      // The value '1' matters: an empty one would add a blank row and make the list thirteen rows
      // high. Twelve rows give 12 × 45 + 11 = 551.
      openSheet({ multiple: true, options: many, value: '1' });
      expect(StyleSheet.flatten(screen.getByTestId('multi-picker-view').props.style).height).toBe(551);
    });
  });

  test('the sheet’s changes reach the form that asked for it', () => {
    // Needed for the press to reach onPress; on the Android path the field would open its own list
    // and the sheet would stay closed.
    mockOs = 'ios';
    const store = makeTestStore();
    const onChange = jest.fn<void, [Report]>();
    renderWithStore(
      <>
        <SectionListForm
          sections={[{ data: [{ key: 'grade', label: 'grade', type: 'PickerField' }] }]}
          optionsValues={{ grade: grades }}
          onChange={onChange}
          onPress={(input, _meta, options) => {
            // The binding itself travels through the store, so the sheet can change the form's
            // field without knowing which form it belongs to.
            store.dispatch(showPicker({ input, options: toEntries(options as FieldOption[]) }));
          }}
        />
        <ConnectedPickerView />
      </>,
      store,
    );
    fireEvent.press(screen.getByTestId('value-grade'));
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', '5', 2);
    // The matching option holds '5' as text, so text is what the form reports, unlike the 6 that
    // comes back as a number.
    expect(onChange.mock.calls.at(-1)?.[0].values).toEqual({ grade: '5' });
    expect(screen.getByTestId('value-grade')).toHaveTextContent('ปวช. 2');
  });
});
