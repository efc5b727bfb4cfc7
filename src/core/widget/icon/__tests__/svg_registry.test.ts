/*
 * Compares the generated icon registries with the SVG files and the JSON lists they come from,
 * then checks the markup helpers on small hand-written drawings. The registry tests read the disk
 * on each run, so adding, editing or moving an icon without regenerating makes them fail. The
 * helper tests cover tinting, reading a size, working out a box and writing that box onto the root
 * element.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { sizeSvgRoot, svgBox, svgIntrinsicSize, tintSvg } from '../svg_markup';
import { svgRegistry } from '../svg_registry';
import { laterSvgMarkup } from '../svg_registry_later';
import { memberSvgMarkup } from '../svg_registry_member';
import { signInSvgMarkup } from '../svg_registry_sign_in';
import {
  laterSvgRoots,
  memberSvgRoots,
  signInSvgRoots,
  startSvgMarkup,
} from '../svg_registry_start';

/**
 * Five levels up from __tests__: icon, widget, core, src, then the root.
 */
const repoRoot = path.resolve(__dirname, '../../../../..');
const folders = ['assets/icons/svg', 'assets/icons_compilation/svg'];
/**
 * Drops whitespace between tags only, so line breaks in a file do not count as a difference while
 * whitespace inside a tag does.
 */
const compact = (text: string) => text.replace(/>\s+</g, '><').trim();

function filesOnDisk(): string[] {
  return folders.flatMap((folder) => {
    // A folder that moved or vanished must fail here, not leave an empty list to compare.
    const dir = path.join(repoRoot, folder);
    return fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.svg'))
      .map((name) => `${folder}/${name}`);
  });
}

/**
 * Put into the test's name, so that a failure shows the command to run.
 */
const regenerate = 'run: node src/core/widget/icon/generate_svg_registry.mjs';

