/*
 * Pins down, as tables of addresses and expected answers, the pure rules behind the in-app web
 * page and the captcha. They decide whether an address is loaded or handed to a device app, what
 * its origin is, whether the configured script may run in a page, and whether a message carries a
 * captcha token. Many rows are near misses that a plain search in the text would judge wrongly.
 */
import { acceptCaptchaMessage, captchaTokenFromMessage } from '../captcha_channel';
import { decideNavigation, mayRunWebScript, originOf } from '../web_link_rules';

describe('device-app addresses are recognised by their scheme', () => {
  // The scheme is matched in any case and returned in lower case. Escapes are treated differently:
  // %20 stays in tel and sms addresses, while %40 in a mailto address becomes "@". In the rows
  // that load, the same words appear in a path, query, fragment or host name.
  it.each([
    ['tel:+441234567', { action: 'handOff', scheme: 'tel', address: 'tel:+441234567' }],
    ['TEL:0800%20111', { action: 'handOff', scheme: 'tel', address: 'tel:0800%20111' }],
    [
      'sms:12345?body=hi%20there',
      { action: 'handOff', scheme: 'sms', address: 'sms:12345?body=hi%20there' },
    ],
    [
      'mailto:help%40quillane.test?subject=Hello',
      { action: 'handOff', scheme: 'mailto', address: 'mailto:help@quillane.test?subject=Hello' },
    ],
    ['http://x.com/tel:1', { action: 'load' }],
    ['https://x.com/?next=mailto:a@b.c', { action: 'load' }],
    ['https://x.com/page#sms:1', { action: 'load' }],
    ['https://hotel:8080.x.com/', { action: 'load' }],
  ])('%s', (url, decision) => {
    expect(decideNavigation(url)).toEqual(decision);
  });

  // "%zz" is not a valid escape, so decoding must not throw; the percent sign comes out as %25,
  // which stands for a literal "%".
  it('keeps a malformed percent-encoding as it stands', () => {
    expect(decideNavigation('mailto:a%zz@b.c')).toEqual({
      action: 'handOff',
      scheme: 'mailto',
      address: 'mailto:a%25zz@b.c',
    });
  });
});

describe('origins', () => {
  // Host names are lower-cased and the default port 443 is dropped, so equal origins compare equal
  // as strings. Anything before "@" is user information, not the host, and a backslash ends the
  // host just as a slash does. Addresses without a usable web host give null.
  it.each([
    ['https://Help.Quillane.test/a/b?c#d', 'https://help.quillane.test'],
    ['https://help.quillane.test:443/', 'https://help.quillane.test'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['https://good.test@evil.test/', 'https://evil.test'],
    ['https://evil.test\\@good.test/', 'https://evil.test'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.c', null],
    ['https:///nohost', null],
    ['https://x.test:abc/', null],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('the server script runs only in pages of its own origin', () => {
  const configured = 'https://help.quillane.test/guide';
  // Scheme and whole host must match: http differs from https, and a host that merely begins with
  // the configured one is a different host.
  it.each([
    ['https://help.quillane.test/other', true],
    ['https://help.quillane.test:443/x', true],
    ['http://help.quillane.test/other', false],
    ['https://help.quillane.test.evil.test/', false],
    ['https://evil.test/?u=https://help.quillane.test', false],
    ['about:blank', false],
  ])('%s: %p', (page, runs) => {
    expect(mayRunWebScript(page, configured)).toBe(runs);
  });
});

describe('the captcha channel', () => {
  const page = 'https://captcha.quillane.test/recaptcha?site=1';
  // The page and the sender are compared by origin, so the second row passes without the path. The
  // token may come as a bare string or in an object whose channel is "Captcha". The text "null" is
  // what browsers report for an opaque origin, and it matches nothing.
  it.each<[string, unknown, string | null]>([
    ['https://captcha.quillane.test/recaptcha?site=1', 'token-1', 'token-1'],
    ['https://captcha.quillane.test', { channel: 'Captcha', message: 'token-2' }, 'token-2'],
    ['https://evil.test/recaptcha', 'token-3', null],
    ['https://captcha.quillane.test.evil.test', 'token-4', null],
    ['null', 'token-5', null],
    ['https://captcha.quillane.test', { channel: 'Other', message: 'x' }, null],
  ])('from %s', (sender, data, token) => {
    expect(acceptCaptchaMessage(page, sender, data)).toBe(token);
  });

  it('reads no token from other message shapes', () => {
    expect(captchaTokenFromMessage(42)).toBeNull();
    expect(captchaTokenFromMessage({ channel: 'Captcha', message: 7 })).toBeNull();
  });
});
