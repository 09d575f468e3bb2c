/*
 * Pins the pure rules behind the payment forms, without rendering anything: what a promo code
 * takes off, what is left to pay, how a card number is branded and grouped, and how an expiry is
 * masked and split. The tables run one input per row through the functions and compare exact
 * results, so an edge case can be added as a row. Discount and amount due are chained as in a
 * payment, the result of the first feeding the second.
 */
import { amountDue, discountOf, priceOf } from '../amounts';
import { checkNumber, expiryOf, maskExpiry, numberFieldAfter } from '../cardNumber';

describe('promo-code discount and amount due', () => {
  // The columns are voucher, price, discount and amount due. 15 % of 999 is 149.85, floored to
  // 149, which leaves 850.
  test.each([
    ['15 % of 1200', { value: 15, unit: '%' }, 1200, 180, 1020],
    ['15 % of 999 drops the fraction of a baht', { value: 15, unit: '%' }, 999, 149, 850],
    ['100 baht off 590', { value: 100, unit: 'baht' }, 590, 100, 490],
    ['any unit but "%" is baht', { value: 30, unit: 'THB' }, 590, 30, 560],
    ['100 % leaves nothing to pay', { value: 100, unit: '%' }, 590, 590, 0],
    ['more baht off than the price leaves nothing, never less', { value: 1000, unit: 'baht' }, 590, 1000, 0],
    ['a discount of 0 leaves the price', { value: 0, unit: 'baht' }, 590, 0, 590],
  ])('%s', (_case, voucher, price, discount, due) => {
    // The discount itself is not capped: 1000 baht off 590 stays 1000 here, and only the amount
    // due stops at 0.
    expect(discountOf(voucher, price)).toBe(discount);
    expect(amountDue(price, discountOf(voucher, price))).toBe(due);
  });

  test.each([
    ['no answer', undefined],
    ['no value', { unit: '%' }],
    ['a value that is text', { value: '15', unit: '%' }],
  ])('a check that gives %s gives no discount', (_case, voucher) => {
    // Undefined, unlike 0, says that the answer held no usable number. The cast lets malformed
    // answers past the type checker.
    expect(discountOf(voucher as never, 590)).toBeUndefined();
  });

  // The last row shows that the floor of 0 holds without a discount too: a price of -5 is due as
  // 0.
  test.each([
    [1500, undefined, 1500],
    [1500, 200, 1300],
    [0, undefined, 0],
    [-5, undefined, 0],
  ])('price %p less %p is %p', (price, discount, due) => {
    expect(amountDue(price, discount)).toBe(due);
  });

  test('a package without a price costs nothing', () => {
    expect(priceOf({ price: null })).toBe(0);
    expect(priceOf(undefined)).toBe(0);
  });
});

