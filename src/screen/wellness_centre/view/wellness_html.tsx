/*
 * Gives wellness HTML its look and link handling, and draws its tables as grids of native views.
 * The matcher and the custom render send each table element to TableGrid, which reads rows and
 * placed cells from the styled tree. The grid lays its cells out in passes: hidden at natural
 * width, then at column width to learn the heights, then visible in the finished rows. Each cell's
 * content is written back to HTML and drawn by an Html widget of its own, so link colour and link
 * handler have to be handed to the cells again.
 */
import { useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { AnyNode, Element } from 'domhandler';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { wsp } from '../../../core/helper/layout/size_extension';
import { AppGlobals } from '../../../core/constant/app_globals';
import {
  Html,
  type OnLinkTap,
  type RenderContext,
} from '../../../core/widget/html_view/html_widget';
import { Style, Margins, LineHeight, FontSize } from '../../../core/widget/html_view/html_style';
import {
  CssBoxWidget,
  useOfferedWidth,
} from '../../../core/widget/html_view/lib/src/css_box_widget';
import { cssColorToArgb } from '../../../core/widget/html_view/lib/src/platform_style';
import { Display } from '../../../core/widget/html_view/lib/src/style';
import { Unit } from '../../../core/widget/html_view/lib/src/style/length';
import { Height, Width } from '../../../core/widget/html_view/lib/src/style/size';
import type { StyledElement } from '../../../core/widget/html_view/lib/src/styled_element';
import {
  columnTracksOf,
  finalTracks,
  placeTableCells,
  trackSizes,
  type Placement,
  type TrackSize,
} from '../model/table_layout';

const kLinkBlue = 0xff2196f3;

/** The links' blue, as dark or light as `ground` needs to read it. */
function linkColorOn(ground: string): number {
  // legibleOn works on CSS colours while Style takes ARGB numbers, hence the round trip. A result
  // that cannot be converted back falls to the plain blue.
  return cssColorToArgb(legibleOn(argbToCss(kLinkBlue), ground)) ?? kLinkBlue;
}

/** The style map of wellness HTML; the module description only changes the text of "html". */
export function wellnessHtmlStyle({
  textColor,
  foreground,
  ground,
  fontSize = 18,
  lineHeight = 1.2,
}: {
  /**
   * Colours the text, while `foreground` colours only the borders set on "tr".
   */
  textColor: number;
  foreground: number;
  /** The page's ground, as a CSS colour: the links' blue is made to read on it. */
  ground: string;
  /**
   * Given before scaling: wsp is applied to it below, but not to `lineHeight`.
   */
  fontSize?: number;
  lineHeight?: number;
}): Record<string, Style> {
  // One border side shared by all four edges of a row. TableGrid merges a row's style into its
  // cells' styles, which is how this border and the "tr" padding come to surround the cells.
  const side = { color: foreground, width: 1, style: 'solid' as const };
  const link = linkColorOn(ground);
  return {
    html: new Style({
      fontSize: new FontSize(wsp(fontSize)),
      lineHeight: LineHeight.number(lineHeight),
      margin: Margins.zero,
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
      fontFamily: AppGlobals.appFontFamily,
      color: textColor,
      fontWeight: 300,
    }),
    a: new Style({ color: link, textDecorationColor: link }),
    tr: new Style({
      margin: Margins.all(0),
      padding: { left: 10, right: 10, top: 2, bottom: 2 },
      border: { left: side, top: side, right: side, bottom: side },
    }),
    img: new Style({
      width: new Width(100, Unit.auto),
      height: new Height(100, Unit.auto),
      margin: new Margins({ left: marginPx(1), right: marginPx(0) }),
    }),
    table: new Style({
      width: new Width(100, Unit.auto),
      margin: new Margins({ top: marginPx(5), bottom: marginPx(5) }),
    }),
  };
}

function marginPx(value: number) {
  // Builds four equal margins just to take one of them, so that a single side can be set.
  // `Margins.all` fills the left side, hence the assertion.
  return Margins.all(value).left!;
}

/** Opens a link of wellness content; the launcher's allow-list decides what opens. */
export const openWellnessLink: OnLinkTap = (url) => {
  // A link without a target is ignored, and the launch is not awaited.
  if (url) void UrlLauncherUtils.launchInBrowser(url);
};

/** Every "table" element of wellness content is drawn by the grid below. */
export const tableMatcher =
  () =>
  (context: RenderContext): boolean =>
    context.tree.element?.name === 'table';

/** The table's grid, with links in its cells opened by `onLinkTap`. */
export function customTableRender(onLinkTap: OnLinkTap) {
  // The table's own style is applied by this box, around the grid. The link handler is passed down
  // by hand because the cells are drawn by separate Html widgets.
  return {
    widget: (context: RenderContext) => (
      <CssBoxWidget ref={context.key?.ref} style={context.style} shrinkWrap={false}>
        <TableGrid context={context} onLinkTap={onLinkTap} />
      </CssBoxWidget>
    ),
  };
}

/**
 * Elements that HTML writes without children or an end tag. An added "</br>" would be parsed as a
 * second line break.
 */
const VOID = new Set(['br', 'img', 'hr', 'col', 'input', 'meta', 'link', 'wbr', 'source']);

function escapeText(text: string): string {
  // The ampersand must go first: done last, it would turn the "&lt;" just written into "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The HTML of a node's children, written back from the parsed tree. */
export function innerHtmlOf(element: Element): string {
  // Calls itself for the children of each tag, so nesting and order are kept. Text is escaped
  // again, or a plain "a < b" could be read as markup when the cell is parsed a second time.
  const write = (node: AnyNode): string => {
    if (node.type === 'text') return escapeText((node as { data: string }).data);
    // Comments, and script and style elements, which the parser gives types of their own, are left
    // out together with their content.
    if (node.type !== 'tag') return '';
    const e = node as Element;
    // Values are wrapped in double quotes, so a quote inside one has to be escaped as well.
    const attrs = Object.entries(e.attribs)
      .map(([k, v]) => ` ${k}="${escapeText(v).replace(/"/g, '&quot;')}"`)
      .join('');
    if (VOID.has(e.name)) return `<${e.name}${attrs}>`;
    return `<${e.name}${attrs}>${e.children.map(write).join('')}</${e.name}>`;
  };
  return element.children.map(write).join('');
}

interface GridCell {
  /**
   * A cell without a span counts as spanning 1.
   */
  cell: StyledElement & { colspan?: number; rowspan?: number };
  row: StyledElement;
  /**
   * Zero-based start column and row, with the number of columns and rows covered.
   */
  at: Placement;
}

/** The rows, the "col" tracks and the cells of a table element, each cell placed. */
export function readTable(table: StyledElement, bounded: boolean) {
  let cols: TrackSize[] = [];
  const rows: StyledElement[] = [];
  // Rows inside head, body and foot sections are joined into one list in document order; children
  // of other kinds take no place in the grid.
  for (const child of table.children) {
    if (child.name === 'colgroup') {
      cols = columnTracksOf(
        child.children
          .filter((c) => c.name === 'col')
          .map((c) => ({ span: c.attributes.span, width: c.attributes.width })),
        bounded,
      );
    } else if (child.name === 'thead' || child.name === 'tbody' || child.name === 'tfoot') {
      rows.push(...child.children.filter((r) => r.name === 'tr'));
    } else if (child.name === 'tr') {
      rows.push(child);
    }
  }
  // Used for placing the cells and again for pairing them with their placements. Both must filter
  // alike, or `placements[r][i]` would belong to another cell.
  const cellsOf = (row: StyledElement) =>
    row.children.filter((c) => c.name === 'td' || c.name === 'th') as GridCell['cell'][];
  const { count, placements } = placeTableCells(
    rows.map((row) =>
      cellsOf(row).map((c) => ({ colspan: c.colspan ?? 1, rowspan: c.rowspan ?? 1 })),
    ),
  );
  const cells: GridCell[] = [];
  rows.forEach((row, r) =>
    cellsOf(row).forEach((cell, i) => cells.push({ cell, row, at: placements[r]![i]! })),
  );
  // The length of `tracks` is what the grid takes as its number of columns.
  return { tracks: finalTracks(cols, count), rowCount: rows.length, cells };
}

/** A cell's style map: its links read on the page's ground, as the text around the table's. */
function cellStyleOn(ground: string) {
  // The outer style map does not reach the Html widget inside a cell, so the link colour is worked
  // out again here.
  const link = linkColorOn(ground);
  return {
    '*': new Style({ display: Display.inline }),
    a: new Style({ color: link, textDecorationColor: link }),
  };
}

function CellContent({
  cell,
  maxWidth,
  onLinkTap,
  onLayout,
}: {
  cell: GridCell['cell'];
  maxWidth: number;
  onLinkTap: OnLinkTap;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const element = cell.element;
  const { colors } = useAppTheme();
  // Kept between renders, so Html gets a new map only when the ground changes.
  const style = useMemo(() => cellStyleOn(colors.screenBackground), [colors.screenBackground]);
  // The layout is reported for the padded view, so sizes include these 5 on each side: text 80
  // wide is recorded as 90. The cell's CSS padding and border are not in it; chromeOf supplies
  // them.
  return (
    <View style={{ padding: 5, maxWidth }} onLayout={onLayout}>
      <Html
        data={element ? innerHtmlOf(element) : ''}
        style={style}
        shrinkWrap
        onLinkTap={onLinkTap}
      />
    </View>
  );
}

/** The padding and border a cell's box adds around its content, across and down. */
function chromeOf(style: Style): { across: number; down: number } {
  const p = style.padding;
  const b = style.border;
  // A side that is missing or styled "none" takes no room, whatever width it states.
  const w = (side: { width: number; style: string } | undefined) =>
    side && side.style !== 'none' ? side.width : 0;
  // With the "tr" style above, a merged cell gets 10 + 10 + 1 + 1 = 22 across and 2 + 2 + 1 + 1 =
  // 6 down.
  return {
    across: (p?.left ?? 0) + (p?.right ?? 0) + w(b?.left) + w(b?.right),
    down: (p?.top ?? 0) + (p?.bottom ?? 0) + w(b?.top) + w(b?.bottom),
  };
}

/**
 * Names not listed here, and no alignment at all, go to the start edge. Vertical placing is not
 * decided here: the grid centres every cell.
 */
const horizontalAlign = (a: string | undefined) =>
  a === 'center' || a === 'bottomCenter'
    ? 'center'
    : a === 'centerRight'
      ? 'flex-end'
      : 'flex-start';

/**
 * Gives both offsets and spans. For sizes 100, 60 and 80, from 0 over 2 is 160, the left edge of
 * the third column; from 1 over 2 is 140, the width of a cell covering the last two.
 */
const sum = (sizes: readonly number[], from: number, span: number) =>
  sizes.slice(from, from + span).reduce((a, b) => a + b, 0);

/**
 * The table as a grid of views: cells are first measured at their natural width, then placed
 * at the widths of their columns and measured again for the heights of the rows.
 */
function TableGrid({ context, onLinkTap }: { context: RenderContext; onLinkTap: OnLinkTap }) {
  const { width: screenWidth } = useWindowDimensions();
  // The table sits in the line of text around it: held to that line's width, the grid scrolls
  // sideways inside it instead of running off the page.
  const room = useOfferedWidth();
  // Null until the first layout, which readTable is told as an unbounded width.
  const [offered, setOffered] = useState<number | null>(null);
  // Widths and heights are keyed by a cell's index in `cells`.
  const [widths, setWidths] = useState<Record<number, number>>({});
  const [heights, setHeights] = useState<Record<number, number>>({});
  const { tracks, rowCount, cells } = readTable(context.tree, offered !== null);
  // The hooks all stand above this return, since React needs the same ones in every render.
  if (tracks.length === 0 || rowCount === 0) return <View testID="wellness-table-empty" />;
  // Caps a cell during the first pass: on a screen 390 wide, 355 for a single column and 260 for
  // several.
  const maxWidth = tracks.length <= 1 ? screenWidth - 35 : (screenWidth * 2) / 3;
  const measured = cells.every((_c, i) => widths[i] !== undefined);
  const styles = cells.map(({ cell, row }) => cell.style.merge(row.style));
  const chrome = styles.map(chromeOf);
  // Stays null until every cell has reported a width, and that null keeps the grid in its first
  // pass. A recorded 90 with 22 of padding and border asks its column for 112.
  const columnWidths = measured
    ? trackSizes(
        tracks,
        offered ?? 0,
        cells.map((c, i) => ({
          start: c.at.column,
          span: c.at.columnSpan,
          size: widths[i]! + chrome[i]!.across,
        })),
      )
    : null;
  // Heights depend on the width text wraps at, so they are recorded only by cells drawn at their
  // column widths.
  const placedHeights = cells.every((_c, i) => heights[i] !== undefined);
  const rowHeights = placedHeights
    ? trackSizes(
        Array.from({ length: rowCount }, () => ({ kind: 'intrinsic' as const })),
        0,
        cells.map((c, i) => ({
          start: c.at.row,
          span: c.at.rowSpan,
          size: heights[i]! + chrome[i]!.down,
        })),
      )
    : null;
  // Rounding up keeps a fraction of a pixel from wrapping the text: 80.2 becomes 81. For an
  // unchanged value the old object is returned, so React sees no new state and layout and render
  // do not chase each other.
  const record =
    (set: typeof setWidths, i: number, key: 'width' | 'height') => (e: LayoutChangeEvent) => {
      const value = Math.ceil(e.nativeEvent.layout[key]);
      set((old) => (old[i] === value ? old : { ...old, [i]: value }));
    };
  const gridWidth = columnWidths ? sum(columnWidths, 0, tracks.length) : 0;
  const gridHeight = rowHeights ? sum(rowHeights, 0, rowCount) : 0;
  return (
    <View
      style={Number.isFinite(room) ? { maxWidth: room } : undefined}
      onLayout={(e) => setOffered(e.nativeEvent.layout.width)}
    >
      <ScrollView horizontal testID="wellness-table">
        {/* Measuring, the cells shrink to their content within the widest a cell may be. */}
        <View style={{ width: columnWidths ? gridWidth : maxWidth, height: gridHeight }}>
          {cells.map(({ cell, at }, i) => {
            // First pass: absolute placing lets each cell take its natural width instead of its
            // parent's, unseen and hidden from screen readers. No CSS box is drawn, which is why
            // its padding and border are added by calculation.
            if (!columnWidths) {
              return (
                <View key={i} style={{ position: 'absolute', opacity: 0 }} aria-hidden>
                  <CellContent
                    cell={cell}
                    maxWidth={maxWidth}
                    onLinkTap={onLinkTap}
                    onLayout={record(setWidths, i, 'width')}
                  />
                </View>
              );
            }
            // The cell's own alignment wins over the table's.
            const alignment = cell.style.alignment ?? context.style.alignment;
            // Second pass: the width is fixed but the height stays open and the cell transparent
            // until all heights are in. Then the cell fills the rows it spans and is shown.
            const width = sum(columnWidths, at.column, at.columnSpan);
            return (
              <View
                key={i}
                testID={`wellness-table-cell-${at.column}-${at.row}`}
                style={{
                  position: 'absolute',
                  left: sum(columnWidths, 0, at.column),
                  top: rowHeights ? sum(rowHeights, 0, at.row) : 0,
                  width,
                  height: rowHeights ? sum(rowHeights, at.row, at.rowSpan) : undefined,
                  opacity: rowHeights ? 1 : 0,
                }}
              >
                <CssBoxWidget style={styles[i]!} shrinkWrap={false}>
                  <View
                    style={{
                      height: rowHeights
                        ? sum(rowHeights, at.row, at.rowSpan) - chrome[i]!.down
                        : undefined,
                      justifyContent: 'center',
                      alignItems: horizontalAlign(alignment),
                    }}
                  >
                    <CellContent
                      cell={cell}
                      maxWidth={Math.max(width - chrome[i]!.across, 0)}
                      onLinkTap={onLinkTap}
                      onLayout={record(setHeights, i, 'height')}
                    />
                  </View>
                </CssBoxWidget>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
