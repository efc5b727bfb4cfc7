/*
 * Checks the text side of Utils: finding links in a post, opening them, reading video ids, and
 * handling markup, emoji, counts, languages and colours. Most tests are tables that pair an input
 * with its exact result, so a new edge case is one more row. Links are found and opened in two
 * steps: the search gives a position and the text as written, and a scheme is added only on
 * opening. The system call that opens an address is replaced, so nothing leaves the test.
 */
import { Linking } from 'react-native';
import { removeAllHtmlTag } from '../text/html_text';
import { PostLink, Utils } from '../utils';
import { setAppLogSink } from '../http/app_log';
import { UrlLauncherUtils } from '../links/url_launcher_utils';
import { ESpokenLanguageType } from '../../enum/user/e_spoken_language_type';
import { UserSpokenLanguage } from '../../model/profile/user_spoken_language';
import { TaggedUser } from '../../model/question/tagged_user';

describe('getLinksFromContent', () => {
  const mention = (startIndex: number, username: string) => new TaggedUser(1, startIndex, username);

  // The expected pairs hold the start index and the link text. In 'a.io and b.org' the second link
  // starts at 9: four characters, a space, three characters and a space come before it.
  it.each<[string, string, TaggedUser[] | null, Array<[number, string]>]>([
    ['a bare address', 'see example.com now', null, [[4, 'example.com']]],
    [
      'upper case kept in the link text',
      'Go to HTTPS://Www.Example.COM/Path?Q=1 today',
      [],
      [[6, 'HTTPS://Www.Example.COM/Path?Q=1']],
    ],
    [
      'two links in order',
      'a.io and b.org',
      [],
      [
        [0, 'a.io'],
        [9, 'b.org'],
      ],
    ],
    ['a link starting inside a mention', '@john.doe hello', [mention(0, '@john.doe')], []],
    // The mention covers its start through start + length, both ends included.
    ['a link right at the end of a mention', '@bob x.com', [mention(0, '@bob')], [[5, 'x.com']]],
    ['a link at the last covered index', '@bobx.com', [mention(0, '@bob')], []],
    [
      'a mention elsewhere leaves the link alone',
      'x.com @amy.b',
      [mention(6, '@amy.b')],
      [[0, 'x.com']],
    ],
    ['no address', 'nothing to see here', null, []],
  ])('%s', (_name, text, tagged, expected) => {
    const links = Utils.getLinksFromContent(text, tagged);
    expect(links.map((l) => [l.startIndex, l.link])).toEqual(expected);
  });

  it('keeps positions when lower-casing would lengthen a character', () => {
    // "İ" lower-cases to two code units; the link must still be cut from the right place.
    const [link] = Utils.getLinksFromContent('İİ site.com', null);
    expect(link?.startIndex).toBe(3);
    expect(link?.link).toBe('site.com');
  });
});

describe('handleContentLink', () => {
  let opened: string[];
  let logs: string[];
  beforeEach(() => {
    opened = [];
    logs = [];
    // Addresses are noted instead of opened, and the answer true stands for a successful launch.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      return true;
    });
    setAppLogSink((line) => logs.push(line));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setAppLogSink();
  });

  it.each([
    ['Someone@Example.com', 'mailto:Someone@Example.com'],
    ['example.com/a', 'http://example.com/a'],
    ['https://example.com', 'https://example.com'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ])('opens %s as %s', async (link, url) => {
    await Utils.handleContentLink(new PostLink(0, link));
    expect(opened).toEqual([url]);
  });

  it.each(['intent://scan/#Intent;end', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'hands nothing but web, mail, call and message addresses to the system: %s',
    async (url) => {
      await UrlLauncherUtils.launchAnyway(url);
      expect(opened).toEqual([]);
      // A refused address is logged just like a failed launch, and the call still resolves.
      expect(logs).toEqual([`Could not launch ${url}`]);
    },
  );

  it('logs a launch the system refuses', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await Utils.handleContentLink(new PostLink(0, 'example.com'));
    expect(logs).toEqual(['Could not launch http://example.com']);
  });
});

describe('getYoutubeIdFromLink', () => {
  // The id ends at the next &, ? or #, as in 'XyZ_-9?autoplay=1'. It may also stand after a #, as
  // in the user page address, and its case is kept even when the host is in capitals. An address
  // of another site gives null.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=abc123', 'abc123'],
    ['https://www.youtube.com/embed/XyZ_-9?autoplay=1', 'XyZ_-9'],
    ['https://youtube.com/shorts/Short1#frag', 'Short1'],
    ['https://www.youtube.com/v/vid42', 'vid42'],
    ['https://www.youtube.com/user/x#p/u/1/1p3vcRhsYGo', '1p3vcRhsYGo'],
    ['HTTPS://YOUTU.BE/CapsId', 'CapsId'],
    ['https://example.com/video', null],
  ])('%s gives %p', (link, id) => {
    expect(Utils.getYoutubeIdFromLink(link)).toBe(id);
  });
});

