/*
 * Tables for the two address checks of the link dialog: which links can be posted at all, and
 * which count as a GIF.
 */
import { isGifLink, isPostableLink } from '../controller/write_post_rules';

describe('the link dialog takes', () => {
  // A full address needs something after the host, if just a slash; a bare rooted path passes too.
  it.each([
    ['https://example.test', false],
    ['https://example.test/', true],
    ['https://example.test/cat.gif', true],
    ['/media/cat.gif', true],
    ['example.test/cat.gif', false],
    ['https://', false],
    ['mailto:someone@example.test', false],
  ])('%s: %s', (link, expected) => {
    expect(isPostableLink(link)).toBe(expected);
  });

  // The ending is compared without regard to case and before the query.
  it.each([
    ['https://media.test/cat.gif', true],
    ['https://media.test/cat.GIF', true],
    ['https://media.test/cat.gif?size=2', true],
    ['https://media.test/cat.gifv', false],
    ['ftp://media.test/cat.gif', false],
  ])('%s is a GIF address: %s', (link, expected) => {
    expect(isGifLink(link)).toBe(expected);
  });
});
