import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, isWide, storeSignedInMember, test } from './support';

test.beforeEach(async ({ page, baseURL }) => {
  await storeSignedInMember(page, baseURL);
});

/** Answers the list at `path` with its first entry copied until there are `count`. */
async function growList(
  page: Page,
  path: RegExp,
  count: number,
  grow: (first: unknown, i: number) => unknown,
) {
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as unknown[];
      const json = Array.from({ length: count }, (_, i) => grow(list[0], i));
      await route.fulfill({ response, json });
    },
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box the grid gave each tile (the nearest absolutely placed element around it), and the
 * box of the tiles' ancestor matched by `within`, all measured in one frame so that a sheet
 * still sliding in moves them together.
 */
async function tileBoxes(tiles: Locator, within: string): Promise<{ area: Box; boxes: Box[] }> {
  return tiles.evaluateAll((els, selector) => {
    const boxOf = (node: Element) => {
      const r = node.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const boxes = els.map((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && getComputedStyle(node).position !== 'absolute') node = node.parentElement;
      return boxOf(node!);
    });
    return { area: boxOf(els[0]!.closest(selector)!), boxes };
  }, within);
}

/** Every tile of equal size, `columns` to a row, strides of the tile plus the gaps. */
function expectGrid(
  boxes: Box[],
  {
    columns,
    rowGap,
    columnGap,
    gridWidth,
  }: { columns: number; rowGap: number; columnGap: number; gridWidth: number },
) {
  const width = (gridWidth - columnGap * (columns - 1)) / columns;
  const { x, y, height } = boxes[0]!;
  boxes.forEach((box, i) => {
    const row = Math.floor(i / columns);
    const column = i % columns;
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo(height, 0);
    expect(box.x).toBeCloseTo(x + column * (width + columnGap), 0);
    expect(box.y).toBeCloseTo(y + row * (height + rowGap), 0);
  });
}

test('the gift sheet lays its gifts in fixed-height rows over the columns its width gives', async ({
  page,
}) => {
  await growList(page, /^\/api\/v5\/gifts$/, 7, (first, i) => ({
    ...(first as object),
    id: 500 + i,
    name: `Gift ${i + 1}`,
  }));
  await page.goto('/posts/1003');
  await page.getByTestId('post-gift-button').filter({ visible: true }).click();
  const tiles = page.getByTestId(/^gift-\d+$/).filter({ visible: true });
  await expect(tiles).toHaveCount(7);
  const within = '[data-testid="send-gift-grid"]';
  // The sheet slides in: measure once its grid sits still, 30 above the first row.
  await expect
    .poll(async () => {
      const { area, boxes } = await tileBoxes(tiles, within);
      return Math.round(boxes[0]!.y - area.y);
    })
    .toBe(30);
  const { area: grid, boxes } = await tileBoxes(tiles, within);
  // 3 columns at phone width, 4 on a desktop-sized window; rows 17 apart, no column gap.
  expectGrid(boxes, { columns: isWide() ? 4 : 3, rowGap: 17, columnGap: 0, gridWidth: grid.width });
  // Measured boxes carry sub-pixel float error (119.99997 for a 120 row): whole pixels count.
  expect(Math.round(boxes[0]!.height)).toBeGreaterThanOrEqual(120);
  // The last row ends 30 above the grid's bottom.
  const last = boxes[boxes.length - 1]!;
  expect(grid.y + grid.height - (last.y + last.height)).toBeCloseTo(30, 0);
  await expectAccessible(page, 'gift sheet grid');
});

test('the sticker picker lays its stickers in fixed-height rows, 50 apart across', async ({
  page,
}) => {
  await growList(page, /^\/api\/v6\/stickers$/, 1, (first) => {
    const pack = first as { items: Record<string, unknown>[] };
    return {
      ...pack,
      items: Array.from({ length: 7 }, (_, i) => ({
        ...pack.items[0],
        id: 900 + i,
        name: `S${i}`,
      })),
    };
  });
  await page.goto('/select-sticker');
  const tiles = page.getByTestId(/^sticker-\d+$/).filter({ visible: true });
  await expect(tiles).toHaveCount(7);
  // The package's page: 40 padding either side of the grid.
  const { area: pageBox, boxes } = await tileBoxes(tiles, '[data-testid="sticker-tab-1"]');
  expectGrid(boxes, {
    columns: isWide() ? 3 : 2,
    rowGap: 20,
    columnGap: 50,
    gridWidth: pageBox.width - 80,
  });
  expect(boxes[0]!.x - pageBox.x).toBeCloseTo(40, 0);
  await expectAccessible(page, 'sticker grid');
});
