/*
 * Checks how a lesson's SVG picture gets its size in pixels, from single values up to the finished
 * box. Lengths come first, then the width-to-height ratio of a viewBox, then the full sizing that
 * combines the two with the content width. The tables work with a 14 px font and 300 px of
 * content, so relative results can be recomputed by hand.
 */
import { cssLength, svgPictureSize, viewBoxRatio } from '../svgSize';

describe('cssLength', () => {
  // An ex or ch counts as half the font size, so 2.5ex is 2.5 × 14 / 2 = 17.5. Zero parses but is
  // not positive, while a minus sign or an unknown unit is not accepted at all; each gives
  // undefined, which lets the sizing fall back to another source.
  test.each<[unknown, number | undefined]>([
    ['24', 24],
    [24, 24],
    ['24px', 24],
    [' 1.5in ', 144],
    ['2.54cm', 96],
    ['25.4mm', 96],
    ['12pt', 16],
    ['1pc', 16],
    ['2em', 28],
    ['2.5ex', 17.5],
    ['3ch', 21],
    ['50%', 150],
    ['.5em', 7],
    ['0', undefined],
    ['-4px', undefined],
    ['auto', undefined],
    ['12parsecs', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%p at a 14 px font in 300 px of room is %p', (value, pixels) => {
    // toBe leaves no room for rounding residue: 2.54 × (96 / 2.54) has to come out at exactly 96.
    expect(cssLength(value, 14, 300)).toBe(pixels);
  });

  test('a percentage with nothing to take it of is no length', () => {
    // svgPictureSize leaves out the third argument for the drawing's own sizes and for heights, so
    // a percentage there counts as missing.
    expect(cssLength('50%', 14)).toBeUndefined();
  });
});

describe('viewBoxRatio', () => {
  // Only the last two numbers matter: 50 / 100 gives 0.5 whatever the corner is. A zero side gives
  // undefined, so no ratio of zero or infinity reaches the sizing.
  test.each<[unknown, number | undefined]>([
    ['0 0 200 100', 2],
    ['-10,-10,50,100', 0.5],
    ['0 0 0 10', undefined],
    ['0 0 10', undefined],
    ['a b c d', undefined],
    [undefined, undefined],
  ])('%p gives %p', (viewBox, ratio) => {
    expect(viewBoxRatio(viewBox)).toBe(ratio);
  });
});

describe('svgPictureSize, as a browser sizes an <img> of a drawing (14 px font, 300 px of content)', () => {
  // Each row holds a name, the img attributes, the drawing's root attributes and the expected box.
  // For the height of 2em: 28 px high, the drawing is 70 × 14, its ratio is 5, so the width is
  // 140.
  test.each<[string, object, object | undefined, { width: number; height: number }]>([
    ['both element sizes in ex', { width: '2.5ex', height: '2ex' }, undefined, { width: 17.5, height: 14 }],
    ['element sizes in points', { width: '30pt', height: '15pt' }, undefined, { width: 40, height: 20 }],
    [
      'the element width alone keeps the viewBox aspect',
      { width: '100' },
      { viewBox: '0 0 200 50' },
      { width: 100, height: 25 },
    ],
    [
      'the element height alone keeps the drawing aspect',
      { height: '2em' },
      { width: '10ex', height: '2ex' },
      { width: 140, height: 28 },
    ],
    [
      'no element size: the drawing’s own size in ex',
      {},
      { width: '6ex', height: '2ex', viewBox: '0 0 3000 1000' },
      { width: 42, height: 14 },
    ],
    [
      'no element size, drawing width and viewBox',
      {},
      { width: '120', viewBox: '0 0 4 1' },
      { width: 120, height: 30 },
    ],
    [
      'only a viewBox: the content width at its aspect',
      {},
      { viewBox: '0 0 400 100' },
      { width: 300, height: 75 },
    ],
    [
      'a percentage root is no own size: content width at the viewBox aspect',
      {},
      { width: '100%', height: '100%', viewBox: '0 0 2 1' },
      { width: 300, height: 150 },
    ],
    [
      'a percentage element width is of the content',
      { width: '50%' },
      { viewBox: '0 0 1 1' },
      { width: 150, height: 150 },
    ],
    ['nothing known: the browser’s 300 × 150', {}, {}, { width: 300, height: 150 }],
    [
      'a drawing wider than the content shrinks at its aspect',
      { width: '600', height: '200' },
      undefined,
      { width: 300, height: 100 },
    ],
  ])('%s', (_name, img, svg, size) => {
    const drawn = svgPictureSize(img, svg, 300, 14);
    // Sizes pass through divisions by a ratio, so they are compared to six decimals rather than
    // exactly.
    expect(drawn.width).toBeCloseTo(size.width, 6);
    expect(drawn.height).toBeCloseTo(size.height, 6);
  });

  test('no room draws nothing', () => {
    expect(svgPictureSize({ width: '10', height: '10' }, undefined, 0, 14)).toEqual({ width: 0, height: 0 });
  });
});
