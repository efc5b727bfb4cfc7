/*
 * Tests what Html and HtmlParser put on the screen: which render an element takes, what sizes and
 * colours result, and where links lead. Some tests build an HtmlParser through parserOf, so that
 * they can hand in their own AnchorScope, scroll host or tap callback and inspect the tree; others
 * render Html as an app would. In the launch tests a press runs through onLinkTap to
 * UrlLauncherUtils, whose ways out are replaced by recorders. The internal page opener is set
 * module-wide, so the group that sets it has to clear it after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, PixelRatio, Platform, StyleSheet, Text } from 'react-native';
import { AppTheme, createAppThemeValue } from '../../../app_theme/app_theme';
import * as parse5 from 'parse5';
import {
  setInternalWebPageOpener,
  UrlLauncherUtils,
} from '../../../helper/links/url_launcher_utils';
import { Html } from '../html';
import {
  dataUriMatcher,
  assetUriMatcher,
  generateDefaultRenders,
  networkImageBox,
  networkSourceMatcher,
  rubyColumns,
  verticalOffset,
  type RenderContext,
} from '../lib/custom_render';
import { htmlTags, parseHTML } from '../lib/html_parser';
import { HtmlParser } from '../lib/html_parser_widget';
import { AnchorScope } from '../lib/src/anchor';
import { htmlScrollHostOf } from '../html_scroll_host';
import * as assetImages from '../../image/asset_image';
import { isFollowedByBrowser } from '../lib/src/links';
import { FontSize } from '../lib/src/style/fontsize';
import { Style, TextTransform, VerticalAlign } from '../lib/src/style';
import type { StyledElement } from '../lib/src/styled_element';
import { TextTransformUtil } from '../lib/src/utils';

function parserOf(
  html: string,
  options: Partial<ConstructorParameters<typeof HtmlParser>[0]> = {},
) {
  // Pixel ratio and text scale are fixed at 1 and the font at 14, so that expected sizes do not
  // depend on the test device. The options are spread last and override any of these defaults.
  return new HtmlParser({
    anchorScope: new AnchorScope(),
    documentElement: parseHTML(html),
    shrinkWrap: false,
    style: {},
    customRenders: generateDefaultRenders(),
    tagsList: htmlTags(),
    rootTextStyle: { fontSize: 14 },
    devicePixelRatio: 1,
    textScale: 1,
    ...options,
  });
}

/** Every element of the processed tree with the index of the render it takes. */
function renderIndexes(html: string): Array<[string, number]> {
  const parser = parserOf(html);
  const root = parser.processedTree();
  // The keys of the render map are its matchers, in insertion order, and the first one that
  // accepts an element counts. Adding a default render before others therefore shifts the indexes
  // expected in the table below.
  const matchers = [...parser.customRenders.keys()];
  const out: Array<[string, number]> = [];
  const walk = (tree: StyledElement, parentStyle: Style) => {
    // Each element gets its own style joined with what it inherits from its parent, and passes the
    // result on to its children, so a matcher that looks at an inherited value finds it.
    const context: RenderContext = {
      parser,
      tree,
      style: parentStyle.copyOnlyInherited(tree.style),
      key: null,
    };
    // An element that no matcher accepts would be listed with -1.
    out.push([tree.name, matchers.findIndex((m) => m(context))]);
    tree.children.forEach((c) => walk(c, context.style));
  };
  walk(root, root.style);
  return out;
}

