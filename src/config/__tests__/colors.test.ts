/*
 * Checks the palette's values first, then the lookup of names that arrive as data and may be of
 * any type.
 */
import { Palette, colorByName, isColorName } from '../colors';

describe('palette', () => {
  const entries = Object.entries(Palette);

  test('holds 46 well-formed colours, clear being transparent', () => {
    expect(entries).toHaveLength(46);
    for (const [name, value] of entries) {
      if (name === 'clear') expect(value).toBe('transparent');
      else expect({ name, value }).toEqual({ name, value: expect.stringMatching(/^#[0-9a-fA-F]{6}$/) });
    }
  });

  test('no two names share a colour', () => {
    const values = entries.map(([, value]) => value.toLowerCase());
    // Values are lower-cased first, since `#F53082` and `#f53082` are one colour.
    expect(new Set(values).size).toBe(values.length);
  });

  // Names match by exact case, and ones every object inherits, such as `constructor`, must miss
  // like any unknown name.
  test.each([
    ['pink', '#F53082'],
    ['clear', 'transparent'],
    ['darkishPurple', '#49466F'],
    ['#00acec', undefined],
    ['Pink', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('a name held in data, %p, gives %p', (name, expected) => {
    expect(colorByName(name)).toBe(expected);
    expect(isColorName(name)).toBe(expected !== undefined);
  });
});
