/*
 * Turns the kind name of a form descriptor into the component that draws the field and the
 * settings that go with it. Several names share one component and differ only in settings, so
 * eight kinds run through TextField, and both multi-picker kinds are drawn by PressableField, not
 * PickerField. The table is typed by FieldKind, so a kind added there without a row here fails the
 * type check.
 */
import type { ComponentType } from 'react';

import type { FieldKind, FieldProps, FieldSettings } from './types';
import AvatarField from './AvatarField';
import ImageField from './ImageField';
import PickerField from './PickerField';
import PressableField from './PressableField';
import SwitchField from './SwitchField';
import TextField from './TextField';

/**
 * The lookup hands out the table's own entry, not a copy, so changing one would change every later
 * field of that kind.
 */
export interface FieldKindEntry {
  component: ComponentType<FieldProps>;
  /**
   * An empty record sets nothing and leaves the component without extra props.
   */
  settings: FieldSettings;
}

/** Every kind name a form descriptor may give, with the component that draws it. */
export const FIELD_KINDS: Readonly<Record<FieldKind, FieldKindEntry>> = {
  TextField: { component: TextField, settings: {} },
  TextRightField: { component: TextField, settings: { align: 'right' } },
  TextAreaField: { component: TextField, settings: { multiline: true } },
  TextAreaRightField: { component: TextField, settings: { align: 'right', multiline: true } },
  NumberField: { component: TextField, settings: { keyboardType: 'numeric' } },
  NumberRightField: { component: TextField, settings: { align: 'right', keyboardType: 'numeric' } },
  PasswordField: { component: TextField, settings: { secureTextEntry: true } },
  PasswordRightField: { component: TextField, settings: { align: 'right', secureTextEntry: true } },
  PickerField: { component: PickerField, settings: {} },
  PickerRightField: { component: PickerField, settings: { align: 'right' } },
  MultiPickerField: { component: PressableField, settings: { withArrow: false } },
  MultiPickerRightField: { component: PressableField, settings: { align: 'right', withArrow: false } },
  PressableField: { component: PressableField, settings: {} },
  PressableRightField: { component: PressableField, settings: { align: 'right' } },
  SwitchField: { component: SwitchField, settings: {} },
  SwitchRightField: { component: SwitchField, settings: { align: 'right' } },
  AvatarField: { component: AvatarField, settings: {} },
  ImageField: { component: ImageField, settings: {} },
  ImageRightField: { component: ImageField, settings: { align: 'right' } },
};

/** The entry of a kind name, matched exactly; `undefined` for a name the table lacks. */
export function fieldKind(type: unknown): FieldKindEntry | undefined {
  // The own-property test keeps inherited names out: "constructor" would otherwise find a member
  // of Object.prototype and come back as if it were an entry.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(FIELD_KINDS, type)
    ? FIELD_KINDS[type as FieldKind]
    : undefined;
}
