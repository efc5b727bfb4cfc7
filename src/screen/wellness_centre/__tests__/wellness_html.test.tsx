/*
 * Checks how HTML tables are turned into a grid of tracks and placed cells, how a cell is written
 * back as HTML, and how the custom table renderer behaves on screen. The layout tests go through
 * tableOf, which renders real HTML and reads the table from the parsed tree, so the parser's own
 * additions are part of what is tested. The last two tests render with tableMatcher and
 * customTableRender instead. The HTML renderer has to be loaded before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Html } from '../../../core/widget/html_view/html';
import { htmlRenderer, type RenderContext } from '../../../core/widget/html_view/html_widget';
import { customTableRender, innerHtmlOf, readTable, tableMatcher } from '../view/wellness_html';

// tableOf renders and reads its result synchronously, so loading must have finished before a test
// starts.
beforeAll(async () => {
  await htmlRenderer.load();
});

/** What the grid reads of the first table of the HTML. */
function tableOf(html: string, bounded = true) {
  // Filled from inside the matcher during render, as the parsed tree is reachable only through the
  // render context.
  let read: ReturnType<typeof readTable> | null = null;
  const capture = (context: RenderContext) => {
    if (context.tree.element?.name !== 'table') return false;
    // Keeps the first table read, even if the matcher runs again for the same table or for a later
    // one.
    read ??= readTable(context.tree, bounded);
    return true;
  };
  render(<Html data={html} style={{}} customRenders={[[capture, { widget: () => null }]]} />);
  // The HTML passed in must contain a table; without one the matcher captures nothing and this is
  // still null.
  return read!;
}

describe('wellness tables', () => {
  it('places a cell below a two-row cell after it, in a parsed table with an implied body', () => {
    const { tracks, rowCount, cells } = tableOf(
      '<table><colgroup><col width="40%"><col span="2" width="120"></colgroup>' +
        '<tr><td rowspan="2">A</td><td>B</td></tr><tr><td>C</td><td>D</td></tr></table>',
    );
    expect(rowCount).toBe(2);
    // A percentage becomes a fraction of the width, 40% giving 0.4, and a col with span 2 yields
    // two tracks of the same width.
    expect(tracks).toEqual([
      { kind: 'flex', fraction: 0.4 },
      { kind: 'fixed', px: 120 },
      { kind: 'fixed', px: 120 },
    ]);
    // A covers column 0 in rows 0 and 1, so row 1 starts at its first free column: C lands in
    // column 1 and D in column 2.
    expect(
      cells.map((c) => [c.cell.element && innerHtmlOf(c.cell.element), c.at.column, c.at.row]),
    ).toEqual([
      ['A', 0, 0],
      ['B', 1, 0],
      ['C', 1, 1],
      ['D', 2, 1],
    ]);
  });

  it('reads head, body and foot rows in order and a share as content-sized when unbounded', () => {
    const { tracks, cells } = tableOf(
      '<table><colgroup><col width="50%"></colgroup><thead><tr><th>h</th></tr></thead>' +
        '<tbody><tr><td>b</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>',
      false,
    );
    // A share of an unbounded width has no meaning, so the 50% column is sized by its content.
    expect(tracks).toEqual([{ kind: 'intrinsic' }]);
    expect(cells.map((c) => [c.cell.name, c.at.row])).toEqual([
      ['th', 0],
      ['td', 1],
      ['td', 2],
    ]);
  });

  it('writes a cell back as HTML with its attributes, escaped', () => {
    const { cells } = tableOf(
      '<table><tr><td>a &lt; b <a href="https://x.test/?q=&quot;1&quot;">link</a><br>next</td></tr></table>',
    );
    // The parser decodes the entities, so writing back has to escape them again, in text and in
    // attribute values, and leave br without a closing tag.
    expect(innerHtmlOf(cells[0]!.cell.element!)).toBe(
      'a &lt; b <a href="https://x.test/?q=&quot;1&quot;">link</a><br>next',
    );
  });

  it('gives a link inside a cell the page’s link handler', async () => {
    const onLinkTap = jest.fn();
    render(
      <Html
        data={
          '<table><tr><td>See <a href="https://quillane.example/a">the article</a></td></tr></table>'
        }
        style={{}}
        customRenders={[[tableMatcher(), customTableRender(onLinkTap)]]}
      />,
    );
    // The query includes elements hidden from accessibility, so the link is found even if the
    // table hides its content there.
    fireEvent.press(await screen.findByText('the article', { includeHiddenElements: true }));
    expect(onLinkTap.mock.calls.map((call) => call[0])).toEqual(['https://quillane.example/a']);
  });

  it('draws nothing for a table without rows', () => {
    render(
      <Html
        data="<table><colgroup><col></colgroup></table>"
        style={{}}
        customRenders={[[tableMatcher(), customTableRender(jest.fn())]]}
      />,
    );
    // The colgroup alone still declares a column; it is the lack of rows that leads to the empty
    // placeholder.
    expect(screen.getByTestId('wellness-table-empty')).toBeTruthy();
  });
});
