/*
 * Checks goBack against the two things it depends on, a navigator and a route. When either is
 * missing it answers false and calls neither mock; when both are there it runs the opener's
 * callback from the route params, if that is a function, then navigates back and answers true.
 */
import { goBack } from '../navigation';

describe('goBack', () => {
  test.each([
    ['no navigator', false, true],
    ['no route', true, false],
    ['neither', false, false],
  ])('with %s it stays and answers false', (_, withNavigation, withRoute) => {
    const navigation = { goBack: jest.fn() };
    const onNavigateBack = jest.fn();
    const result = goBack(
      withNavigation ? navigation : undefined,
      withRoute ? { params: { onNavigateBack } } : undefined,
    );
    expect(result).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onNavigateBack).not.toHaveBeenCalled();
  });

  test("runs the opener's reload before going back", () => {
    const order: string[] = [];
    const navigation = { goBack: jest.fn(() => order.push('back')) };
    // Both mocks write into one array, because separate call counts would not show which of the
    // two ran first.
    const onNavigateBack = jest.fn(() => order.push('reload'));
    expect(goBack(navigation, { params: { onNavigateBack } })).toBe(true);
    expect(order).toEqual(['reload', 'back']);
  });

  test.each([
    ['no params', {}],
    ['a reload that is not a function', { params: { onNavigateBack: 'reload' } }],
  ])('with %s it just goes back', (_, route) => {
    const navigation = { goBack: jest.fn() };
    expect(goBack(navigation, route)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
