/*
 * Tables of records pin down two predicates, one deciding whether an item can be opened and one
 * whether a test counts as skipped.
 */
import { accessible, isSkipCompleted } from '../contentRules';

describe('content rules', () => {
  // A lock outweighs has_permission, while subscription_required gives way to it. An empty record
  // is open, but undefined is not.
  test.each([
    ['missing', undefined, false],
    ['open', {}, true],
    ['locked', { locked: true }, false],
    ['locked even with permission', { locked: true, has_permission: true }, false],
    ['premium without permission', { subscription_required: true }, false],
    ['premium with permission', { subscription_required: true, has_permission: true }, true],
  ])('accessible: %s', (_, item, expected) => {
    expect(accessible(item)).toBe(expected);
  });

  // True needs status 'pending' and no jumped flag; a null performance must be tolerated like an
  // absent one.
  test.each([
    ['no performance', {}, false],
    ['a pending performance', { performance: { status: 'pending' } }, true],
    ['a completed performance', { performance: { status: 'completed' } }, false],
    ['a pending jumped test', { performance: { status: 'pending' }, jumped: true }, false],
    ['a null performance', { performance: null }, false],
    ['no test', undefined, false],
  ])('isSkipCompleted: %s', (_, test, expected) => {
    expect(isSkipCompleted(test)).toBe(expected);
  });
});