describe('the render table', () => {
  // The content decides as well as the tag: a div with text takes render 0 but an empty one takes
  // 10, and an asset picture takes 4 as PNG but 10 as SVG.
  test.each<[string, string, number]>([
    ['<p>a</p>', 'p', 0],
    ['<div>a</div>', 'div', 0],
    ['<div></div>', 'div', 10],
    ['<hr>', 'hr', 0],
    ['<ul><li>a</li></ul>', 'li', 1],
    ['<ul><li>a</li></ul>', 'ul', 0],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', 3],
    ['<img src="asset:images/x.png">', 'img', 4],
    ['<img src="asset:images/x.svg">', 'img', 10],
    ['<img src="https://q.test/x.png">', 'img', 5],
    ['<iframe src="https://q.test/x"></iframe>', 'iframe', 5],
    ['<a href="x">l</a>', 'a', 7],
    ['<details><summary>s</summary>b</details>', 'details', 8],
    ['<table><tbody><tr><td>a</td></tr></tbody></table>', 'tr', 8],
    ['<ruby>漢<rt>kan</rt></ruby>', 'ruby', 6],
    ['<sub>2</sub>', 'sub', 9],
    ['<b>x</b>', 'b', 10],
    ['<span>x</span>', 'span', 10],
  ])('%s: %s takes render %i', (html, name, index) => {
    expect(renderIndexes(html).find(([n]) => n === name)?.[1]).toBe(index);
  });

  // A data source has to be both base64 and something other than SVG to count as a picture: the
  // PNG without base64 fails on the first and the SVG on the second. A source that no matcher
  // takes has false in all three columns.
  test.each<[string, boolean, boolean, boolean]>([
    ['data:image/png;base64,AAAA', true, false, false],
    ['data:image/svg+xml;base64,AAAA', false, false, false],
    ['data:image/png,AAAA', false, false, false],
    ['asset:images/x.png', false, true, false],
    ['http://q.test/x.png', false, false, true],
    ['javascript:alert(1)', false, false, false],
    ['not a url', false, false, false],
  ])('the source %s: data %s, asset %s, network %s', (src, data, asset, network) => {
    const parser = parserOf(`<img src="${src}">`);
    const root = parser.processedTree();
    // Processing has dropped the empty head, so the body is the root's first child and the picture
    // the body's first.
    const img = root.children[0]!.children[0]!;
    const context: RenderContext = { parser, tree: img, style: img.style, key: null };
    expect([
      dataUriMatcher()(context),
      assetUriMatcher()(context),
      networkSourceMatcher()(context),
    ]).toEqual([data, asset, network]);
  });

  test('image sizes: the attributes win over the natural size; a percent width does not', () => {
    // The ratio comes from the attributes, 200 / 100 = 2, although the picture itself is square.
    expect(
      networkImageBox({ width: '200', height: '100' }, { width: 40, height: 40 }),
    ).toMatchObject({
      maxWidth: 200,
      maxHeight: 100,
      aspectRatio: 2,
    });
    // A percentage is no pixel count, so the natural width of 300 stands, with the ratio 300 / 150
    // = 2.
    expect(networkImageBox({ width: '50%' }, { width: 300, height: 150 })).toMatchObject({
      maxWidth: 300,
      aspectRatio: 2,
    });
  });

  test('Html.tags is a new list of the 86 tags each time', () => {
    expect(Html.tags).toHaveLength(86);
    // Two reads give two arrays, so a caller that edits its list does not change what the next
    // caller gets.
    expect(Html.tags).not.toBe(Html.tags);
    // The name rt stands in the list twice, so 86 is the number of entries and not of different
    // names.
    expect(Html.tags.filter((t) => t === 'rt')).toHaveLength(2);
  });

  test('a caller render comes first; a table without one shows its sections as placeholders', () => {
    const table =
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>a</td></tr></tbody></table>';
    // The table has a thead and a tbody, and each draws one placeholder, hence two.
    render(<Html data={table} style={{}} />);
    expect(screen.getAllByText('TABLE SECTION')).toHaveLength(2);
    screen.unmount();
    render(
      <Html
        data={table}
        style={{}}
        customRenders={[[(c) => c.tree.name === 'table', { widget: () => <Text>my table</Text> }]]}
      />,
    );
    // The caller's widget replaces the whole table element, so the sections inside it are not
    // drawn at all.
    expect(screen.getByText('my table')).toBeTruthy();
    expect(screen.queryByText('TABLE SECTION')).toBeNull();
  });

  test('sub moves down by its size over 2.5; capitalize starts words after spaces and stops', () => {
    // 20 / 2.5 = 8, and a positive offset points down; the same size as sup gives -8.
    expect(
      verticalOffset(new Style({ verticalAlign: VerticalAlign.sub, fontSize: new FontSize(20) })),
    ).toBe(8);
    expect(
      verticalOffset(new Style({ verticalAlign: VerticalAlign.sup, fontSize: new FontSize(20) })),
    ).toBe(-8);
    // An apostrophe does not start a new word, so the n in o'neil stays small.
    expect(TextTransformUtil.transformed("o'neil mcdonald", TextTransform.capitalize)).toBe(
      "O'neil Mcdonald",
    );
    // A full stop starts a word even without a space after it. A digit is passed over in the
    // search for the first letter, so 1st becomes 1St.
    expect(TextTransformUtil.transformed('hello world.again 1st', TextTransform.capitalize)).toBe(
      'Hello World.Again 1St',
    );
  });
});

