// The renderer's cost should grow with the document, not faster: a document of 10,000
// elements should take at most 12 times as long as one of 1,000 to parse, style, process and
// turn into views; a rebuild with the same text and a new style map parses nothing; and
// markup nested 5,000 deep or a list that starts at 30,000,000 draws in under 100 ms.
import { act, create } from 'react-test-renderer';
import * as parse5 from 'parse5';
import { Html } from '../src/core/widget/html_view/html';
import { generateDefaultRenders } from '../src/core/widget/html_view/lib/custom_render';
import { htmlTags, parseHTML } from '../src/core/widget/html_view/lib/html_parser';
import { HtmlParser } from '../src/core/widget/html_view/lib/html_parser_widget';
import { AnchorScope } from '../src/core/widget/html_view/lib/src/anchor';
import { Style } from '../src/core/widget/html_view/lib/src/style';

/**
 * How many times each document is built; every printed build time is the median over these rounds.
 */
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Sorts a copy with a numeric comparator, as the default sort compares text and would put 10
 * before 9. An even count gives the upper middle value: of [1, 2, 3, 4], index 2, so 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * `padStart` keeps each colour at six hex digits: i = 1 gives 05 and so #054080, i = 49 gives f5
 * and so #f54080.
 */
const RULES = Array.from(
  { length: 50 },
  (_, i) => `.c${i} { color: #${(i * 5).toString(16).padStart(2, '0')}4080; margin: ${i % 7}px 0 }`,
).join('\n');

/** A document of about `elements` elements. */
function documentOf(elements: number): string {
  const parts = [`<style>${RULES}</style>`];
  // Starts at 1 for the `<style>` element. Three turns of the loop add 3 + 3 + 6 = 12 elements, so
  // 1,000 is met exactly: 83 such groups make 997 and one more paragraph makes 1,000.
  let count = 1;
  for (let i = 0; count < elements; i++) {
    if (i % 3 === 2) {
      parts.push(
        `<ul class="c${i % 50}"><li>Item ${i}<ol><li style="color: red">Inner ${i}</li>` +
          `<li>Second</li></ol></li><li>Last</li></ul>`,
      );
      count += 6;
    } else {
      parts.push(
        `<p class="c${i % 50}" style="font-size: ${12 + (i % 5)}px; padding: 2px">Paragraph ${i} ` +
          `with <b>bold</b> and <a href="https://q.test/${i}">a link</a>.</p>`,
      );
      count += 3;
    }
  }
  return parts.join('\n');
}

/**
 * Builds everything anew on each call, so no round profits from an earlier one's parsed document
 * or parser.
 */
function buildOnce(html: string): number {
  const start = now();
  const parser = new HtmlParser({
    anchorScope: new AnchorScope(),
    documentElement: parseHTML(html),
    shrinkWrap: false,
    style: { p: new Style({ fontWeight: 400 }) },
    customRenders: generateDefaultRenders(),
    tagsList: htmlTags(),
    rootTextStyle: { fontSize: 14 },
    devicePixelRatio: 1,
    textScale: 1,
  });
  let renderer: ReturnType<typeof create> | undefined;
  // `act` returns only once the render and its effects are flushed, so the clock read after it
  // covers the whole mount.
  act(() => {
    renderer = create(<>{parser.build()}</>);
  });
  // Read before the unmount, which stays out of the figure.
  const took = now() - start;
  act(() => renderer!.unmount());
  return took;
}

test('bench: the HTML renderer', () => {
  const small = documentOf(1_000);
  const large = documentOf(10_000);
  // An untimed warm-up: without it the first timed rounds of the small document would carry the
  // start-up cost and make the ratio look better.
  buildOnce(small);
  const times = (html: string) => median(Array.from({ length: ROUNDS }, () => buildOnce(html)));
  const t1k = times(small);
  const t10k = times(large);
  console.log(`bench 1,000 elements: ${t1k.toFixed(1)} ms`);
  console.log(`bench 10,000 elements: ${t10k.toFixed(1)} ms`);
  // Ten times the elements at linear cost gives about 10.
  console.log(`ratio 10,000 / 1,000: ${(t10k / t1k).toFixed(2)}`);
  console.log('target at most 12');

  // Hostile shapes: each must draw, in under 100 ms.
  const hostile: Array<[string, string]> = [
    ['5,000-deep div', `${'<div>'.repeat(5_000)}deep${'</div>'.repeat(5_000)}`],
    ['5,000-deep span', `${'<span>'.repeat(5_000)}deep${'</span>'.repeat(5_000)}`],
    ['5,000-deep ol > li', `${'<ol><li>'.repeat(5_000)}deep${'</li></ol>'.repeat(5_000)}`],
    [
      'start="30000000"',
      `<ol start="30000000" style="list-style-type: lower-alpha">${'<li>a</li>'.repeat(20)}</ol>`,
    ],
  ];
  for (const [name, html] of hostile) {
    console.log(`bench ${name}: ${times(html).toFixed(1)} ms`);
  }
  console.log('target each under 100 ms');

  // The spy still calls the real parser. It is set after the timed builds, so its bookkeeping adds
  // nothing to them.
  const parse = jest.spyOn(parse5.Parser, 'parse');
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(<Html data={large} style={{}} />);
  });
  // Forgets the parse of the first mount, so that only calls made by the update count.
  parse.mockClear();
  const start = now();
  act(() => {
    // The same component in the same place makes React update the mounted tree; only the style map
    // differs.
    renderer!.update(<Html data={large} style={{ p: new Style({ color: 0xffff0000 }) }} />);
  });
  console.log(
    `rebuild with a new style map: ${(now() - start).toFixed(1)} ms, ${parse.mock.calls.length} parses`,
  );
  act(() => renderer!.unmount());
  expect(parse).not.toHaveBeenCalled();
});
