import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Id } from '../api/records/common';
import Modal from '../components/Modal';
import { useAppDispatch, useAppSelector } from '../store';
import type { PickerOption, PickerRequest } from './pickerActions';
import { DEFAULT_TOKEN, entriesWithBlank } from './choice';
import MultiPickerView from './MultiPickerView';
import { hidePicker } from './pickerActions';
import PickerView from './PickerView';

export interface ConnectedPickerViewProps {
  /** Joins the ids of a multi-choice value. */
  token?: string;
  /** The selection rule of the check list: (field name, tapped entry, chosen ids) → chosen ids. */
  computeSelectedValue?: (name: string, entry: PickerOption, chosen: Id[]) => Id[];
}

// Each new request starts its sheet afresh from that request's value.
const sheetKeys = new WeakMap<PickerRequest, number>();
let lastKey = 0;
function sheetKey(request: PickerRequest): number {
  let key = sheetKeys.get(request);
  if (key === undefined) {
    key = ++lastKey;
    sheetKeys.set(request, key);
  }
  return key;
}

/** The bottom-sheet picker of the store's open `PickerRequest`; nothing while none is open. */
export default function ConnectedPickerView({
  token = DEFAULT_TOKEN,
  computeSelectedValue,
}: ConnectedPickerViewProps) {
  const request = useAppSelector((state) => state.picker.picker);
  if (!request) return null;
  return (
    <PickerSheet
      key={sheetKey(request)}
      request={request}
      token={token}
      computeSelectedValue={computeSelectedValue}
    />
  );
}

function PickerSheet({
  request,
  token,
  computeSelectedValue,
}: {
  request: PickerRequest;
  token: string;
  computeSelectedValue?: ConnectedPickerViewProps['computeSelectedValue'];
}) {
  const dispatch = useAppDispatch();
  const { input } = request;
  // The request keeps the value from the moment of asking; the sheet follows every change itself.
  const [choice, setChoice] = useState<unknown>(input?.value);
  const entries = entriesWithBlank(request.options, input?.value);
  const close = () => {
    dispatch(hidePicker());
  };
  const change = (value: unknown) => {
    setChoice(value);
    input?.onChange(value);
  };
  return (
    <Modal
      isVisible
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.3}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={styles.sheet}
    >
      {request.multiple ? (
        <MultiPickerView
          token={token}
          data={entries}
          selectedValue={choice}
          computeSelectedValue={
            computeSelectedValue
              ? (entry, chosen) => computeSelectedValue(input?.name, entry, chosen)
              : undefined
          }
          onValueChange={change}
        />
      ) : (
        <PickerView data={entries} selectedValue={choice} onValueChange={change} onClose={close} />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'center' },
});