describe('card number', () => {
  test.each([
    ['Visa, 16 digits', '4242424242424242', 'Visa'],
    ['Visa, 15 digits is not a length Visa issues', '424242424242424', 'Unknown'],
    ['MasterCard 51–55', '5555555555554444', 'MasterCard'],
    ['MasterCard 22–27', '2223003122003222', 'MasterCard'],
    ['American Express, 15 digits', '378282246310005', 'American Express'],
    ['JCB', '3530111333300000', 'JCB'],
    ['Discover', '6011111111111117', 'Discover'],
    ['a prefix no brand has', '9999999999999999', 'Unknown'],
    ['all zeros', '0000', 'Unknown'],
  ])('%s', (_case, digits, brand) => {
    // A prefix alone is not enough: fifteen digits starting with 4 match Visa's prefix but miss
    // its 16 to 19 digits, so they are Unknown.
    expect(checkNumber(digits).brand).toBe(brand);
  });

  // The brands the form knows, each by its prefixes and lengths; nothing else is a brand.
  test.each([
    ['American Express 34', '340000000000009', 'American Express'],
    ['American Express at 16 digits', '3400000000000009', 'Unknown'],
    ['Visa, 17 digits', '42424242424242424', 'Visa'],
    ['Visa, 19 digits', '4242424242424242424', 'Visa'],
    ['Visa, 20 digits', '42424242424242424242', 'Unknown'],
    ['MasterCard 22, below 2221', '2200000000000003', 'MasterCard'],
    ['MasterCard 27, above 2720', '2799000000000009', 'MasterCard'],
    ['MasterCard 21 is no MasterCard', '2100000000000000', 'Unknown'],
    ['MasterCard at 17 digits', '55555555555544440', 'Unknown'],
    ['Discover 622126', '6221260000000000', 'Discover'],
    ['Discover 622925', '6229250000000000', 'Discover'],
    ['Discover 644', '6440000000000000', 'Discover'],
    ['Discover 65, 19 digits', '6500000000000000000', 'Discover'],
    ['Discover 6011 at 15 digits', '601100000000000', 'Unknown'],
    ['another 622 number is no brand', '6200000000000000', 'Unknown'],
    ['JCB 3528', '3528000000000000', 'JCB'],
    ['JCB 3589', '3589000000000000', 'JCB'],
    ['JCB starts at 3528', '3527000000000000', 'Unknown'],
    ['2131 is no JCB', '2131000000000000', 'Unknown'],
    ['1800 is no JCB', '1800000000000000', 'Unknown'],
    ['Maestro 5018', '5018000000000009', 'Maestro'],
    ['Maestro 6763', '6763000000000000', 'Maestro'],
    ['Maestro at 15 digits', '501800000000000', 'Unknown'],
    ['56 is no Maestro', '5600000000000000', 'Unknown'],
    ['Diners Club 300000, six digits are enough', '300000', 'Diners Club'],
    ['Diners Club 305999, 14 digits', '30599900000000', 'Diners Club'],
    ['Diners Club 3095', '3095000000000000', 'Diners Club'],
    ['Diners Club 36', '3600000000000000', 'Diners Club'],
    ['Diners Club 39', '3900000000000000', 'Diners Club'],
    ['306 is no Diners Club', '3060000000000000', 'Unknown'],
    ['five digits are no prefix of six', '30000', 'Unknown'],
    ['blanks between the digits', '4242 4242 4242 4242', 'Visa'],
  ])('%s', (_case, digits, brand) => {
    // The first brand whose prefix matches decides, and its length is tested afterwards. Sixteen
    // digits starting with 34 match American Express, fail its length of 15 and become Unknown
    // without another brand being tried. Ranges include both ends, so 3528 and 3589 are JCB and
    // 3527 is not. Diners Club sets no lengths, so "300000" is enough, while "30000" is too short
    // to compare with a six-digit prefix.
    expect(checkNumber(digits).brand).toBe(brand);
  });

  test.each([
    ['', ''],
    ['0', ''],
    ['4242', '4242 '],
    ['42424', '4242 4'],
    ['4242 42', '4242 42'],
    ['4242-4242', '4242 4242 '],
  ])('%p is regrouped as %p', (text, grouped) => {
    // A blank follows each complete group at once, so "4242" gains a trailing one while "42424"
    // ends without. Other characters, such as "-", are dropped before grouping.
    expect(checkNumber(text).grouped).toBe(grouped);
  });

  test('typed one digit at a time, sixteen digits show in four groups and a seventeenth is not taken', () => {
    let field = '';
    // The previous field value is passed along with the new text because the function tells typing
    // from deleting by comparing their lengths.
    for (const digit of '42424242424242425') field = numberFieldAfter(field + digit, field).cardNumber;
    expect(field).toBe('4242 4242 4242 4242');
    // With the extra digit the text has 20 characters, so it is cut to 19 and the brand is left
    // undefined rather than judged on a digit that was not taken.
    expect(numberFieldAfter(`${field}5`, field)).toMatchObject({
      cardNumber: '4242 4242 4242 4242',
      cardType: undefined,
    });
  });

  test('a deletion takes one character at a time, blanks included', () => {
    // A shorter text is kept as it is. Regrouping "4242" would put the trailing blank straight
    // back, and the student could never delete past it.
    expect(numberFieldAfter('4242', '4242 ').cardNumber).toBe('4242');
    expect(numberFieldAfter('4242 424', '4242 4242').cardNumber).toBe('4242 424');
  });

  test('a single 0 in the empty field is erased at once', () => {
    // The text is longer than the empty field, so it counts as typing and takes the grouped form,
    // which is empty for all zeros.
    expect(numberFieldAfter('0', '')).toEqual({ cardNumber: '', cardType: 'Unknown', isValid: false });
  });
});

describe('expiry', () => {
  test.each([
    ['0', '0'],
    ['07', '07'],
    ['072', '07/2'],
    ['0727', '07/27'],
    ['07/27', '07/27'],
    ['07/279', '07/27'],
    ['07/', '07'],
    ['ab', ''],
  ])('%p is shown as %p', (typed, shown) => {
    // The slash appears only with the third digit, so "07/" falls back to "07" and a deletion can
    // pass over it. Digits after the fourth are cut, as in "07/279".
    expect(maskExpiry(typed)).toBe(shown);
  });

  test.each([
    ['07/27', 7, 27],
    ['12/05', 12, 5],
  ])('%p goes to the gateway as month %p and year %p, the digits typed', (text, month, year) => {
    // The year stays as two digits, with no century added, and leading zeros vanish in the
    // conversion: "12/05" gives 12 and 5.
    expect(expiryOf(text)).toEqual({ expiration_month: month, expiration_year: year });
  });
});
