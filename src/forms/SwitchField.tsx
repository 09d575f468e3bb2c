import { Switch } from 'react-native';

import FieldRow from './FieldRow';
import type { FieldProps } from './types';

/** A labelled on/off switch holding true or false. */
export default function SwitchField({ input, label, align = 'left' }: FieldProps) {
  return (
    <FieldRow label={label} align={align}>
      <Switch testID={`switch-${input.name}`} value={input.value === true} onValueChange={input.onChange} />
    </FieldRow>
  );
}
