import { createElement, useId, useMemo } from 'react';
import { sizeSvgRoot, uniqueSvgIds } from './svg_markup';
import type { SvgXmlViewProps } from './svg_xml_view';

/**
 * Draws SVG markup at the given size: the markup (our own bundled asset) is put into the page as
 * it stands, so it draws in the same pass as its parent, with no SVG library to parse it. The
 * wrapper takes no box of its own, so the picture sits in its parent's box.
 */
export function SvgXmlView({
  xml,
  width,
  height,
  preserveAspectRatio,
  fillParent,
}: SvgXmlViewProps) {
  const suffix = useId().replace(/[^\w-]/g, '');
  const html = useMemo(
    () =>
      uniqueSvgIds(sizeSvgRoot(xml, { width, height, preserveAspectRatio, fillParent }), suffix),
    [xml, width, height, preserveAspectRatio, fillParent, suffix],
  );
  return createElement('span', {
    style: { display: 'contents' },
    dangerouslySetInnerHTML: { __html: html },
  });
}
