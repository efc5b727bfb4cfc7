import * as fs from 'node:fs';
import * as path from 'node:path';
import { svgRegistry } from '../svg_registry';
import { svgIntrinsicSize, tintSvg } from '../svg_icon';

const repoRoot = path.resolve(__dirname, '../../../../..');
const folders = ['assets/icons/svg', 'assets/icons_compilation/svg'];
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

const regenerate = 'run: node src/core/widget/icon/generate_svg_registry.mjs';

describe('bundled SVG icons', () => {
  it(`hold every SVG asset, as the files have it (${regenerate})`, () => {
    const onDisk = filesOnDisk().sort();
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

  it('tints every painted part and keeps unpainted ones', () => {
    const xml =
      '<svg width="17" height="17" fill="none"><path stroke="#000000"/><circle fill="#FF5252"/><rect fill="none" style="fill:#123456"/></svg>';
    expect(tintSvg(xml, '#FFFFFF')).toBe(
      '<svg width="17" height="17" fill="none"><path stroke="#FFFFFF"/><circle fill="#FFFFFF"/><rect fill="none" style="fill:#FFFFFF"/></svg>',
    );
    expect(tintSvg('<svg><path d="M0 0"/></svg>', 'red')).toBe(
      '<svg fill="red"><path d="M0 0"/></svg>',
    );
  });

  it('reads the size written on the icon, else its view box', () => {
    expect(svgIntrinsicSize('<svg width="21" height="16" viewBox="0 0 42 32">')).toEqual({
      width: 21,
      height: 16,
    });
    expect(svgIntrinsicSize('<svg viewBox="0 0 42 32">')).toEqual({ width: 42, height: 32 });
  });
});
