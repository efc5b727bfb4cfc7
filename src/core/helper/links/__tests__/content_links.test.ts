/*
 * Covers links inside written content: finding them with their positions, opening them through the
 * system, and reading a video id out of an address. `Linking.openURL` is replaced by a recorder,
 * so the opening tests compare the exact address that would be handed over. Failures are seen
 * through the log, because a launch that does not work is reported there and not thrown.
 */
import { Linking } from 'react-native';
import { setAppLogSink } from '../../../../foundation/app_log';
import {
  getLinksFromContent,
  getYoutubeIdFromLink,
  handleContentLink,
  PostLink,
} from '../content_links';
import { UrlLauncherUtils } from '../url_launcher_utils';
import { TaggedUser } from '../../../model/question/tagged_user';

describe('getLinksFromContent', () => {
  const mention = (startIndex: number, username: string) => new TaggedUser(1, startIndex, username);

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
    const links = getLinksFromContent(text, tagged);
    expect(links.map((l) => [l.startIndex, l.link])).toEqual(expected);
  });

  it('keeps positions when lower-casing would lengthen a character', () => {
    // "İ" lower-cases to two code units; the link must still be cut from the right place.
    const [link] = getLinksFromContent('İİ site.com', null);
    // The link starts at index 3 of the original text but at 5 of a lower-cased copy. Cutting the
    // original from 5 would give `te.com`.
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
    await handleContentLink(new PostLink(0, link));
    expect(opened).toEqual([url]);
  });

  it.each(['intent://scan/#Intent;end', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'hands nothing but web, mail, call and message addresses to the system: %s',
    async (url) => {
      await UrlLauncherUtils.launchAnyway(url);
      expect(opened).toEqual([]);
      expect(logs).toEqual([`Could not launch ${url}`]);
    },
  );

  it('logs a launch the system refuses', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await handleContentLink(new PostLink(0, 'example.com'));
    expect(logs).toEqual(['Could not launch http://example.com']);
  });
});

describe('getYoutubeIdFromLink', () => {
  // The id ends at the next `?`, `&` or `#`, and `v` need not be the first query parameter. Scheme
  // and host match in capitals too, but the id keeps its case, as `CapsId` shows. An address of no
  // known shape gives null.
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
    expect(getYoutubeIdFromLink(link)).toBe(id);
  });
});
