/*
 * Turns one HTML element tree into React nodes. build() resets the anchor scope, has
 * processedTree() lex, style and process the elements, and then lets parseTree() walk the result
 * from the root, asking the custom renders how to draw an element. The render table serves both
 * stages, first through its matchers alone and then for the render that goes with a match. Anchor
 * keys given out during the walk share their scope with linkTapHandler, which looks there for the
 * target of a "#" link.
 */
import type { ReactNode } from 'react';
import { isFollowedByBrowser } from './src/links';
import type { Element } from 'domhandler';
import { type RenderContext, type RenderTable, type ImageSize } from './custom_render';
import { lexDomTree, processTree, styleTree } from './html_parser';
import { AnchorKey, type AnchorScope } from './src/anchor';
import type { HtmlScrollHost } from '../html_scroll_host';
import { CssBoxWidget, CssBoxWithSpans } from './src/css_box_widget';
import type { InlineSpan } from './src/spans';
import type { TextStyleRec } from './src/style/types';
import { Display, type Style } from './src/style';
import type { StyledElement } from './src/styled_element';

export type OnLinkTap = (
  url: string | undefined,
  context: RenderContext,
  attributes: Record<string, string>,
  element: Element | null,
) => void;

export interface HtmlParserOptions {
  anchorScope: AnchorScope;
  /** Scrolls to an anchor where the drawn element cannot scroll itself into view (a device). */
  scrollHost?: HtmlScrollHost | null;
  documentElement: Element;
  onLinkTap?: OnLinkTap;
  shrinkWrap: boolean;
  style: Record<string, Style>;
  customRenders: RenderTable;
  tagsList: string[];
  rootTextStyle: TextStyleRec;
  devicePixelRatio: number;
  textScale: number;
}

/** One build of a document: the element tree, its styles and its spans. */
export class HtmlParser {
  readonly anchorScope: AnchorScope;
  readonly documentElement: Element;
  readonly shrinkWrap: boolean;
  readonly style: Record<string, Style>;
  readonly customRenders: RenderTable;
  readonly tagsList: string[];
  /**
   * Starts empty with a new parser; renders can reach it through context.parser.
   */
  readonly imageSizeCache = new Map<string, ImageSize>();
  readonly textScale: number;
  private readonly rootTextStyle: TextStyleRec;
  private readonly devicePixelRatio: number;
  private readonly onLinkTap?: OnLinkTap;
  private readonly scrollHost: HtmlScrollHost | null;

  constructor(options: HtmlParserOptions) {
    this.anchorScope = options.anchorScope;
    this.scrollHost = options.scrollHost ?? null;
    this.documentElement = options.documentElement;
    this.onLinkTap = options.onLinkTap;
    this.shrinkWrap = options.shrinkWrap;
    this.style = options.style;
    this.customRenders = options.customRenders;
    this.tagsList = options.tagsList;
    this.rootTextStyle = options.rootTextStyle;
    this.devicePixelRatio = options.devicePixelRatio;
    this.textScale = options.textScale;
  }

  /** "#" links scroll to their anchor; every other link goes to the caller. */
  readonly linkTapHandler: OnLinkTap = (url, context, attributes, element) => {
    // "#top" looks up the id "top". A bare "#" leaves an empty id, for which forId() gives null,
    // so nothing scrolls.
    if (url !== undefined && url.startsWith('#')) {
      const key = AnchorKey.forId(this.anchorScope, url.slice(1));
      const target = key ? this.anchorScope.find(key.id) : undefined;
      if (target?.scrollIntoView) target.scrollIntoView();
      else if (target) this.scrollHost?.scrollToTarget(target);
      // A "#" link ends here even without a target, so onLinkTap does not hear of it.
      return;
    }
    this.onLinkTap?.(url, context, attributes, element);
  };

  /** The address a link carries in the page: only calls and messages, in the browser. */
  browserHref(url: string): string | undefined {
    return isFollowedByBrowser(url) ? url : undefined;
  }

  /** The styled and processed tree of the document. */
  processedTree(): StyledElement {
    const matchers = [...this.customRenders.keys()];
    const root = lexDomTree(this.documentElement, this.rootTextStyle, this.tagsList, (element) => {
      // The key is null because ids are claimed in parseTree(); a claim made here would leave the
      // drawn element without its key.
      const context: RenderContext = {
        parser: this,
        tree: element,
        style: element.style,
        key: null,
      };
      for (const matcher of matchers) if (matcher(context)) break;
    });
    return processTree(styleTree(root, this.documentElement, this.style), this.devicePixelRatio);
  }

  build(): ReactNode {
    // Has to come before the walk: ids claimed by an earlier build would still be taken, and
    // claim() would refuse them.
    this.anchorScope.reset();
    const root = this.processedTree();
    const context: RenderContext = { parser: this, tree: root, style: root.style, key: null };
    const span = this.parseTree(context, root);
    return (
      <CssBoxWithSpans
        spans={[span]}
        style={root.style}
        shrinkWrap={this.shrinkWrap}
        textScale={this.textScale}
      />
    );
  }

  /**
   * An element claims its anchor before its children are parsed, so when parent and child share an
   * id the parent gets the key.
   */
  parseTree(context: RenderContext, tree: StyledElement): InlineSpan {
    const own: RenderContext = {
      parser: this,
      tree,
      style: context.style.copyOnlyInherited(tree.style),
      key: AnchorKey.of(this.anchorScope, tree),
    };
    let render = undefined;
    // The insertion order of the table decides: the first matching entry wins, even if a later one
    // also fits.
    for (const [matcher, candidate] of this.customRenders) {
      if (matcher(own)) {
        render = candidate;
        break;
      }
    }
    // Deferred, so children are parsed when a render asks for them. A second call would parse them
    // again, and ids claimed in the first pass would yield no keys.
    const buildChildren = () => tree.children.map((child) => this.parseTree(own, child));
    if (render?.inlineSpan) return render.inlineSpan(own, buildChildren);
    const display = tree.style.display;
    // Without an inline render the element becomes a box of its own; with no widget render either,
    // the box is empty.
    return {
      kind: 'widget',
      block: display === Display.block || display === Display.listItem,
      node: (
        <CssBoxWidget
          style={tree.style}
          childIsReplaced
          shrinkWrap={this.shrinkWrap}
          textScale={this.textScale}
        >
          {render?.widget?.(own, buildChildren) ?? null}
        </CssBoxWidget>
      ),
    };
  }
}
