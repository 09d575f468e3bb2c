import type { KeyboardTypeOptions } from 'react-native';

import type { Id, OpenText } from '../api/records/common';
import type { FieldBinding, FieldMeta } from './formState';

export interface FieldLabel {
  label: string;
  xwidth?: boolean;
  font?: 'bold';
}

export type FieldKind =
  | 'TextField'
  | 'TextRightField'
  | 'TextAreaField'
  | 'TextAreaRightField'
  | 'NumberField'
  | 'NumberRightField'
  | 'PasswordField'
  | 'PasswordRightField'
  | 'PickerField'
  | 'PickerRightField'
  | 'MultiPickerField'
  | 'MultiPickerRightField'
  | 'PressableField'
  | 'PressableRightField'
  | 'SwitchField'
  | 'SwitchRightField'
  | 'AvatarField'
  | 'ImageField'
  | 'ImageRightField';

export interface FieldDescriptor {
  key: string;
  /** A string-table key or a label record. */
  label?: string | FieldLabel;
  /** Usually a `FieldKind`; an unknown kind draws the error row. */
  type: OpenText<FieldKind>;
  placeholder?: string;
}

export interface FormSection {
  title?: string;
  data: FieldDescriptor[];
}

/** A sectioned form. */
export interface FormDescriptor {
  title: string;
  infos: { sections: FormSection[] };
}

export type FieldAlign = 'left' | 'right';

/** An option of a choice field: `value` becomes the field's value, `label` is shown. */
export interface FieldOption {
  value: Id;
  label: string;
}

/** The settings that a field kind adds to the field contract. */
export interface FieldSettings {
  align?: FieldAlign;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  withArrow?: boolean;
}

/** What every field component receives from the form. */
export interface FieldProps extends FieldSettings {
  input: FieldBinding;
  meta: FieldMeta;
  /** The descriptor's label unchanged: a string-table key or a label record. */
  label?: string | FieldLabel;
  /** Already looked up in the string table; the empty text when the descriptor has none. */
  placeholder: string;
  formatter: (value: unknown) => unknown;
  /** The form's `optionsValues` at the field's key, when the key is there. */
  options?: unknown;
  onPress: (input: FieldBinding, meta: FieldMeta) => void;
}
