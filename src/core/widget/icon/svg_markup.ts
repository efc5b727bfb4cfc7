/** The registry key of a bundled SVG asset path ("assets/icons/svg/..."). */
export function svgAssetKey(path: string): string {
  return path.replace(/^\.?\//, '');
}

/** The width and height written on the root element, else the view box's. */
export function svgIntrinsicSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const attr = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const box = /viewBox="[\d.\-]+[\s,]+[\d.\-]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(root);
  return {
    width: attr('width') ?? Number(box?.[1] ?? 24),
    height: attr('height') ?? Number(box?.[2] ?? 24),
  };
}

/**
 * The box of a picture drawn at the given size: a missing side follows the picture's own
 * proportions; with no side given, `fallback` (the picture's own size when absent).
 */
export function svgBox(
  intrinsic: { width: number; height: number },
  width: number | undefined,
  height: number | undefined,
  fallback: { width: number; height: number } = intrinsic,
): { width: number; height: number } {
  const ratio = intrinsic.height > 0 ? intrinsic.width / intrinsic.height : 1;
  return {
    width: width ?? (height !== undefined ? height * ratio : fallback.width),
    height: height ?? (width !== undefined ? width / ratio : fallback.height),
  };
}

const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color)="(?!none\b|transparent\b)[^"]*"/g;
const PAINT_STYLE = /\b(fill|stroke|stop-color)\s*:\s*(?!none\b|transparent\b)[^;"]+/g;

/**
 * The icon painted in one colour wherever it paints, keeping its shape and transparency
 * (the effect of a source-in colour filter).
 */
export function tintSvg(xml: string, color: string): string {
  const painted = xml
    .replace(PAINT_ATTRIBUTE, (_m, name: string) => `${name}="${color}"`)
    .replace(PAINT_STYLE, (_m, name: string) => `${name}:${color}`);
  // Shapes left to the default black paint too.
  return painted.replace(/<svg\b([^>]*)>/, (match, attributes: string) =>
    /\sfill="/.test(attributes) ? match : `<svg${attributes} fill="${color}">`,
  );
}

/** The attributes a drawing sets on the root element, over the picture's own. */
export interface SvgRootSettings {
  readonly width: number;
  readonly height: number;
  readonly preserveAspectRatio?: string;
  /** Laid over the whole of its parent's box. */
  readonly fillParent?: boolean;
}

/** The markup with its root element sized (and placed) as the drawing asks. */
export function sizeSvgRoot(xml: string, settings: SvgRootSettings): string {
  const set: [string, string][] = [
    ['width', String(settings.width)],
    ['height', String(settings.height)],
  ];
  if (settings.preserveAspectRatio !== undefined) {
    set.push(['preserveAspectRatio', settings.preserveAspectRatio]);
  }
  if (settings.fillParent) set.push(['style', 'position:absolute;left:0;top:0;right:0;bottom:0']);
  const names = new Set(set.map(([name]) => name));
  return xml.replace(/<svg\b([^>]*?)(\/?)>/, (_m, attributes: string, selfClosing: string) => {
    const kept = attributes.replace(/\s([\w:-]+)="[^"]*"/g, (attribute, name: string) =>
      names.has(name) ? '' : attribute,
    );
    const added = set.map(([name, value]) => ` ${name}="${value}"`).join('');
    return `<svg${kept}${added}${selfClosing}>`;
  });
}

/**
 * The markup with every id it declares (and each reference to one) made unique with `suffix`,
 * so two drawings of the same picture in one document never share an id.
 */
export function uniqueSvgIds(xml: string, suffix: string): string {
  const known = new Set([...xml.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1] as string));
  if (known.size === 0) return xml;
  const renamed = (id: string) => (known.has(id) ? `${id}-${suffix}` : id);
  return xml
    .replace(/(\sid=")([^"]+)"/g, (_m, head: string, id: string) => `${head}${renamed(id)}"`)
    .replace(/url\(\s*#([^)\s]+)\s*\)/g, (_m, id: string) => `url(#${renamed(id)})`)
    .replace(/(href=")#([^"]+)"/g, (_m, head: string, id: string) => `${head}#${renamed(id)}"`);
}
