/*
 * Exercises the section form through its rendered output: which values it reports, how it reacts
 * to new initial values, how rows and bands are laid out, and how text and pressable fields
 * behave. A test renders the form with section records, fires events at elements found by test id,
 * and then reads the last report or the props and styles drawn. The form reports once on mounting,
 * so call counts here start from one rather than zero. Displayed texts are compared with what t()
 * returns for the same key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  FONT_BOLD,
  FONT_MEDIUM,
  VALUE_COLOR_WITH_LABEL,
  VALUE_COLOR_WITHOUT_LABEL,
} from '../../config/constants';
import { t } from '../../config/i18n';
import type { FormSection } from '../types';
import SectionListForm, { type SectionListFormProps } from '../SectionListForm';

/**
 * The 'broken' row has the kind 'textfield' in lower case on purpose: kinds are matched by exact
 * spelling, so it stands for an unknown one and must not disturb its neighbours.
 */
const sections: FormSection[] = [
  {
    title: 'profile',
    data: [
      { key: 'first_name', label: 'first_name', type: 'TextField', placeholder: 'first_name' },
      { key: 'last_name', label: 'last_name', type: 'TextField' },
      { key: 'password', label: 'password', type: 'PasswordField' },
      { key: 'broken', label: 'email', type: 'textfield' },
      { key: 'notify', label: 'setting_notification_news', type: 'SwitchRightField' },
    ],
  },
];

// Icon fonts count as loaded, so icons draw at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Report = { values: Record<string, unknown> };

/**
 * Renders the shared sections with a recording onChange. The props are spread last, so a test may
 * replace the sections; passing its own onChange would leave the returned mock and lastValues()
 * without calls.
 */
function renderForm(props: Partial<SectionListFormProps> = {}) {
  const onChange = jest.fn<void, [Report]>();
  const utils = render(<SectionListForm sections={sections} onChange={onChange} {...props} />);
  // A function rather than a value, so it reads the newest report at the time of asking; before a
  // first report it gives undefined.
  const lastValues = () => onChange.mock.calls.at(-1)?.[0].values;
  return { ...utils, onChange, lastValues };
}

/**
 * The style prop is a nested array; flattening merges it with later entries winning, which is the
 * style that takes effect.
 */
const inputStyle = (name: string) => StyleSheet.flatten(screen.getByTestId(`input-${name}`).props.style);

describe('reporting', () => {
  test('reports the initial values once when first shown', () => {
    const { onChange } = renderForm({ initialValues: { first_name: 'สมชาย', notify: true } });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The report holds just the given keys: rows without an initial value are absent rather than
    // present as undefined or empty text.
    expect(onChange).toHaveBeenCalledWith({ values: { first_name: 'สมชาย', notify: true } });
  });

  test('reports the whole set of values after every change', () => {
    const { onChange, lastValues } = renderForm({ initialValues: { first_name: 'สม' } });
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'สมชาย');
    expect(lastValues()).toEqual({ first_name: 'สมชาย' });
    fireEvent(screen.getByTestId('switch-notify'), 'valueChange', true);
    expect(lastValues()).toEqual({ first_name: 'สมชาย', notify: true });
    // One report on mounting plus one for each of the two edits.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  test('a focus or blur alone is not a change', () => {
    const { onChange } = renderForm();
    fireEvent(screen.getByTestId('input-first_name'), 'focus');
    fireEvent(screen.getByTestId('input-first_name'), 'blur');
    // The single call is the report made on mounting.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a form without onChange works and reports nothing', () => {
    // Rendered directly because renderForm would supply an onChange.
    render(<SectionListForm sections={sections} />);
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'x');
    expect(screen.getByTestId('input-first_name').props.value).toBe('x');
  });
});

// Initial values arrive as a fresh object on each parent draw, so object identity says nothing
// about whether the content changed. The form has to compare content, and deeply, since the
// picture is itself a new nested record each time. Without that, a redraw would throw away what
// the user typed.
describe('a parent redraw with a new initial-values record', () => {
  // Screens build their initial values anew on every draw, as this one does.
  function Screen({ onChange }: { onChange: (r: Report) => void }) {
    const [lastName, setLastName] = useState('เดิม');
    // Bumping an unused counter redraws the parent without altering any initial value, while
    // 'load' changes last_name, as data arriving late would.
    const [, redraw] = useState(0);
    return (
      <>
        <Text onPress={() => redraw((n) => n + 1)}>redraw</Text>
        <Text onPress={() => setLastName('ใหม่')}>load</Text>
        <SectionListForm
          sections={sections}
          initialValues={{ first_name: 'สม', last_name: lastName, picture: { uri: 'https://x/y.png' } }}
          onChange={onChange}
        />
      </>
    );
  }

  test('keeps what the user typed when the content is the same', () => {
    const onChange = jest.fn<void, [Report]>();
    render(<Screen onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'สมหญิง');
    // Pressed twice, so the typed text must also survive a redraw that follows another redraw.
    fireEvent.press(screen.getByText('redraw'));
    fireEvent.press(screen.getByText('redraw'));
    expect(screen.getByTestId('input-first_name').props.value).toBe('สมหญิง');
    expect(onChange.mock.calls.at(-1)?.[0].values.first_name).toBe('สมหญิง');
  });

  test('new content reaches untouched fields and leaves edited ones alone', () => {
    const onChange = jest.fn<void, [Report]>();
    render(<Screen onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'สมหญิง');
    fireEvent.press(screen.getByText('load'));
    // The edited field keeps its text even though new initial values arrived, and last_name, which
    // nobody touched, takes the loaded one.
    expect(screen.getByTestId('input-first_name').props.value).toBe('สมหญิง');
    expect(screen.getByTestId('input-last_name').props.value).toBe('ใหม่');
    // The report must agree with the screen: it merges the edit with the loaded value and still
    // carries the picture, for which no row exists in the sections.
    expect(onChange.mock.calls.at(-1)?.[0].values).toEqual({
      first_name: 'สมหญิง',
      last_name: 'ใหม่',
      picture: { uri: 'https://x/y.png' },
    });
  });
});