describe('the root style', () => {
  test.each([true, false])(
    'is the medium body text of the theme (light %s): its family, size and colour',
    (light) => {
      const body = createAppThemeValue(light).styles.bodyMedium;
      render(
        <AppTheme isUsingLightMode={light}>
          <Html data="Plain words" style={{}} />
        </AppTheme>,
      );
      const drawn = StyleSheet.flatten(screen.getByText('Plain words').props.style);
      // Comparing the drawn family with the theme's says little unless the theme has one, so that
      // is checked first.
      expect(body.fontFamily).toBeTruthy();
      expect(drawn).toMatchObject({
        fontFamily: body.fontFamily,
        fontSize: 14,
        color: light ? 'rgba(0, 0, 0, 1)' : 'rgba(255, 255, 255, 1)',
        lineHeight: 14 * 1.2,
      });
    },
  );
});

describe('boxes', () => {
  test("one rule's em width sizes each element by its own font", () => {
    // Both hr elements match the same rule, so its 2em has to be converted for each on its own: 2
    // × 10 = 20 and 2 × 20 = 40. Converting the rule's style in place would give the second hr the
    // width of the first.
    const { toJSON } = render(
      <Html
        data={
          '<style>.w { width: 2em }</style><div style="font-size: 10px"><hr class="w"></div>' +
          '<div style="font-size: 20px"><hr class="w"></div>'
        }
        style={{}}
      />,
    );
    const widths: number[] = [];
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as {
        props?: { style?: { width?: number } };
        children?: unknown[];
      };
      // Numeric widths are collected from every view, and the list is compared exactly, so no
      // other view in this document may set one.
      if (typeof props?.style?.width === 'number') widths.push(props.style.width);
      children?.forEach(walk);
    };
    walk(toJSON());
    // Pixels per em: the font size times the text scale and the pixel ratio.
    const perPx = PixelRatio.get() * Dimensions.get('window').fontScale;
    expect(widths).toEqual([20 * perPx, 40 * perPx]);
  });
});

