/*
 * Renders AuthorItem and AuthorProfile and calls updateHtml and lessonShare directly, each with
 * small fixed records. The component tests look elements up by test ID or shown text, while the
 * others compare whole return values, so a changed margin, text or address fails them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthorRecord } from '../../../../api/records/contents';
import { Images } from '../../../../config/images';
import AuthorItem from '../AuthorItem';
import AuthorProfile from '../AuthorProfile';
import { lessonShare, updateHtml } from '../lesson';

describe('AuthorItem', () => {
  // Each row holds the case name, the author, the expected picture source and the expected name.
  // An empty image and an absent one must both lead to the avatar icon.
  test.each<[string, AuthorRecord, unknown, string]>([
    [
      'with a picture',
      { first_name: 'ก', last_name: 'ข', image: 'https://cdn.example/a.png' },
      { uri: 'https://cdn.example/a.png' },
      'ก ข',
    ],
    ['without a picture', { first_name: 'ก', last_name: 'ข', image: '' }, Images.avatarIcon, 'ก ข'],
    ['without a last name', { first_name: 'ก' }, Images.avatarIcon, 'ก '],
  ])('%s', (_case, author, source, name) => {
    const onPress = jest.fn();
    render(<AuthorItem author={author} onPress={onPress} />);
    expect(screen.getByTestId('author-avatar').props.source).toEqual(source);
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('author-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AuthorProfile', () => {
  test('draws nothing without an author', () => {
    render(<AuthorProfile author={null} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows each section, "-" where a value is missing, and no close button without an action', () => {
    // An empty education and an absent workplace must read the same, and leaving out onPress is
    // what removes the close button.
    render(<AuthorProfile author={{ first_name: 'ก', job: 'ครู', education: '', honor: 'เหรียญทอง' }} />);
    expect(screen.getByTestId('author-education').props.children).toBe('-');
    expect(screen.getByTestId('author-workplace').props.children).toBe('-');
    expect(screen.getByTestId('author-honor').props.children).toBe('เหรียญทอง');
    expect(screen.getByText('การศึกษา')).toBeTruthy();
    expect(screen.queryByTestId('author-profile-close')).toBeNull();
  });
});

describe('updateHtml', () => {
  test('fits the first embed of each size to the window and adds the page margins to the style sheet', () => {
    const body =
      '<style>.a{}</style><iframe width="350" height="200"></iframe><iframe width="350" height="200"></iframe>';
    // With a window of 420 the height is 420 * 5 / 7 = 300. The second iframe keeps 350 by 200
    // because a string pattern replaces only its first match.
    expect(updateHtml(body, 420)).toBe(
      '<style>.a{}body{margin:0px}' +
        ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']
          .map((tag) => `.kv-content-wrapper ${tag}{margin-left:16px;margin-right:16px}`)
          .join('') +
        '</style><iframe width="420" height="300"></iframe><iframe width="350" height="200"></iframe>',
    );
  });

  test('keeps the height unshortened', () => {
    // 412 * 5 / 7 is about 294.29, and the fraction must reach the attribute unrounded.
    expect(updateHtml('<iframe height="200">', 412)).toBe(`<iframe height="${(412 * 5) / 7}">`);
  });

  test('leaves a body without these pieces as it is', () => {
    expect(updateHtml('<p>$& ข้อ</p>', 400)).toBe('<p>$& ข้อ</p>');
  });
});

test('the share texts of a lesson', () => {
  // The id and slug join as "9-sets", and the same address must appear in both message and url.
  expect(lessonShare({ content_id: 9, slug: 'sets', title: 'เซต' })).toEqual({
    title: 'แชร์เนื้อหาการเรียนรู้',
    message: 'เรียนรู้กับ #tavrelo เรื่อง เซต, https://www.tavrelo.co.th/content/9-sets',
    url: 'https://www.tavrelo.co.th/content/9-sets',
    subject: '[Tavrelo] เนื้อหา เซต',
  });
});
