/*
 * Checks how a score is placed on a bell curve and how the chart draws it. An entry's score, mean
 * and deviation become a standing with a label, a share below and a clamped z value; that z value
 * then becomes a marker and box position, and the component draws one label per entry that has a
 * standing. The pure functions are tested with plain numbers, while the drawing tests must fire a
 * layout event first, because the labels wait for a known width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { curveBasis } from 'd3-shape';

import { Palette } from '../../../config/colors';
import SummaryChart, { entryLayout, sameChart, standingOf, type ChartEntry } from '../SummaryChart';

const entry = (score: number, mean: number, std: number | null, n?: number | null): ChartEntry => ({
  title: null,
  color: Palette.darkishPurple,
  score,
  mean,
  std,
  n,
});

describe('where a score stands', () => {
  // The rank is the share above the score times the takers: z = (60 - 50) / 10 = 1 leaves about
  // 0.1587 above, and 0.1587 * 200 rounds to 32. With 1e9 takers and z = 6.2 the rank is 1; worked
  // out from the clamped 4 it would be in the tens of thousands, so only the marker may use the
  // clamped value.
  test.each<[string, ChartEntry, string, number]>([
    ['one deviation above the mean of 200', entry(60, 50, 10, 200), 'ลำดับ 32 จาก 200', 1],
    ['at the mean of 3: rank 2', entry(50, 50, 10, 3), 'ลำดับ 2 จาก 3', 0],
    ['a top score whose rank rounds to 0 shows 1', entry(100, 50, 10, 200), 'ลำดับ 1 จาก 200', 4],
    ['without a taker count: the percentile', entry(60, 50, 10), 'เปอร์เซ็นไทล์ที่ 84', 1],
    ['thousands are shortened', entry(60, 50, 10, 25000), 'ลำดับ 4k จาก 25k', 1],
    [
      'far above: the marker stops at the edge, the rank stays true',
      entry(112, 50, 10, 1e9),
      'ลำดับ 1 จาก 1,000m',
      4,
    ],
    ['no takers: the percentile, never a rank of 0', entry(60, 50, 10, 0), 'เปอร์เซ็นไทล์ที่ 84', 1],
  ])('%s', (_name, e, label, zc) => {
    const standing = standingOf(e)!;
    expect(standing.label).toBe(label);
    expect(standing.zc).toBeCloseTo(zc, 10);
  });

  test('at the mean the share below is exactly one half', () => {
    expect(standingOf(entry(50, 50, 10, 3))?.p).toBe(0.5);
  });

  // Dividing by a deviation of 0 would give Infinity above the mean and NaN at it, so both cases,
  // like a null deviation, yield undefined.
  test.each<[string, ChartEntry]>([
    ['a deviation of 0 above the mean', entry(60, 50, 0, 10)],
    ['a deviation of 0 at the mean', entry(50, 50, 0, 10)],
    ['no deviation', entry(60, 50, null, 10)],
  ])('%s has no place on the curve', (_name, e) => {
    expect(standingOf(e)).toBeUndefined();
  });
});

describe('layout', () => {
  // The drawing spans z from -4 to 4, so z = 1 lies at 5/8 of 800, which is 500. The box is 120
  // wide and shifts left by the same fraction, 75, giving 425; this keeps it inside the drawing at
  // either edge. Vertically, entry i of k sits at (i + 1) / (k + 1) of the height.
  test.each([
    ['z = 1 on a 800 wide drawing', 1, 0, 1, 800, { x: 500, boxLeft: 425, boxTop: 80 }],
    ['the middle: the box centred on the marker', 0, 0, 1, 800, { x: 400, boxLeft: 340, boxTop: 80 }],
    ['the right edge: box flush with the marker', 4, 0, 1, 800, { x: 800, boxLeft: 680, boxTop: 80 }],
    ['first of two entries', 0, 0, 2, 800, { x: 400, boxLeft: 340, boxTop: 160 / 3 }],
    ['second of two entries', 0, 1, 2, 800, { x: 400, boxLeft: 340, boxTop: 320 / 3 }],
  ])('%s', (_name, zc, i, k, W, expected) => {
    const layout = entryLayout({ zc }, i, k, W, 160);
    expect(layout.x).toBeCloseTo(expected.x, 10);
    expect(layout.boxLeft).toBeCloseTo(expected.boxLeft, 10);
    expect(layout.boxTop).toBeCloseTo(expected.boxTop, 10);
  });
});

/** Texts drawn in the chart: the drawing kit's text nodes are no host texts. */
const svgTexts = (root = screen.UNSAFE_root) =>
  root.findAll((node) => typeof node.props.children === 'string').map((node) => String(node.props.children));