describe('details and ruby', () => {
  test('a summary is the title and the rest the body, shown on a tap; without one, "Details"', () => {
    // The line break before the summary is there on purpose: blank text in front must not keep the
    // summary from becoming the title.
    render(
      <Html
        data={
          '<details>\n <summary>More</summary><p>Hidden body</p></details><details><p>Bare</p></details>'
        }
        style={{}}
      />,
    );
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByText('Hidden body')).toBeNull();
    // Titles are buttons in document order, so the first one opens the first details. Its body is
    // not in the view tree at all until the press.
    const [first] = screen.getAllByRole('button');
    fireEvent.press(first!);
    expect(screen.getByText('Hidden body')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });

  // The reading text takes its own font size if one is set, as with 12, and otherwise half of the
  // ruby's, 30 / 2 = 15; at the default 14 the result is 9 and not 7. A base without an rt after
  // it, like the last x, makes no column. Blank text between base and rt is skipped, but a space
  // inside the base text is kept.
  test.each<[string, Record<string, Style>, number, string[]]>([
    [
      '<ruby>漢<rt>kan</rt>字<rt>ji</rt>x</ruby>',
      { ruby: new Style({ fontSize: new FontSize(30) }) },
      15,
      ['漢:kan', '字:ji'],
    ],
    ['<ruby>漢<rt>kan</rt></ruby>', {}, 9, ['漢:kan']],
    [
      '<ruby>漢<rt>kan</rt></ruby>',
      { rt: new Style({ fontSize: new FontSize(12) }) },
      12,
      ['漢:kan'],
    ],
    ['<ruby><span>漢</span> <rt>kan</rt></ruby>', {}, 9, ['span:kan']],
    ['<ruby>漢 <rt>kan</rt></ruby>', {}, 9, ['漢 :kan']],
  ])('ruby %s', (html, map, size, columns) => {
    const parser = parserOf(html, { style: map });
    const root = parser.processedTree();
    const find = (e: StyledElement): StyledElement | undefined =>
      e.name === 'ruby' ? e : e.children.map(find).find(Boolean);
    const ruby = find(root)!;
    const context: RenderContext = { parser, tree: ruby, style: ruby.style, key: null };
    const result = rubyColumns(context);
    expect(result.size).toBe(size);
    // Text elements are labelled with their text and others with their name, so a base wrapped in
    // a span reads "span".
    const label = (e: StyledElement) =>
      'text' in e ? String((e as { text: string }).text) : e.name;
    expect(
      result.columns.map(([base, rt]) => `${label(base)}:${rt.children.map(label).join('')}`),
    ).toEqual(columns);
  });
});

describe('bundled pictures', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a picture the app bundles, from the bundle', 41, 41],
    ['an unknown one, by its path', undefined, { uri: 'assets/images/png/x.png' }],
  ])('draws %s', (_name, bundled, source) => {
    // The mock decides whether the picture counts as bundled. A number from the lookup is used as
    // the source as it is; undefined makes the path itself the uri.
    const lookup = jest.spyOn(assetImages, 'pngAsset').mockReturnValue(bundled);
    render(<>{parserOf('<img src="asset:assets/images/png/x.png" alt="pic">').build()}</>);
    // The lookup gets the path with the asset: prefix taken off.
    expect(lookup).toHaveBeenCalledWith('assets/images/png/x.png');
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'pic' }).props.source).toEqual(source);
  });
});

