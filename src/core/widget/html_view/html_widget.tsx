import { useEffect, useState } from 'react';
import { View, type TextStyle } from 'react-native';
import { lazyModule } from '../../../foundation/lazy_module';
import type { HtmlProps, OnLinkTap } from './html';
import { isFollowedByBrowser } from './lib/src/links';

/**
 * The renderer and its parsers are a chunk of their own, fetched on first use (and ahead with
 * the help pages), so that no start road carries them.
 */
export const htmlRenderer = lazyModule('html renderer', () => import('./html'));

type Renderer = Awaited<ReturnType<typeof htmlRenderer.load>>;

function useRenderer(): Renderer | undefined {
  const [renderer, setRenderer] = useState(htmlRenderer.current);
  useEffect(() => {
    if (renderer) return;
    let open = true;
    htmlRenderer
      .load()
      .then((loaded) => open && setRenderer(() => loaded))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [renderer]);
  return renderer;
}

/** `Html` of the renderer; an empty box for the moment its chunk takes to arrive. */
export function Html(props: HtmlProps) {
  const renderer = useRenderer();
  if (!renderer) return <View testID={props.testID} />;
  return <renderer.Html {...props} />;
}

export interface HtmlTextProps extends Omit<HtmlProps, 'style'> {
  /** The text style of the whole. */
  text: TextStyle;
  /** What links change of it; they keep the text's colour unless this gives one. */
  link?: TextStyle;
  paragraphGap?: number;
}

/** A short server text (help, notes, popups) through `Html`, styled by platform text styles. */
export function HtmlText({ text, link, paragraphGap, ...props }: HtmlTextProps) {
  const renderer = useRenderer();
  if (!renderer) return <View testID={props.testID} />;
  return <renderer.Html {...props} style={renderer.htmlTextStyles(text, link, paragraphGap)} />;
}

/**
 * A link handler for callers that take the address and whether the browser follows the link
 * itself (calls and messages are real links in the web build).
 */
export function htmlLinkTap(onLink: (href: string, followed: boolean) => void): OnLinkTap {
  return (url) => {
    if (url !== undefined) onLink(url, isFollowedByBrowser(url));
  };
}

export type {
  HtmlProps,
  OnLinkTap,
  CustomRender,
  Matcher,
  RenderContext,
  RenderTable,
} from './html';
