/*
 * Draws a scrolling form from section descriptors and keeps its values in one `FormStore` that
 * lives as long as the component. Rows reach that store through `FormContext`: `FormRow` looks up
 * the component for a field's type, and `BoundField` binds it to the store by the field's key.
 * Edits go from the field into the store, whose subscription then reports the whole set of values
 * to `onChange`. Options, formatter and press handler travel the other way, from the props through
 * a memoised `RowContext` into the rows.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette, resolveColor } from '../components/theme';
import { DEFAULT_FIELD_HEIGHT, FONT_BOLD } from '../config/constants';
import { t } from '../config/i18n';
import type { FieldDescriptor, FormSection, FieldProps, FieldSettings } from './types';
import { fieldKind } from './fieldKinds';
import {
  FormContext,
  FormStore,
  useField,
  type FieldBinding,
  type FieldMeta,
  type FormValues,
} from './formState';

/** Height of the bands above and below every section and around the whole form. */
export const SEPARATOR_HEIGHT = 15;

/**
 * `options` is the entry of `optionsValues` under the pressed field's key, or undefined if there
 * is none.
 */
export type FormPressHandler = (input: FieldBinding, meta: FieldMeta, options: unknown) => void;

export interface SectionListFormProps {
  sections: readonly FormSection[];
  initialValues?: FormValues;
  optionsValues?: Readonly<Record<string, unknown>>;
  formatter?: (key: string, value: unknown) => unknown;
  /** Receives the whole set of values once when the form is first shown and after every change. */
  onChange?: (report: { values: FormValues }) => void;
  onPress?: FormPressHandler;
  /** Kept by the form-state store as its submit handler; the form never submits by itself. */
  onSubmit?: (values: FormValues) => unknown;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  separatorColor?: string;
  style?: StyleProp<ViewStyle>;
  sectionListStyle?: StyleProp<ViewStyle>;
}

/**
 * What the rows need from the form's props, gathered in one object so that a single identity tells
 * whether they must be drawn again.
 */
interface RowContext {
  optionsValues: Readonly<Record<string, unknown>>;
  formatter?: SectionListFormProps['formatter'];
  onPress?: FormPressHandler;
}

/** A sectioned, scrolling form drawn from a form descriptor's sections. */
export default function SectionListForm({
  sections,
  initialValues,
  optionsValues,
  formatter,
  onChange,
  onPress,
  onSubmit,
  renderHeader,
  renderFooter,
  separatorColor,
  style,
  sectionListStyle,
}: SectionListFormProps) {
  // The initialiser runs on the first render only; later `initialValues` and `onSubmit` reach the
  // same store through the effects below.
  const [store] = useState(() => new FormStore(initialValues ?? {}, onSubmit));
  // Holding the handler in a ref lets the subscription call the latest `onChange` without
  // subscribing again when the parent passes a new function.
  const report = useRef(onChange);
  const firstReportDone = useRef(false);

  // Without a dependency list this runs after every render. It must stay ahead of the effects
  // below, which run in order, so that the reports they cause go to the current handler.
  useEffect(() => {
    report.current = onChange;
    store.setSubmitHandler(onSubmit);
  });

  // A redraw with the same content changes nothing; new content never overwrites an edited field.
  useEffect(() => {
    store.reinitialize(initialValues ?? {});
  }, [store, initialValues]);

  // On mount this follows `reinitialize`, so the first report already holds the values that call
  // left. The ref keeps that report single if the effect runs again.
  useEffect(() => {
    let last = store.getValues();
    if (!firstReportDone.current) {
      firstReportDone.current = true;
      report.current?.({ values: last });
    }
    // The store may notify for changes that leave the values alone. Comparing object identity
    // filters those out, which relies on the store returning a new object when a value changes and
    // the same one otherwise.
    return store.subscribe(() => {
      const values = store.getValues();
      if (values === last) return;
      last = values;
      report.current?.({ values });
    });
  }, [store]);

  const color = resolveColor(separatorColor) ?? Palette.vanilla;
  // A section that is missing or has no `data` array becomes one with no rows, so the list and the
  // count below can read `data.length` freely.
  const data = useMemo(
    () =>
      (Array.isArray(sections) ? sections : []).map((section) => ({
        ...section,
        data: Array.isArray(section?.data) ? section.data : [],
      })),
    [sections],
  );
  // The list counts a header and a footer per section as items besides the rows. Two sections with
  // 3 and 4 rows give 7 here, and 7 + 2 * 2 + 2 = 13 items for the first draw.
  const rowCount = data.reduce((sum, section) => sum + section.data.length, 0);

  // A parent that passes a new inline `formatter` or `onPress` on each render makes a new context
  // each time, which redraws the rows.
  const context = useMemo<RowContext>(
    () => ({ optionsValues: optionsValues ?? {}, formatter, onPress }),
    [optionsValues, formatter, onPress],
  );
  const renderItem = useCallback<SectionListRenderItem<FieldDescriptor, FormSection>>(
    ({ item }) => <FormRow field={item} context={context} />,
    [context],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<FieldDescriptor, FormSection> }) =>
      section.title ? (
        <View style={[styles.header, { backgroundColor: color }]}>
          <Text testID="section-title" style={styles.headerText}>
            {t(section.title)}
          </Text>
        </View>
      ) : null,
    [color],
  );

  return (
    <View style={[styles.container, style]}>
      <FormContext.Provider value={store}>
        <SeparatorColor.Provider value={color}>
          <SectionList<FieldDescriptor, FormSection>
            sections={data}
            extraData={context}
            keyExtractor={(item, index) => `${String(item?.key)}:${index}`}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            ItemSeparatorComponent={RowLine}
            SectionSeparatorComponent={Band}
            ListHeaderComponent={renderHeader ? renderHeader() : <Band />}
            ListFooterComponent={renderFooter ? renderFooter() : <Band />}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
            // Forms are short: draw every row at once so no field waits for a scroll to exist.
            initialNumToRender={rowCount + 2 * data.length + 2}
            style={[styles.list, sectionListStyle]}
          />
        </SeparatorColor.Provider>
      </FormContext.Provider>
    </View>
  );
}

