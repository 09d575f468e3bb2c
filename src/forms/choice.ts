/** Rules shared by the choice fields and the pickers. */
import type { Id } from '../api/records/common';
import type { PickerOption } from './pickerActions';
import type { FieldOption } from './types';

/** The token that joins the ids of a multi-choice value unless a screen gives another. */
export const DEFAULT_TOKEN = '-';

/**
 * Loose id comparison: the text "5" and the number 5 match. Missing and the empty text match each
 * other, but the empty text does not match 0, so an empty field never shows an option valued 0.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return norm(a) === norm(b);
}

/** An id that counts as no choice: the empty text, 0 or absent. */
export function isBlankId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0;
}

/** The first option whose value matches the field's value. */
export function findOption(
  options: readonly FieldOption[] | undefined,
  value: unknown,
): FieldOption | undefined {
  return options?.find((option) => sameId(option.value, value));
}

/** The chosen ids of a multi-choice value; an empty value is a list holding one empty id. */
export function splitChoices(value: unknown, token: string = DEFAULT_TOKEN): string[] {
  if (value === undefined || value === null || value === '') return [''];
  return String(value).split(token);
}

/** The multi-choice value of a list of chosen ids. */
export function joinChoices(ids: readonly Id[], token: string = DEFAULT_TOKEN): string {
  return ids.map((id) => String(id)).join(token);
}

/** The default tap rule of the check list: take the id out when it is in, else add it at the end. */
export function toggleChoice(entry: PickerOption, chosen: readonly Id[]): Id[] {
  const at = chosen.findIndex((id) => sameId(id, entry.id));
  if (at >= 0) return chosen.filter((_, i) => i !== at);
  return [...chosen, entry.id];
}

/**
 * The entries a sheet offers: a blank entry goes first when the field has no value and no entry
 * already stands for "no choice".
 */
export function entriesWithBlank(entries: readonly PickerOption[], value: unknown): PickerOption[] {
  const list = Array.isArray(entries) ? entries : [];
  if (!isBlankId(value) || list.some((entry) => isBlankId(entry?.id))) return [...list];
  return [{ id: '', name: '' }, ...list];
}

/** Turns a field's option records into picker entries, for `showPicker`. */
export function toEntries(options: readonly FieldOption[] | undefined): PickerOption[] {
  return Array.isArray(options) ? options.map((o) => ({ id: o.value, name: o.label })) : [];
}