const svgText = (testID: string) => svgTexts(screen.getByTestId(testID))[0];

describe('drawing', () => {
  // No native layout runs under test, so the width of 320 has to be sent by hand.
  const layout = () =>
    act(() =>
      fireEvent(screen.getByTestId('summary-chart'), 'layout', {
        nativeEvent: { layout: { width: 320, height: 180, x: 0, y: 0 } },
      }),
    );

  test('draws the label of each entry once it knows its width', () => {
    render(<SummaryChart data={[entry(60, 50, 10, 200), { ...entry(40, 50, 10), title: 'ห้อง' }]} />);
    layout();
    expect(svgText('summary-label-0')).toBe('ลำดับ 32 จาก 200');
    expect(svgText('summary-label-1')).toBe('เปอร์เซ็นไทล์ที่ 16');
    expect(svgTexts()).toContain('ห้อง');
  });

  test('the bell follows the curve it is given', () => {
    // Takes the first node with a path string as the bell; it is read anew on each call because
    // the second render builds a new tree.
    const bell = () => screen.UNSAFE_root.findAll((node) => typeof node.props.d === 'string')[0]?.props.d;
    const view = render(<SummaryChart data={[entry(60, 50, 10, 200)]} />);
    layout();
    const natural = bell();
    view.unmount();
    render(<SummaryChart data={[entry(60, 50, 10, 200)]} curve={curveBasis} />);
    layout();
    expect(bell()).toEqual(expect.any(String));
    expect(bell()).not.toBe(natural);
  });

  test('nothing for an empty list', () => {
    render(<SummaryChart data={[]} />);
    expect(screen.queryByTestId('summary-chart')).toBeNull();
  });

  test('an entry with a deviation of 0 draws no label, and nothing reads NaN', () => {
    render(<SummaryChart data={[entry(50, 50, 0, 10)]} />);
    layout();
    expect(screen.queryByTestId('summary-label-0')).toBeNull();
    expect(svgTexts().some((text) => text.includes('NaN'))).toBe(false);
  });

  // Entries are compared by their figures, not by reference. Two empty lists still count as
  // changed.
  test.each<[string, ChartEntry[], ChartEntry[], boolean]>([
    ['a new list with the same figures', [entry(1, 2, 3, 4)], [entry(1, 2, 3, 4)], true],
    ['another score', [entry(1, 2, 3, 4)], [entry(2, 2, 3, 4)], false],
    ['another count', [entry(1, 2, 3, 4)], [entry(1, 2, 3, 5)], false],
    ['another length', [entry(1, 2, 3, 4)], [entry(1, 2, 3, 4), entry(1, 2, 3, 4)], false],
    ['from an empty list', [], [], false],
  ])('%s: kept as drawn = %p', (_name, before, after, kept) => {
    expect(sameChart({ data: before }, { data: after })).toBe(kept);
  });

  test('new colours alone keep what is drawn', () => {
    const data = [entry(1, 2, 3, 4)];
    expect(
      sameChart({ data, color: '#111111' }, { data: [...data], color: '#222222', color2: '#333333' }),
    ).toBe(true);
  });
});