describe('HTML', () => {
  // Angle brackets alone are not markup: '3 > 2 < 1' has both signs but no tag.
  it.each([
    ['<b>bold</b>', true],
    ['a <br> b', true],
    ['<a href="x">x</a>', true],
    ['3 > 2 < 1', false],
    ['plain text', false],
  ])('containsHtml(%p) is %p', (text, expected) => {
    expect(Utils.containsHtml(text)).toBe(expected);
  });

  // Entities are decoded before the tags are removed, so an escaped <i> disappears like a real
  // one. The other order would leave visible tags in the text.
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['&lt;i&gt;escaped&lt;/i&gt; markup', 'escaped markup'],
    ['no markup', 'no markup'],
    ['', ''],
  ])('removeAllHtmlTag(%p) is %p', (text, expected) => {
    expect(removeAllHtmlTag(text)).toBe(expected);
  });
});

describe('emoji', () => {
  // One visible emoji may be made of several code points, such as a family joined from four
  // people, a flag, or a digit with a keycap, so counting characters would not do. Plain digits
  // must give false although Unicode lists them with the emoji property. A trailing space is
  // enough to make it no longer one emoji.
  it.each([
    ['😀', true, true],
    ['👍🏽', true, true],
    ['👨‍👩‍👧‍👦', true, true],
    ['🇫🇷', true, true],
    ['1️⃣', true, true],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', true, true],
    ['❤️', true, true],
    ['😀😀', false, true],
    ['😀 ', false, true],
    ['hi 😀', false, true],
    ['hello', false, false],
    ['123', false, false],
    ['', false, false],
  ])('%p: one emoji %p, contains emoji %p', (text, one, contains) => {
    expect(Utils.isOneEmoji(text)).toBe(one);
    expect(Utils.containsEmoji(text)).toBe(contains);
  });
});

describe('small texts', () => {
  // The limit counts the kept characters without the dots, so 'abcdef' cut at 3 comes out six
  // long. A text of exactly the limit is left whole.
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['abc', 10, 'abc'],
  ])('shortString(%p, %d) is %p', (text, n, expected) => {
    expect(Utils.shortString(text, n)).toBe(expected);
  });

  it('counts with the singular for one only', () => {
    expect(Utils.getTextWithQuantity(1, 'post', 'posts')).toBe('1 post');
    expect(Utils.getTextWithQuantity(0, 'post', 'posts')).toBe('0 posts');
    expect(Utils.getTextWithQuantity(2, 'post', 'posts')).toBe('2 posts');
  });

  // The primary language is shown by name wherever it stands in the list, and the others are only
  // counted: one primary and two secondary languages give 'English +2'.
  it.each<[Array<[string, ESpokenLanguageType]> | null, string]>([
    [null, ''],
    [[], ''],
    [[['English', ESpokenLanguageType.primary]], 'English'],
    [
      [
        ['French', ESpokenLanguageType.secondary],
        ['English', ESpokenLanguageType.primary],
        ['Spanish', ESpokenLanguageType.secondary],
      ],
      'English +2',
    ],
    [[['French', ESpokenLanguageType.secondary]], ' +1'],
  ])('getLanguages(%j) is %p', (languages, expected) => {
    // The optional call turns a null list into undefined, and ?? turns it back into the null that
    // the case is about.
    const list = languages?.map(([name, type], i) => new UserSpokenLanguage(i, name, type)) ?? null;
    expect(Utils.getLanguages(list)).toBe(expected);
  });

  it('picks the same default room image for the same text', () => {
    const images = ['a', 'b', 'room-42', 'another room', ''].map(Utils.getRandomRoomAvatar);
    expect(['a', 'b', 'room-42', 'another room', ''].map(Utils.getRandomRoomAvatar)).toEqual(
      images,
    );
    // The pattern pins the number to 1 to 4, and the empty text must land in that range too.
    for (const image of images) {
      expect(image).toMatch(/^assets\/images\/png\/bg_group_default_[1-4]\.png$/);
    }
  });

  it('draws the post event icon from the list', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(Utils.getAddPostEvent(['a', 'b', 'c'])).toBe('c');
    jest.restoreAllMocks();
  });
});

describe('colours', () => {
  // Six digits get full opacity, so '#00ff00' becomes 0xff00ff00. Eight digits already start with
  // their alpha and are kept. For text that is no colour, the first method falls back to
  // 0xff8949ff and the nullable one gives null.
  it.each<[string | null, number, number | null]>([
    ['#8949FF', 0xff8949ff, 0xff8949ff],
    ['#00ff00', 0xff00ff00, 0xff00ff00],
    ['#80FF0000', 0x80ff0000, 0x80ff0000],
    ['#000000', 0xff000000, 0xff000000],
    ['0x12345678', 0x12345678, 0x12345678],
    ['purple', 0xff8949ff, null],
    ['', 0xff8949ff, null],
    ['#GG0000', 0xff8949ff, null],
    [null, 0xff8949ff, null],
  ])('%p gives 0x%s', (text, color, nullable) => {
    expect(Utils.convertString2Color(text)).toBe(color);
    expect(Utils.convertString2ColorNullable(text)).toBe(nullable);
  });

  it('writes colours as CSS text', () => {
    expect(Utils.colorToCss(Utils.convertString2Color('#8949FF'))).toBe('#8949FF');
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502. A fully opaque colour is written
    // as six hex digits instead, as in the line above.
    expect(Utils.colorToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
