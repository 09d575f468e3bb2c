/*
 * Renders package cards on their own, without a store or navigation, and calls the exported text
 * helpers directly. One priced single package serves as the base record, and the cases spread
 * their own members over it, so a failure points at the member that changed. Parts of a card are
 * found by test id, and a query that gives null means the part is absent. The last group passes
 * values that break the record's declared types and expects the card to draw all the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SubscriptionRecord } from '../../../api/records/payments';
import PackageItem, { durationText, priceText, questionCountText } from '../PackageItem';

const single: SubscriptionRecord = {
  subscription_id: 'p1',
  name: 'คณิต',
  type: 'single',
  tag: 'math',
  price: 1500,
  months: 12,
};

describe('pressing', () => {
  // The count also decides about the buy box: 1 means one call and a visible box, 0 means neither.
  // Leaving `buyable` out must act like false.
  test.each<[string, boolean | undefined, number]>([
    ['buyable', true, 1],
    ['not buyable', false, 0],
    ['buyable not given', undefined, 0],
  ])('a %s card', (_name, buyable, calls) => {
    const onPress = jest.fn();
    render(<PackageItem data={single} buyable={buyable} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('package-p1'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // No arguments at all: the press event must not reach the handler.
    if (calls) expect(onPress).toHaveBeenCalledWith();
    expect(screen.queryByTestId('package-buy') !== null).toBe(calls > 0);
  });

  test('nothing without data', () => {
    render(<PackageItem data={null} buyable />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('what the card shows', () => {
  test('a package already held: ribbon, validity, no buy box', () => {
    // The end date lies far ahead, so the package still counts as held whenever the test runs.
    render(
      <PackageItem
        data={{ ...single, subscribed: true, subscribed_end_at: '2999-01-01T00:00:00Z' }}
        buyable={false}
      />,
    );
    expect(screen.getByTestId('package-subscribed')).toBeTruthy();
    expect(screen.getByTestId('package-validity')).toHaveTextContent(/^ใช้ได้/);
    expect(screen.queryByTestId('package-buy')).toBeNull();
  });

  // A former price of 0 counts as none, so it must not bring up the ribbon.
  test.each<[string, number | null | undefined, boolean]>([
    ['a former price', 1990, true],
    ['a former price of 0', 0, false],
    ['no former price', undefined, false],
  ])('discount ribbon with %s', (_name, old_price, shown) => {
    render(<PackageItem data={{ ...single, old_price }} />);
    expect(screen.queryByTestId('package-discount') !== null).toBe(shown);
  });

  // Only an amount above zero is written as a figure; zero, a missing price and a negative one all
  // read as free.
  test.each<[number | null | undefined, string]>([
    [1500, '1,500.-'],
    [0, 'ฟรี'],
    [undefined, 'ฟรี'],
    [-5, 'ฟรี'],
  ])('price %p reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  test.each<[number | null, string]>([
    [null, 'คอร์สตลอดชีพ'],
    [12, 'คอร์ส 12 เดือน'],
  ])('duration of %p months', (months, text) => {
    expect(durationText(months)).toBe(text);
  });

  // Pictures belong to bundles: `math,physics` splits at the comma into 2, while `all` stands for
  // 7. The count for `all` is not the two-subject rate carried on, as 7 times 2,500 would be
  // 17,500. A course has no count text.
  test.each<[string, SubscriptionRecord, string | undefined, number]>([
    ['a bundle of everything', { type: 'bundle', tag: 'all' }, '15,000', 7],
    ['a bundle of two subjects', { type: 'bundle', tag: 'math,physics' }, '5,000', 2],
    ['a single package', { type: 'single', tag: 'math' }, '1,000', 0],
    ['a course', { type: 'course', tag: 'math' }, undefined, 0],
  ])('%s', (_name, data, count, pictures) => {
    expect(questionCountText(data)).toBe(count);
    render(<PackageItem data={{ ...single, ...data }} />);
    expect(screen.queryAllByTestId('package-subject')).toHaveLength(pictures);
  });
});

describe('a record the service sent in a shape of its own', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a tag that is a number', { tag: 5 }],
    ['a bundle tag that is a list', { type: 'bundle', tag: ['math'] }],
    ['a name that is a record', { name: { th: 'คณิต' } }],
    ['a bundle description that is a record', { type: 'bundle', description: { th: 'ครบ' } }],
    ['months that are a record', { months: { n: 12 } }],
    ['a bundle picture that is a number', { type: 'bundle', icon: 5 }],
  ])('%s: the card still draws, without what it cannot show', (_name, member) => {
    render(<PackageItem data={{ ...single, ...member } as SubscriptionRecord} buyable />);
    expect(screen.getByTestId('package-p1')).toBeTruthy();
    // `exact: false` matches inside longer texts too, so an object joined into a sentence is also
    // caught.
    expect(screen.queryByText('[object Object]', { exact: false })).toBeNull();
  });

  test('a name given as a figure shows as its digits', () => {
    render(<PackageItem data={{ ...single, name: 2025 as unknown as string }} />);
    expect(screen.getByText('2025')).toBeTruthy();
  });
});