describe('links and anchors', () => {
  // Draws the parser's output directly and hands back the scope, so a test can reach the view
  // registered under an id. It also returns the parser, so that the same document can be built a
  // second time.
  function anchored(html: string) {
    const scope = new AnchorScope();
    const onLinkTap = jest.fn();
    const parser = parserOf(html, { anchorScope: scope, onLinkTap });
    render(<>{parser.build()}</>);
    return { scope, onLinkTap, parser };
  }

  test('a "#" link scrolls to the first element with the id, after a second build too', () => {
    const html =
      '<p><a href="#end">down</a> <a href="#">top</a> <a href="#none">x</a></p><h2 id="end">End</h2><p id="end">dup</p>';
    const { scope, onLinkTap, parser } = anchored(html);
    // The view is looked up again on each call, because a second build may have drawn a different
    // one, and it gets a new mock so that the count starts from zero.
    const again = () => {
      const drawn = scope.find('end')!;
      drawn.scrollIntoView = jest.fn();
      fireEvent.press(screen.getByText('down'));
      return drawn.scrollIntoView;
    };
    expect(again()).toHaveBeenCalledTimes(1);
    // A second build of the same document (a media-query change) keeps its anchors.
    screen.rerender(<>{parser.build()}</>);
    expect(again()).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('top'));
    fireEvent.press(screen.getByText('x'));
    // A bare "#" and an id that is not in the document are used up here: the press does nothing,
    // and the callback does not hear of it either.
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  test('on a device a "#" link has the scroll host bring its anchor to the top', () => {
    const scope = new AnchorScope();
    const scrollToTarget = jest.fn();
    const parser = parserOf('<p><a href="#end">down</a></p><h2 id="end">End</h2>', {
      anchorScope: scope,
      scrollHost: { scrollToTarget },
    });
    render(<>{parser.build()}</>);
    const drawn = scope.find('end')!;
    // A device's view has no scrollIntoView: the host scrolls to it.
    delete drawn.scrollIntoView;
    fireEvent.press(screen.getByText('down'));
    expect(scrollToTarget).toHaveBeenCalledWith(drawn);
    // Where the element scrolls itself (the browser), the host is not asked.
    drawn.scrollIntoView = jest.fn();
    fireEvent.press(screen.getByText('down'));
    expect(scrollToTarget).toHaveBeenCalledTimes(1);
  });

  test('the scroll host scrolls to where the target lies within its content', () => {
    const scrollTo = jest.fn();
    const content = {};
    const host = htmlScrollHostOf({
      current: { scrollTo, getInnerViewRef: () => content } as never,
    });
    // Answers at once with a y of 240. Measuring against the content view, and not the scroll
    // view, gives an offset that does not change with the current scroll position, which is what
    // scrollTo needs.
    const measureLayout = jest.fn(
      (relativeTo: unknown, onSuccess: (x: number, y: number) => void) => {
        expect(relativeTo).toBe(content);
        onSuccess(0, 240);
      },
    );
    host.scrollToTarget({ measureLayout });
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
    // Nothing to measure, or no scroll view: nothing moves.
    host.scrollToTarget({});
    htmlScrollHostOf({ current: null }).scrollToTarget({ measureLayout });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('a details element and a text anchor take their keys', () => {
    // Covers two kinds of element that register under their id: a details block and an inline
    // text.
    const { scope } = anchored(
      '<details id="faq"><summary>s</summary>b</details><a id="t"></a><span id="s">x</span>',
    );
    expect(scope.find('faq')).toBeTruthy();
    expect(scope.find('s')).toBeTruthy();
  });

  test('other links reach onLinkTap with the target, the attributes and the element', () => {
    const { onLinkTap } = anchored('<a href="https://q.test/a" class="c">go</a>');
    fireEvent.press(screen.getByText('go'));
    // The second argument is left open apart from not being null or undefined. The attributes
    // arrive as a plain object of what the tag carried.
    expect(onLinkTap).toHaveBeenCalledWith(
      'https://q.test/a',
      expect.anything(),
      { href: 'https://q.test/a', class: 'c' },
      expect.objectContaining({ name: 'a' }),
    );
  });

  test('a rebuild with the same text and a new style map parses nothing', () => {
    // Counting calls of the static parse method counts whole parses: one after two renders of the
    // same text, two once the text changes. The style map must therefore not be part of what
    // decides on a new parse.
    const parse = jest.spyOn(parse5.Parser, 'parse');
    // Calls recorded by an earlier spy on the same method would otherwise add to the count.
    parse.mockClear();
    render(<Html data="<p>a</p>" style={{}} />);
    screen.rerender(<Html data="<p>a</p>" style={{ p: new Style({ color: 0xffff0000 }) }} />);
    expect(parse).toHaveBeenCalledTimes(1);
    screen.rerender(<Html data="<p>b</p>" style={{}} />);
    expect(parse).toHaveBeenCalledTimes(2);
  });
});

describe('safety', () => {
  // Both ways out, Linking and the internal page opener, write to this one list, so a test sees an
  // address whichever way it took.
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    // The device claims it can open everything, so a refusal has to come from the app's own check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // A refused address is logged.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setInternalWebPageOpener(({ url }) => opened.push(url));
  });
  afterEach(() => {
    setInternalWebPageOpener(null);
    jest.restoreAllMocks();
  });

  // Renders one link, presses it and returns the addresses that got through. The href goes into
  // the markup as it is, so character references in it are decoded by the HTML parser before the
  // launcher sees the address.
  async function tap(href: string): Promise<string[]> {
    render(
      <Html
        data={`<p><a href="${href}">link</a></p>`}
        style={{}}
        onLinkTap={(url) => url !== undefined && void UrlLauncherUtils.launchInBrowser(url)}
      />,
    );
    // The launcher works asynchronously; the awaited act lets its promises settle before the list
    // is read.
    await act(async () => {
      fireEvent.press(screen.getByText('link'));
    });
    screen.unmount();
    // The result is a copy, because the shared list is emptied before the next test.
    return [...opened];
  }

  // The scheme is judged after decoding and without regard to case: the reference &#106; is a j,
  // and &#x09; puts a tab inside the word. The padded https address is refused as well, so a
  // leading space alone is enough.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '&#106;avascript:alert(1)',
    'jav&#x09;ascript:alert(1)',
    '  javascript:alert(1)',
    ' https://q.test/padded',
    'vbscript:msgbox(1)',
    'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('%s never opens', async (href) => {
    expect(await tap(href)).toEqual([]);
  });

  // An accepted address arrives exactly once and unchanged, with the capitals of its scheme and
  // the space in the phone number; just the character reference for the ampersand has been
  // decoded.
  test.each([
    ['https://q.test/help', 'https://q.test/help'],
    ['HTTP://q.test/help', 'HTTP://q.test/help'],
    ['tel:116 123', 'tel:116 123'],
    ['mailto:care@q.test', 'mailto:care@q.test'],
    ['sms:85258', 'sms:85258'],
    ['https://q.test/?a=1&amp;b=2', 'https://q.test/?a=1&b=2'],
  ])('%s reaches the launcher', async (href, reached) => {
    expect(await tap(href)).toEqual([reached]);
  });

  test('scripts, styles, event attributes, iframes and unknown tags run and show nothing', () => {
    const html =
      '<script>globalThis.ran = 1</script><style>p { color: red }</style>' +
      '<p onclick="globalThis.ran = 2" onmouseover="x()">safe</p><img src="x" onerror="globalThis.ran = 3" alt="pic">' +
      '<iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<script>1</script>"></iframe>' +
      '<object data="x.swf">obj</object><embed src="x.swf"><form><input value="in"><button>btn</button></form>' +
      '<svg><script>alert(1)</script><text>svgtext</text></svg>';
    const { toJSON } = render(<Html data={html} style={{}} />);
    // The search runs over the whole serialized tree, props and styles included. A style value
    // such as "transparent" would fail it too, since it contains "ran".
    const json = JSON.stringify(toJSON());
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
    for (const shown of ['ran', 'color: red', 'obj', 'btn', 'alert', 'script'])
      expect(json).not.toContain(shown);
    expect(json).toContain('safe');
    // Event attributes must not turn into props either, under their HTML names or the React ones.
    expect(json).not.toMatch(/WebView|"onClick"|"onclick"|"onMouseOver"|srcdoc/i);
    expect(() => screen.getByText('safe').props.onPress).not.toThrow();
    // Text outside a link gets no press handler at all.
    expect(screen.getByText('safe').props.onPress).toBeUndefined();
  });

  // The scheme has to stand at the very start, in either case: a space or tab before tel: is
  // enough to make the result false, and so is another scheme in front of it.
  test.each<[string, boolean]>([
    ['tel:116', true],
    ['TEL:116', true],
    ['sms:85258', true],
    [' tel:116', false],
    ['\ttel:116', false],
    ['javascript:tel:1', false],
    ['https://q.test', false],
  ])('in the browser, %s is a followed link: %s', (url, followed) => {
    const os = Platform.OS;
    // Platform.OS is replaced for this one call to stand for the browser.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(isFollowedByBrowser(url)).toBe(followed);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests running as if
      // in a browser.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
