/*
 * Mounts the multi-choice list into a real DOM through react-dom and clicks it as a browser user
 * would. The list is controlled, so a small form feeds each reported value back in before the next
 * click. The same two tests run for a click on the checkbox and for one on the option's name,
 * because both must toggle the row exactly once.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import MultiPickerView from '../MultiPickerView';

const options = [
  { id: 1, name: 'คณิตศาสตร์' },
  { id: 2, name: 'ภาษาไทย' },
];

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
// Unmounting comes before removing the host, so React cleans up while its container is still in
// the document.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** A form holding the list's value, as a screen does, recording every value the list reports. */
function draw(): string[] {
  const reported: string[] = [];
  function Form() {
    const [value, setValue] = useState('1');
    return (
      <MultiPickerView
        data={options}
        selectedValue={value}
        onValueChange={(next) => {
          reported.push(next);
          setValue(next);
        }}
      />
    );
  }
  act(() => root.render(<Form />));
  return reported;
}

const row = (id: number) => host.querySelector(`[data-testid="choice-${id}"]`) as HTMLElement;
/**
 * Looked up at click time, since the elements exist only after draw(). The ids start at 1, hence
 * options[id - 1].
 */
const targets: Record<string, (id: number) => HTMLElement> = {
  'the checkbox square': (id) => row(id).querySelector('input[type=checkbox]') as HTMLInputElement,
  'the option name': (id) =>
    [...row(id).querySelectorAll('div')].find((el) => el.textContent === options[id - 1]?.name)!,
};

describe.each(Object.keys(targets))('a click on %s', (target) => {
  const click = (id: number) => act(() => targets[target]!(id).click());

  test('toggles its option once per click', () => {
    const reported = draw();
    click(2);
    click(1);
    click(2);
    // Starting from '1': adding 2 gives '1-2', removing 1 gives '2', removing 2 gives the empty
    // text. A click handled twice would report extra values.
    expect(reported).toEqual(['1-2', '2', '']);
  });

  test('shows the new state on the square', () => {
    draw();
    click(2);
    const box = (id: number) => row(id).querySelector('input[type=checkbox]') as HTMLInputElement;
    expect([box(1).checked, box(2).checked]).toEqual([true, true]);
    expect(row(2).getAttribute('aria-checked')).toBe('true');
  });
});
