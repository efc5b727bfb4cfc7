/*
 * Renders icons through the web source and web view with small mocked registries, and checks the
 * box size, the markup put into the page and the number of chunk fetches. The mocked member and
 * later registries count how often their factories run, which stands for a fetch. Loaded modules
 * and both counters live on from test to test, so the order matters: the member test expects no
 * later fetch yet, and the retry test expects the very first one to fail. The last group checks
 * that ids inside drawings are made unique.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { setAppLogSink } from '../../../../foundation/app_log';
import { SvgAsset } from '../../image/app_svg_image';
import { SvgIcon } from '../svg_icon';
import { uniqueSvgIds } from '../svg_markup';
import { SvgXmlView } from '../svg_xml_view';

// The browser build: icons drawn as the page's own markup, the start icons at once, those of a
// member's first page from a small chunk, and the rest from one chunk fetched on need.
jest.mock('../svg_source', () => jest.requireActual('../svg_source.web'));
jest.mock('../svg_xml_view', () => jest.requireActual('../svg_xml_view.web'));

const START = 'assets/icons/svg/start.svg';
const MEMBER = 'assets/icons/svg/member.svg';
const LATER = 'assets/icons/svg/later.svg';
const LATER_TOO = 'assets/icons_compilation/svg/later_too.svg';

// Jest lifts these mock calls above the constants, so the paths are written out here and must
// match START, MEMBER, LATER and LATER_TOO. The roots hold just an opening tag, enough to size a
// box before its drawing arrives.
jest.mock('../svg_registry_start', () => ({
  startSvgMarkup: {
    'assets/icons/svg/start.svg':
      '<svg width="21" height="16" viewBox="0 0 21 16" fill="none"><path stroke="#000000" d="M1 1"/></svg>',
  },
  signInSvgRoots: {},
  memberSvgRoots: { 'assets/icons/svg/member.svg': '<svg width="10" height="12">' },
  laterSvgRoots: {
    'assets/icons/svg/later.svg': '<svg width="18" height="14">',
    'assets/icons_compilation/svg/later_too.svg': '<svg viewBox="0 0 40 20">',
  },
}));

jest.mock('../svg_registry_sign_in', () => ({ signInSvgMarkup: {} }));

/**
 * The mock prefix is required: Jest's transform refuses a factory that uses other outer variables.
 */
let mockMemberFetches = 0;
jest.mock('../svg_registry_member', () => {
  mockMemberFetches += 1;
  return {
    memberSvgMarkup: {
      'assets/icons/svg/member.svg': '<svg width="10" height="12"><circle/></svg>',
    },
  };
});

let mockLaterFetches = 0;
jest.mock('../svg_registry_later', () => {
  mockLaterFetches += 1;
  // A factory that throws leaves no module in Jest's registry, so the next import runs it again
  // and gets the markup. That plays a chunk that fails once and then loads.
  if (mockLaterFetches === 1) throw new Error('chunk offline');
  return {
    laterSvgMarkup: {
      'assets/icons/svg/later.svg': '<svg width="18" height="14"><path d="M2 2"/></svg>',
      'assets/icons_compilation/svg/later_too.svg': '<svg viewBox="0 0 40 20"><rect/></svg>',
    },
  };
});

/**
 * Flattens nested style arrays and drops empty entries; as in React Native, a later style wins
 * over an earlier one.
 */
const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as Record<
    string,
    unknown
  >;

// The icons are hidden from assistive technology, so the queries must look at hidden nodes too.
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/** The markup put into the page under a node, if any. */
function drawnMarkup(testID: string): string | undefined {
  const host = byTestId(testID);
  const span = host.findAll((n) => n.type === 'span');
  return (span[0]?.props as { dangerouslySetInnerHTML?: { __html: string } } | undefined)
    ?.dangerouslySetInnerHTML?.__html;
}

const logs: string[] = [];
beforeEach(() => {
  // Emptied in place, so that the sink and the tests keep sharing one array.
  logs.length = 0;
  setAppLogSink((line) => logs.push(line));
});
afterEach(() => setAppLogSink());

