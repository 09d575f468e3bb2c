/*
 * Checks the small display components of the lessons screens, each rendered alone without a store
 * or navigator. Access flags decide the marks on a book and the suffix of a banner title, counters
 * become the texts of Meta, and missing pictures lead to a substitute. Marks are found by test id
 * and compared as whole lists, so a surplus one fails as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ContentRecord } from '../../../api/records/contents';
import { Images } from '../../../config/images';
import Banner, { bannerTitle } from '../Banner';
import Book from '../Book';
import ContentThumbnail from '../ContentThumbnail';
import Meta from '../Meta';

describe('Book', () => {
  // The two marks are independent, premium at the top right and the padlock at the bottom right,
  // so both can appear together. Holding the rights removes the premium mark even though
  // subscription_required stays set.
  test.each<[string, Partial<ContentRecord>, string[]]>([
    [
      'locked and premium: both marks',
      { locked: true, subscription_required: true },
      ['overlay-topRight', 'overlay-bottomRight'],
    ],
    ['premium: the premium mark', { subscription_required: true }, ['overlay-topRight']],
    ['locked: the padlock', { locked: true }, ['overlay-bottomRight']],
    ['premium held: no cover', { subscription_required: true, has_permission: true }, []],
    ['open: no cover', {}, []],
  ])('%s', (_name, flags, marks) => {
    render(<Book data={{ content_id: 1, ...flags }} width={79} height={111} />);
    expect(screen.queryAllByTestId(/^overlay-/).map((node) => node.props.testID)).toEqual(marks);
    // The pattern above needs the hyphen and so does not match the cover, whose test id is plain
    // 'overlay'. It is checked separately.
    if (marks.length === 0) expect(screen.queryByTestId('overlay')).toBeNull();
  });

  test('a press hands back the chapter whatever its marks; no picture draws the book', () => {
    const onPress = jest.fn();
    // Locked on purpose: the book passes the press on with its record, and refusing it is left to
    // whoever supplied onPress.
    const chapter = { content_id: 1, locked: true };
    render(<Book data={chapter} width={79} height={111} onPress={onPress} />);
    expect(screen.getByTestId('book-cover').props.source).toBe(Images.book);
    fireEvent.press(screen.getByTestId('book-1'));
    expect(onPress).toHaveBeenCalledWith(chapter);
  });
});

describe('Meta', () => {
  // Missing progress reads as 0, while a counter sent as null reads as a dash. Thousands are
  // grouped, so 1200 shows as 1,200. The cast is needed because the type allows numbers only.
  test.each<[string, ContentRecord['performance'], string[]]>([
    ['no counters', undefined, ['0 บทเรียน', '0 ข้อ', '0 วิดีโอ']],
    [
      'counters, one sent empty',
      { number_of_contents: 1200, number_of_questions: null as unknown as number, number_of_videos: 3 },
      ['1,200 บทเรียน', '- ข้อ', '3 วิดีโอ'],
    ],
  ])('%s', (_name, performance, texts) => {
    render(<Meta data={{ content_id: 1, performance }} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('nothing for an empty node', () => {
    // The node has no content_id. With an id but no performance, as in the first row above, the
    // three zero counts are drawn.
    render(<Meta data={{}} />);
    expect(screen.queryByTestId('meta')).toBeNull();
  });
});

describe('thumbnails and banners', () => {
  test('an empty icon address draws only the box and the title', () => {
    render(<ContentThumbnail title="ข่าว" image="" />);
    expect(screen.getByText('ข่าว')).toBeTruthy();
    expect(screen.queryByTestId('thumbnail-icon')).toBeNull();
  });

  // Only one suffix is added: an item both premium and locked is marked [premium].
  test.each<[Partial<ContentRecord>, string]>([
    [{ subscription_required: true, locked: true }, 'ข่าว [premium]'],
    [{ locked: true }, 'ข่าว [locked]'],
    [{}, 'ข่าว'],
  ])('banner title of %p', (flags, title) => {
    expect(bannerTitle({ title: 'ข่าว', ...flags })).toBe(title);
  });

  test('a locked item without a picture shows its coloured box with the title', () => {
    render(<Banner data={{ title: 'ข่าว', locked: true }} height={180} />);
    expect(screen.getByText('ข่าว [locked]')).toBeTruthy();
    expect(screen.queryByTestId('banner-image')).toBeNull();
  });
});
