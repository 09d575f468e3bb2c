/**
 * The form-state facility of the form kit: one store per shown form holding the values, per-field
 * state flags and the submit handler, with bindings that give each field its `input` and `meta`.
 * Fields subscribe to their own value only, so typing in one field redraws that field alone.
 */
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';

import { sameData } from '../services/utils';

/** The binding of a form field: its name, its value and how to change it. */
export interface FieldInput {
  name: string;
  value: unknown;
  onChange: (value: unknown) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

export type FormValues = Readonly<Record<string, unknown>>;

/** The state flags of one field; no field draws them, they travel with `input` to `onPress`. */
export interface FieldMeta {
  readonly active: boolean;
  readonly visited: boolean;
  readonly touched: boolean;
  readonly dirty: boolean;
  readonly pristine: boolean;
  readonly initial: unknown;
}

/** A field's binding: its name, its current value (the empty text when never set) and its handlers. */
export interface FieldBinding extends FieldInput {
  onFocus: () => void;
  onBlur: () => void;
}

/** A text input hands over its change event; every other field hands over the value itself. */
function valueOf(change: unknown): unknown {
  if (typeof change === 'object' && change !== null && 'nativeEvent' in change) {
    const text = (change as { nativeEvent?: { text?: unknown } }).nativeEvent?.text;
    if (typeof text === 'string') return text;
  }
  return change;
}

const FRESH_META = { active: false, visited: false, touched: false };

export class FormStore {
  private values: FormValues;
  private initial: FormValues;
  private flags: Record<string, { active: boolean; visited: boolean; touched: boolean }> = {};
  private metas = new Map<string, FieldMeta>();
  private listeners = new Set<() => void>();

  constructor(
    initialValues: FormValues = {},
    private onSubmit?: (values: FormValues) => unknown,
  ) {
    this.initial = { ...initialValues };
    this.values = { ...initialValues };
  }

  setSubmitHandler(onSubmit?: (values: FormValues) => unknown): void {
    this.onSubmit = onSubmit;
  }

  getValues = (): FormValues => this.values;

  getValue(name: string): unknown {
    const value = this.values[name];
    return value === undefined || value === null ? '' : value;
  }

  getMeta(name: string): FieldMeta {
    const cached = this.metas.get(name);
    if (cached) return cached;
    const flags = this.flags[name] ?? FRESH_META;
    const dirty = !sameData(this.values[name], this.initial[name]);
    const meta: FieldMeta = { ...flags, dirty, pristine: !dirty, initial: this.initial[name] };
    this.metas.set(name, meta);
    return meta;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  change(name: string, change: unknown): void {
    const value = valueOf(change);
    if (Object.is(this.values[name], value)) return;
    this.values = { ...this.values, [name]: value };
    this.metas.delete(name);
    this.emit();
  }

  focus(name: string): void {
    this.setFlags(name, { active: true, visited: true });
  }

  blur(name: string): void {
    this.setFlags(name, { active: false, touched: true });
  }

  /**
   * Takes a new set of initial values. Screens build their initial values afresh on every draw, so
   * the same content changes nothing; changed content reaches only the fields the user has not
   * edited, and what the user typed stays.
   */
  reinitialize(next: FormValues = {}): void {
    if (sameData(next, this.initial)) return;
    const keys = new Set([...Object.keys(this.initial), ...Object.keys(next)]);
    let values = this.values;
    for (const key of keys) {
      const untouched = sameData(this.values[key], this.initial[key]);
      if (untouched && !sameData(this.values[key], next[key])) {
        values = { ...values, [key]: next[key] };
      }
    }
    this.initial = { ...next };
    this.values = values;
    this.metas.clear();
    this.emit();
  }

  /** Hands the values to the submit handler; a form without one submits to an empty record. */
  submit(): unknown {
    return this.onSubmit ? this.onSubmit(this.values) : {};
  }

  private setFlags(name: string, flags: Partial<(typeof this.flags)[string]>) {
    this.flags = { ...this.flags, [name]: { ...(this.flags[name] ?? FRESH_META), ...flags } };
    this.metas.delete(name);
    this.emit();
  }

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const FormContext = createContext<FormStore | null>(null);

function useFormStore(): FormStore {
  const store = useContext(FormContext);
  if (!store) throw new Error('A form field must stand inside a SectionListForm');
  return store;
}

/** The `input` and `meta` of the field `name` of the surrounding form. */
export function useField(name: string): { input: FieldBinding; meta: FieldMeta } {
  const store = useFormStore();
  const value = useSyncExternalStore(
    store.subscribe,
    useCallback(() => store.getValue(name), [store, name]),
  );
  const meta = useSyncExternalStore(
    store.subscribe,
    useCallback(() => store.getMeta(name), [store, name]),
  );
  const input = useMemo<FieldBinding>(
    () => ({
      name,
      value,
      onChange: (change: unknown) => store.change(name, change),
      onFocus: () => store.focus(name),
      onBlur: () => store.blur(name),
    }),
    [store, name, value],
  );
  return { input, meta };
}