describe('SvgIcon in the browser', () => {
  it('draws a start icon in its first render, tinted and sized, hidden from assistive technology', () => {
    render(<SvgIcon path={START} width={42} color="#FF0000" testID="icon" />);
    const node = byTestId('icon');
    // Twice the icon's own width of 21, so the height doubles from 16 to 32.
    expect(flatStyle(node)).toMatchObject({ width: 42, height: 32 });
    expect(node.props['aria-hidden']).toBe(true);
    expect(drawnMarkup('icon')).toBe(
      '<svg viewBox="0 0 21 16" fill="none" width="42" height="32"><path stroke="#FF0000" d="M1 1"/></svg>',
    );
  });

  it("draws an icon of a member's first page from its own chunk, without the later icons' one", async () => {
    render(<SvgIcon path={MEMBER} testID="member" />);
    // The size is already known from the root tag, before the chunk has been awaited.
    expect(flatStyle(byTestId('member'))).toMatchObject({ width: 10, height: 12 });
    // An empty async act lets the pending import settle and the state update that follows it be
    // rendered.
    await act(async () => {});
    expect(drawnMarkup('member')).toBe('<svg width="10" height="12"><circle/></svg>');
    expect([mockMemberFetches, mockLaterFetches]).toEqual([1, 0]);
  });

  it('keeps a later icon an empty box of its size, logs a failed fetch and fetches again at the next need', async () => {
    // One root throughout: the queries look under the first one drawn.
    const { rerender } = render(<SvgIcon path={LATER} testID="first" />, { wrapper: View });
    await act(async () => {});
    expect(flatStyle(byTestId('first'))).toMatchObject({ width: 18, height: 14 });
    expect(drawnMarkup('first')).toBeUndefined();
    expect(logs.filter((l) => l.includes('could not be fetched'))).toHaveLength(1);
    // Drawing the same path again is no new need: the count stays at 1 and the failed fetch is not
    // repeated on each render.
    rerender(<SvgIcon path={LATER} testID="first" />);
    await act(async () => {});
    expect(mockLaterFetches).toBe(1);

    // The next icon asked for fetches the chunk again, here the same icon given another
    // picture (as a tab's icon changes when it is chosen).
    rerender(<SvgIcon path={LATER_TOO} height={10} testID="first" />);
    await act(async () => {});
    expect(mockLaterFetches).toBe(2);
    // The view box is 40 by 20, so a height of 10 gives a width of 20.
    expect(drawnMarkup('first')).toBe(
      '<svg viewBox="0 0 40 20" width="20" height="10"><rect/></svg>',
    );

    // Once fetched, the other icons draw at once, in the picture form too.
    rerender(
      <>
        <SvgIcon path={LATER} testID="first" />
        <SvgAsset path={LATER_TOO} height={10} fit="cover" />
      </>,
    );
    // No act is awaited between the rerender and this check, so the markup must be there in the
    // same render.
    expect(drawnMarkup('first')).toBe('<svg width="18" height="14"><path d="M2 2"/></svg>');
    expect(flatStyle(byTestId(`svg:${LATER_TOO}`))).toMatchObject({ width: 20, height: 10 });
    // The cover fit shows as the slice ratio, and the picture form also pins the drawing to the
    // edges of its box.
    expect(drawnMarkup(`svg:${LATER_TOO}`)).toBe(
      '<svg viewBox="0 0 40 20" width="20" height="10" preserveAspectRatio="xMidYMid slice" style="position:absolute;left:0;top:0;right:0;bottom:0"><rect/></svg>',
    );
    expect(mockLaterFetches).toBe(2);
  });

  it('draws an icon that is not bundled as an empty 24 box, logged once, without a fetch', async () => {
    // Earlier tests have already moved the counter, so the check compares against its value here
    // instead of a fixed number.
    const before = mockLaterFetches;
    render(
      <>
        <SvgIcon path="assets/icons/svg/nowhere.svg" testID="a" />
        <SvgIcon path="assets/icons/svg/nowhere.svg" testID="b" />
      </>,
    );
    await act(async () => {});
    expect(flatStyle(byTestId('a'))).toMatchObject({ width: 24, height: 24 });
    expect(drawnMarkup('a')).toBeUndefined();
    // Two icons with the same unknown path leave a single line, so the log is kept once per path
    // and not per drawing.
    expect(logs).toEqual(['SvgIcon: no bundled icon assets/icons/svg/nowhere.svg']);
    expect(mockLaterFetches).toBe(before);
  });
});

describe('ids inside a drawing', () => {
  // Two declared ids, referred to by url(), by url() with inner spaces and by href, beside a
  // reference to an id that the drawing does not declare.
  const heart =
    '<svg viewBox="0 0 17 14"><defs><linearGradient id="hg"><stop offset="0"/></linearGradient>' +
    '<clipPath id="clip"><rect/></clipPath></defs><path fill="url(#hg)" clip-path="url( #clip )"/>' +
    '<use href="#clip"/><path fill="url(#other)"/></svg>';

  it('renames every id it declares and each reference to it, and nothing else', () => {
    expect(uniqueSvgIds(heart, 'r1')).toBe(
      '<svg viewBox="0 0 17 14"><defs><linearGradient id="hg-r1"><stop offset="0"/></linearGradient>' +
        '<clipPath id="clip-r1"><rect/></clipPath></defs><path fill="url(#hg-r1)" clip-path="url(#clip-r1)"/>' +
        '<use href="#clip-r1"/><path fill="url(#other)"/></svg>',
    );
    // A hex colour also begins with a hash but is no reference, so it must come through unchanged.
    expect(uniqueSvgIds('<svg><path fill="#fff"/></svg>', 'r1')).toBe(
      '<svg><path fill="#fff"/></svg>',
    );
  });

  it('gives two drawings of the same picture different ids', () => {
    render(
      <View testID="two" aria-hidden>
        <SvgXmlView xml={heart} width={17} height={14} />
        <SvgXmlView xml={heart} width={17} height={14} />
      </View>,
    );
    const ids = byTestId('two')
      .findAll((n) => n.type === 'span')
      .flatMap((n) => {
        const html = (n.props as { dangerouslySetInnerHTML: { __html: string } })
          .dangerouslySetInnerHTML.__html;
        return [...html.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
      });
    // Two ids in each of two drawings make four, and all must differ: ids are shared by the whole
    // page, so a repeated one would let a drawing pick up the other's gradient or clip.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });
});
