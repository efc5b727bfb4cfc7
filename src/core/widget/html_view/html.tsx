import { useContext, useMemo, useRef } from 'react';
import { PixelRatio, useWindowDimensions, View } from 'react-native';
import { useMaybeAppTheme } from '../../app_theme/app_theme';
import {
  generateDefaultRenders,
  type CustomRender,
  type Matcher,
  type RenderTable,
} from './lib/custom_render';
import { htmlTags, parseHTML } from './lib/html_parser';
import { HtmlParser, type OnLinkTap } from './lib/html_parser_widget';
import { AnchorScope } from './lib/src/anchor';
import type { Style } from './lib/src/style';
import { HtmlScrollHostContext } from './html_scroll_host';

export interface HtmlProps {
  /** The HTML source; parsed again only when it changes. */
  data: string;
  /** Styles by selector (or tag name) that win over the document's own CSS. */
  style: Record<string, Style>;
  /** Render rules tried before the default ones. */
  customRenders?: RenderTable | Array<[Matcher, CustomRender]>;
  onLinkTap?: OnLinkTap;
  shrinkWrap?: boolean;
  testID?: string;
}

/**
 * Server HTML as native views, with its own cascade. No script ever runs: scripts and styles
 * never show, event attributes are never read, and links only reach `onLinkTap`.
 */
export function Html({
  data,
  style,
  customRenders,
  onLinkTap,
  shrinkWrap = false,
  testID,
}: HtmlProps) {
  const documentElement = useMemo(() => parseHTML(data), [data]);
  // The anchors of this document, released with it.
  const scope = useRef<AnchorScope | null>(null);
  scope.current ??= new AnchorScope();
  const { fontScale } = useWindowDimensions();
  const theme = useMaybeAppTheme();
  const dark = theme ? !theme.isUsingLightMode : false;
  const scrollHost = useContext(HtmlScrollHostContext);
  const table: RenderTable = new Map(customRenders ?? []);
  for (const [matcher, render] of generateDefaultRenders()) table.set(matcher, render);
  const parser = new HtmlParser({
    anchorScope: scope.current,
    scrollHost,
    documentElement,
    onLinkTap,
    shrinkWrap,
    style,
    customRenders: table,
    tagsList: htmlTags(),
    rootTextStyle: { fontSize: 14, color: dark ? 0xffffffff : 0xff000000 },
    devicePixelRatio: PixelRatio.get(),
    textScale: fontScale,
  });
  return <View testID={testID}>{parser.build()}</View>;
}

/** The renderer's whole vocabulary, a new list each time: every other tag is dropped. */
Object.defineProperty(Html, 'tags', { get: htmlTags });
export declare namespace Html {
  const tags: string[];
}

export type { OnLinkTap } from './lib/html_parser_widget';
export type { CustomRender, Matcher, RenderContext, RenderTable } from './lib/custom_render';
export { htmlTextStyles } from './lib/src/text_styles';