// The list draws its separators as components of its own, so their colour comes by context.
const SeparatorColor = createContext<string>(Palette.vanilla);

function Band() {
  return (
    <View
      testID="form-band"
      style={{ height: SEPARATOR_HEIGHT, backgroundColor: useContext(SeparatorColor) }}
    />
  );
}

function RowLine() {
  return (
    <View testID="form-row-line" style={[styles.rowLine, { backgroundColor: useContext(SeparatorColor) }]} />
  );
}

/**
 * The check sits in a component of its own because `BoundField` calls hooks that need a valid key.
 * An unknown type or a key that is not a string gives an error row, and the rest of the form is
 * still drawn.
 */
function FormRow({ field, context }: { field: FieldDescriptor; context: RowContext }) {
  const kind = fieldKind(field?.type);
  if (!kind || typeof field?.key !== 'string') {
    return (
      <View style={styles.errorRow}>
        <Text style={styles.errorText}>{`${t('error')}: ${String(field?.type)}`}</Text>
      </View>
    );
  }
  return <BoundField field={field} context={context} component={kind.component} settings={kind.settings} />;
}

function BoundField({
  field,
  context,
  component: Component,
  settings,
}: {
  field: FieldDescriptor;
  context: RowContext;
  component: ComponentType<FieldProps>;
  settings: FieldSettings;
}) {
  const { key } = field;
  const { input, meta } = useField(key);
  const { optionsValues, formatter, onPress } = context;
  // The own-property test keeps a field whose key is, say, "constructor" from picking up a
  // function inherited from `Object.prototype` as its options.
  const options = Object.prototype.hasOwnProperty.call(optionsValues, key) ? optionsValues[key] : undefined;
  const format = useCallback(
    (value: unknown) => (formatter ? formatter(key, value) : value),
    [formatter, key],
  );
  // Adds this field's options to the two arguments the component passes. Without a handler from
  // the form, a press does nothing.
  const press = useCallback(
    (pressedInput: FieldBinding, pressedMeta: FieldMeta) => onPress?.(pressedInput, pressedMeta, options),
    [onPress, options],
  );
  // The kind's settings are spread first, so the props named after them win if both set the same
  // one.
  return (
    <Component
      {...settings}
      input={input}
      meta={meta}
      label={field.label}
      placeholder={t(field.placeholder ?? '')}
      formatter={format}
      options={options}
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { backgroundColor: Palette.white },
  header: { paddingTop: 25, paddingLeft: 25 },
  headerText: { fontSize: 16, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
  rowLine: { height: 1, marginLeft: 15, marginRight: 15 },
  errorRow: { height: DEFAULT_FIELD_HEIGHT, justifyContent: 'center', marginLeft: 25 },
  errorText: { color: Palette.red, fontFamily: FONT_BOLD },
});