describe('bundled SVG icons', () => {
  it(`hold every SVG asset, as the files have it (${regenerate})`, () => {
    const onDisk = filesOnDisk().sort();
    // A folder that exists but holds no SVG would otherwise pass unnoticed if the registry lacked
    // its icons too. Pairing the result with the folder names it in the failure.
    for (const folder of folders) {
      expect([folder, onDisk.some((file) => file.startsWith(`${folder}/`))]).toEqual([
        folder,
        true,
      ]);
    }
    expect(Object.keys(svgRegistry).sort()).toEqual(onDisk);
    for (const file of onDisk) {
      expect([file, svgRegistry[file]]).toEqual([
        file,
        compact(fs.readFileSync(path.join(repoRoot, file), 'utf8')),
      ]);
    }
  });

  it('draw only well-formed path data', () => {
    // A colour pasted into a path's data ("4.4#FFFFFF2.3") makes the browser drop the shape.
    const pathData = /^[MmLlHhVvCcSsQqTtAaZz0-9eE.,+\-\s]*$/;
    // The whitespace before d keeps the pattern from matching the end of id="...".
    const malformed = filesOnDisk().flatMap((file) =>
      [...fs.readFileSync(path.join(repoRoot, file), 'utf8').matchAll(/\sd="([^"]*)"/g)]
        .map((match) => match[1]!)
        .filter((d) => !pathData.test(d))
        .map((d) => `${file}: ${d}`),
    );
    expect(malformed).toEqual([]);
  });

  it("split into the start icons, the sign-in pages', a member's first page's and the rest, each sized as its markup is", () => {
    const list = (name: string) =>
      JSON.parse(
        fs.readFileSync(path.join(repoRoot, 'src/core/widget/icon', name), 'utf8'),
      ) as string[];
    expect(Object.keys(startSvgMarkup).sort()).toEqual(list('start_icons.json').sort());
    expect(Object.keys(signInSvgMarkup).sort()).toEqual(list('sign_in_icons.json').sort());
    expect(Object.keys(memberSvgMarkup).sort()).toEqual(list('member_icons.json').sort());
    const tiers = [
      [signInSvgRoots, signInSvgMarkup],
      [memberSvgRoots, memberSvgMarkup],
      [laterSvgRoots, laterSvgMarkup],
    ] as const;
    for (const [roots, markup] of tiers) {
      // Not sorted, so the roots must also be in the same order as the markup.
      expect(Object.keys(roots)).toEqual(Object.keys(markup));
      expect(Object.keys(markup).filter((key) => key in startSvgMarkup)).toEqual([]);
      for (const [key, xml] of Object.entries(markup)) {
        // A box is sized from the root before the markup arrives; if the two differed, the icon
        // would change size once drawn.
        expect([key, svgIntrinsicSize(roots[key]!)]).toEqual([key, svgIntrinsicSize(xml)]);
      }
    }
    // Each icon in one tier only.
    const keys = tiers.flatMap(([, markup]) => Object.keys(markup));
    // The set drops repeats, so equal counts mean the three tiers share no key; the start tier was
    // compared with each of them above.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('tints every painted part and keeps unpainted ones', () => {
    const xml =
      '<svg width="17" height="17" fill="none"><path stroke="#000000"/><circle fill="#FF5252"/><rect fill="none" style="fill:#123456"/></svg>';
    // A fill of "none" stays, on the root and on the rect, while the colour inside the rect's
    // style attribute is replaced as well.
    expect(tintSvg(xml, '#FFFFFF')).toBe(
      '<svg width="17" height="17" fill="none"><path stroke="#FFFFFF"/><circle fill="#FFFFFF"/><rect fill="none" style="fill:#FFFFFF"/></svg>',
    );
    // With no paint written anywhere, the colour goes on the root, from which the path inherits it
    // in place of SVG's default black.
    expect(tintSvg('<svg><path d="M0 0"/></svg>', 'red')).toBe(
      '<svg fill="red"><path d="M0 0"/></svg>',
    );
  });

  it('reads the size written on the icon, else its view box', () => {
    expect(svgIntrinsicSize('<svg width="21" height="16" viewBox="0 0 42 32">')).toEqual({
      width: 21,
      height: 16,
    });
    // A percentage is no size in itself, so the second case below falls back to the view box just
    // as a missing width does.
    expect(svgIntrinsicSize('<svg viewBox="0 0 42 32">')).toEqual({ width: 42, height: 32 });
    expect(svgIntrinsicSize('<svg width="100%" viewBox="0 0 42 32">')).toEqual({
      width: 42,
      height: 32,
    });
  });

  it("sizes a box from one side by the picture's proportions", () => {
    const intrinsic = { width: 21, height: 16 };
    expect(svgBox(intrinsic, undefined, undefined)).toEqual({ width: 21, height: 16 });
    // 42 is twice 21, so 16 becomes 32; below, 8 is half of 16, so 21 becomes 10.5. With both
    // sides given the proportions are not applied.
    expect(svgBox(intrinsic, 42, undefined)).toEqual({ width: 42, height: 32 });
    expect(svgBox(intrinsic, undefined, 8)).toEqual({ width: 10.5, height: 8 });
    expect(svgBox(intrinsic, 5, 5)).toEqual({ width: 5, height: 5 });
    // With neither side given, the fourth argument replaces the intrinsic size, and its zeros
    // count as a real size rather than as absent.
    expect(svgBox(intrinsic, undefined, undefined, { width: 0, height: 0 })).toEqual({
      width: 0,
      height: 0,
    });
  });

  it('sets the drawn size on the root element only, over its own', () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" width="21" height="16" viewBox="0 0 21 16" preserveAspectRatio="none"><rect width="21" height="16"/></svg>';
    // The root's old width and height go and the new ones are added at its end; the rect keeps its
    // own, and the root's ratio stays because none was passed.
    expect(sizeSvgRoot(xml, { width: 42, height: 32 })).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 16" preserveAspectRatio="none" width="42" height="32"><rect width="21" height="16"/></svg>',
    );
    // A self-closing root must get its new attributes before the closing slash.
    expect(
      sizeSvgRoot('<svg viewBox="0 0 8 8"/>', {
        width: 8,
        height: 4,
        preserveAspectRatio: 'xMidYMid slice',
        fillParent: true,
      }),
    ).toBe(
      '<svg viewBox="0 0 8 8" width="8" height="4" preserveAspectRatio="xMidYMid slice" style="position:absolute;left:0;top:0;right:0;bottom:0"/>',
    );
  });
});
