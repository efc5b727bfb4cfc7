import { Component, useContext, useMemo, useRef, type ReactNode } from 'react';
import { PixelRatio, Text, useWindowDimensions, View } from 'react-native';
import { appLog } from '../../../foundation/app_log';
import { useAppTheme } from '../../app_theme/app_theme';
import {
  generateDefaultRenders,
  type CustomRender,
  type Matcher,
  type RenderTable,
} from './lib/custom_render';
import { htmlTags, parseHTML } from './lib/html_parser';
import { HtmlParser, type OnLinkTap } from './lib/html_parser_widget';
import { AnchorScope } from './lib/src/anchor';
import { ContainingWidth, ContainingWidthContext } from './lib/src/css_box_widget';
import { plainTextOf } from './lib/src/dom_parser';
import { textStyleRecOf } from './lib/src/platform_style';
import { toTextStyle } from './lib/src/text_style';
import type { TextStyleRec } from './lib/src/style/types';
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
 * never show, event attributes are never read, and links only reach `onLinkTap`. Whatever the
 * markup, it never takes its page down: should drawing it fail, its text is shown plainly.
 */
export function Html(props: HtmlProps) {
  const rootTextStyle = textStyleRecOf(useAppTheme().styles.bodyMedium);
  return (
    <HtmlBoundary data={props.data} rootTextStyle={rootTextStyle} testID={props.testID}>
      <HtmlDocument {...props} rootTextStyle={rootTextStyle} />
    </HtmlBoundary>
  );
}

function HtmlDocument({
  data,
  style,
  customRenders,
  onLinkTap,
  shrinkWrap = false,
  testID,
  rootTextStyle,
}: HtmlProps & { rootTextStyle: TextStyleRec }) {
  const documentElement = useMemo(() => parseHTML(data), [data]);
  // The anchors of this document, released with it.
  const scope = useRef<AnchorScope | null>(null);
  scope.current ??= new AnchorScope();
  const { fontScale, width: windowWidth } = useWindowDimensions();
  // The document is never wider than the window; its own width is known once it is drawn.
  const room = useMemo(
    () => new ContainingWidth(null, (outer) => outer, windowWidth),
    [windowWidth],
  );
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
    rootTextStyle,
    devicePixelRatio: PixelRatio.get(),
    textScale: fontScale,
  });
  return (
    <View testID={testID} onLayout={(event) => room.measure(event.nativeEvent.layout.width)}>
      <ContainingWidthContext.Provider value={room}>
        {parser.build()}
      </ContainingWidthContext.Provider>
    </View>
  );
}

interface BoundaryProps {
  data: string;
  rootTextStyle: TextStyleRec;
  testID?: string;
  children: ReactNode;
}

/** Catches what drawing a document throws and shows the document's text instead. */
class HtmlBoundary extends Component<BoundaryProps, { failed: string | null }> {
  override state: { failed: string | null } = { failed: null };

  static getDerivedStateFromError(): { failed: string | null } {
    return { failed: '' };
  }

  override componentDidCatch(error: Error): void {
    appLog(`Html: a document could not be drawn, shown as plain text (${error.message})`);
    // The text that failed: a new text is drawn again.
    this.setState({ failed: this.props.data });
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed !== null && previous.data !== this.props.data) {
      this.setState({ failed: null });
    }
  }

  override render(): ReactNode {
    if (this.state.failed === null) return this.props.children;
    return (
      <View testID={this.props.testID}>
        <Text style={toTextStyle(this.props.rootTextStyle)}>{textOfHtml(this.props.data)}</Text>
      </View>
    );
  }
}

function textOfHtml(data: string): string {
  try {
    return plainTextOf(parseHTML(data));
  } catch {
    return '';
  }
}

/** The renderer's whole vocabulary, a new list each time: every other tag is dropped. */
Object.defineProperty(Html, 'tags', { get: htmlTags });
export declare namespace Html {
  const tags: string[];
}

export type { OnLinkTap } from './lib/html_parser_widget';
export type { CustomRender, Matcher, RenderContext, RenderTable } from './lib/custom_render';
export { htmlTextStyles } from './lib/src/text_styles';