describe('layout', () => {
  test('an unknown kind draws one red error row and the other rows work', () => {
    renderForm();
    // The error row names the unknown kind, here 'textfield', after a fixed message.
    expect(screen.getByText('พบข้อผิดพลาด: textfield')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-last_name'), 'ok');
    expect(screen.getByTestId('input-last_name').props.value).toBe('ok');
  });

  test('a titled section of one row: band, title, band, row, band, footer band', () => {
    render(
      <SectionListForm
        sections={[{ title: 'profile', data: [{ key: 'a', label: 'email', type: 'TextField' }] }]}
      />,
    );
    // The tree holds component instances as well as host elements, and both may carry the same
    // testID. Keeping nodes whose type is a string leaves the host elements alone, so a band is
    // counted once and the list follows drawing order.
    const order = screen.root
      .findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string')
      .map((n) => n.props.testID as string)
      .filter((id) => ['form-band', 'section-title', 'input-a'].includes(id));
    // Read in order: the form's header band, the title, the band under it, the row, the band
    // closing the section, and the form's footer band.
    expect(order).toEqual(['form-band', 'section-title', 'form-band', 'input-a', 'form-band', 'form-band']);
    expect(screen.getByTestId('section-title')).toHaveTextContent(t('profile'));
  });

  test('a section without rows draws only its header; a section without a title has none', () => {
    render(
      <SectionListForm
        sections={[{ title: 'profile', data: [] }, { data: [{ key: 'a', type: 'TextField' }] }]}
      />,
    );
    expect(screen.getAllByTestId('section-title')).toHaveLength(1);
    // header band, the titled empty section none, the second section two, footer band
    expect(screen.getAllByTestId('form-band')).toHaveLength(4);
  });

  test('rows of a section are divided by lines', () => {
    renderForm();
    // Lines stand between rows and not after the last, so the five rows here give four lines, the
    // error row included.
    expect(screen.getAllByTestId('form-row-line')).toHaveLength(sections[0]!.data.length - 1);
  });

  // The last column is the expected number of label elements. Zero is why the test queries with
  // queryAllByTestId, which returns an empty list where getAllByTestId would throw.
  test.each([
    ['with a label', 'email', VALUE_COLOR_WITH_LABEL, 1],
    ['without a label', undefined, VALUE_COLOR_WITHOUT_LABEL, 0],
  ])('a field %s draws its value in its colour', (_, label, color, labels) => {
    render(<SectionListForm sections={[{ data: [{ key: 'a', label, type: 'TextField' }] }]} />);
    expect(inputStyle('a').color).toBe(color);
    expect(screen.queryAllByTestId('field-label')).toHaveLength(labels);
  });

  test('placeholders are looked up; a field without one has the empty text', () => {
    renderForm();
    expect(screen.getByTestId('input-first_name').props.placeholder).toBe(t('first_name'));
    // A missing placeholder must reach the input as empty text rather than undefined or a
    // looked-up key.
    expect(screen.getByTestId('input-last_name').props.placeholder).toBe('');
  });
});

describe('text fields', () => {
  // The max travels by field key: optionsValues.score belongs to the row whose key is 'score'. The
  // label is given as a record here, which the form accepts beside plain strings.
  const scoreForm = (options?: Record<string, unknown>) =>
    render(
      <SectionListForm
        sections={[
          { data: [{ key: 'score', label: { label: 'onet_math', xwidth: true }, type: 'NumberRightField' }] },
        ]}
        optionsValues={options}
      />,
    );

  test('a number field with a max shows the counter and its value in bold', () => {
    scoreForm({ score: { min: 0, max: 300 } });
    expect(screen.getByText(' / 300')).toBeTruthy();
    // An empty field keeps the medium face even with a max, so that its placeholder is not bold;
    // the bold face is expected only after '120' is typed.
    expect(inputStyle('score').fontFamily).toBe(FONT_MEDIUM);
    fireEvent.changeText(screen.getByTestId('input-score'), '120');
    expect(inputStyle('score')).toEqual(
      expect.objectContaining({ fontFamily: FONT_BOLD, textAlign: 'right' }),
    );
    expect(screen.getByTestId('input-score').props.keyboardType).toBe('numeric');
  });

  test('the same field without options shows no counter', () => {
    scoreForm();
    // The pattern looks for the slash between spaces, so it would catch a counter with any
    // maximum, including one drawn from an undefined max.
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  test('a password starts hidden and the eye shows it', () => {
    renderForm();
    // Looked up again at each use, so the props read are those drawn after the latest press.
    const input = () => screen.getByTestId('input-password');
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows the present state and not the action: 'visibility-off' while the text is
    // hidden, 'visibility' once it shows.
    expect(screen.UNSAFE_getByProps({ name: 'visibility-off' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('eye-password'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'visibility' })).toBeTruthy();
  });

  test('a bold label record draws the label in the bold face', () => {
    render(
      <SectionListForm
        sections={[{ data: [{ key: 'a', label: { label: 'email', font: 'bold' }, type: 'TextField' }] }]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('field-label').props.style).fontFamily).toBe(FONT_BOLD);
  });

  test('a text area is four rows high with its text at the top', () => {
    render(<SectionListForm sections={[{ data: [{ key: 'a', type: 'TextAreaField' }] }]} />);
    // Four rows of 55 make 220, less the 30 the input leaves free inside its row.
    expect(inputStyle('a').height).toBe(190);
    expect(screen.getByTestId('input-a').props.multiline).toBe(true);
    expect(screen.getByTestId('input-a').props.textAlignVertical).toBe('top');
  });
});

describe('pressable fields', () => {
  // Two rows with different jobs: 'school' tests how a value or placeholder is shown, 'subjects'
  // tests what a press hands over. The given props are spread last, so initial values, formatter
  // and handlers come from the test.
  const pressable = (props: Partial<SectionListFormProps>, placeholder?: string) =>
    render(
      <SectionListForm
        sections={[
          {
            data: [
              { key: 'school', label: 'school', type: 'PressableField', placeholder },
              { key: 'subjects', label: 'setting_content_subjects', type: 'MultiPickerRightField' },
            ],
          },
        ]}
        {...props}
      />,
    );

  // All four count as "nothing chosen" in a pressable field, the empty record too. A text field
  // differs: there 0 is shown as the text "0".
  test.each([0, false, '', {}])('a value of %p shows the placeholder', (school) => {
    pressable({ initialValues: { school } }, 'search_school');
    expect(screen.getByTestId('value-school')).toHaveTextContent(t('search_school'));
  });

  test('without a placeholder an empty value shows "Pick an item..."', () => {
    pressable({});
    expect(screen.getByTestId('value-school')).toHaveTextContent('Pick an item...');
  });

  test('a value shows through the formatter, which gets the key and the value', () => {
    // Joining key and value in the output proves both arguments at once; the form must pass the
    // raw record, since the formatter reads its name.
    const formatter = jest.fn((key: string, value: unknown) => `${key}:${(value as { name: string }).name}`);
    pressable({ initialValues: { school: { id: 1, name: 'วิทยาลัยเทคนิค' } }, formatter });
    expect(screen.getByTestId('value-school')).toHaveTextContent('school:วิทยาลัยเทคนิค');
  });

  test('a record value without a formatter shows its name instead of breaking the row', () => {
    pressable({ initialValues: { school: { id: 1, name: 'วิทยาลัยเทคนิค' } } });
    // React throws when a plain object is rendered as a child, so the field has to pick a text out
    // of the record itself.
    expect(screen.getByTestId('value-school')).toHaveTextContent('วิทยาลัยเทคนิค');
  });

  test('a press hands input, meta and the field’s options to the screen, which sets the value', () => {
    const options = [{ value: 'm', label: 'Math' }];
    const onPress = jest.fn();
    const onChange = jest.fn<void, [Report]>();
    pressable({ onPress, onChange, optionsValues: { subjects: options } });
    fireEvent.press(screen.getByTestId('value-subjects'));
    // A field never set hands over the empty text as its value, and pristine is still true because
    // nothing has changed it. The third argument is the entry of optionsValues under the field's
    // own key.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'subjects', value: '' }),
      expect.objectContaining({ pristine: true }),
      options,
    );
    // Of the two rows just one draws an arrow.
    expect(screen.getAllByTestId('right-arrow')).toHaveLength(1);
    // The binding handed to onPress stays usable after the press: the screen may call its onChange
    // later, for instance once a choice was made elsewhere.
    const [input] = onPress.mock.calls[0] as [{ onChange: (v: unknown) => void }];
    // This call comes from outside fireEvent, so act() is needed to have the state change and the
    // resulting report done before the next check.
    act(() => input.onChange('m'));
    expect(onChange.mock.calls.at(-1)?.[0].values).toEqual({ subjects: 'm' });
  });

  test('without onPress a press does nothing', () => {
    pressable({});
    expect(() => fireEvent.press(screen.getByTestId('value-school'))).not.toThrow();
  });
});
