/*
 * Turns styled elements into drawable spans through a table of rules, each a matcher paired with a
 * render. The parser hands a render a context, and the render gives back a text span, a widget
 * span or a plain node, calling `parser.parseTree` or the children builder to go one level deeper.
 * Elements become nested text where they can flow, and boxes, images, lists and details become
 * views. The order of the table matters, because its last rule matches everything. Only images and
 * details hold state of their own, with natural image sizes kept in the parser's cache.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { Element } from 'domhandler';
import type { AnchorKey } from './src/anchor';
import { CssBoxWidget, CssBoxWithSpans, toTextStyle } from './src/css_box_widget';
import { InteractableElement } from './src/interactable_element';
import {
  DetailsContentElement,
  EmptyLayoutElement,
  LayoutElement,
  TableRowLayoutElement,
  TableSectionLayoutElement,
} from './src/layout_element';
import { ReplacedElement, RubyElement, TextContentElement } from './src/replaced_element';
import { lineBreakSpan, type InlineSpan, type TextSpan } from './src/spans';
import { mergeTextStyle } from './src/style/types';
import { Display, ListStylePosition, Style, VerticalAlign } from './src/style';
import type { StyledElement } from './src/styled_element';
import { TextTransformUtil } from './src/utils';
import type { HtmlParser } from './html_parser_widget';
import { pngAsset } from '../../image/asset_image';

/**
 * `tree.style` and `style` are not interchangeable: renders take box matters such as display,
 * padding and vertical alignment from the first, and text styles from the second, which includes
 * what ancestors pass down.
 */
export interface RenderContext {
  parser: HtmlParser;
  /** The element being drawn; its style is its own. */
  tree: StyledElement;
  /** The element's style completed with what its ancestors pass down. */
  style: Style;
  key: AnchorKey | null;
}

/**
 * Lets a render decide where its children go. Renders that must put line breaks between children,
 * or treat them one by one, call `parser.parseTree` for each child instead.
 */
export type ChildrenBuilder = () => InlineSpan[];

export interface CustomRender {
  inlineSpan?: (context: RenderContext, buildChildren: ChildrenBuilder) => InlineSpan;
  widget?: (context: RenderContext, buildChildren: ChildrenBuilder) => ReactNode;
}

/**
 * Shares its name with the interface above, which TypeScript allows since one is a type and the
 * other a value. Each factory fills just one of the two optional fields.
 */
export const CustomRender = {
  inlineSpan: (build: NonNullable<CustomRender['inlineSpan']>): CustomRender => ({
    inlineSpan: build,
  }),
  widget: (build: NonNullable<CustomRender['widget']>): CustomRender => ({ widget: build }),
};

export type Matcher = (context: RenderContext) => boolean;
export type RenderTable = Map<Matcher, CustomRender>;

/**
 * Tag names for which the block render tells its box that the content is a replaced element.
 */
export const REPLACED_EXTERNAL = ['iframe', 'img', 'video', 'audio'];

/**
 * For "data:image/png;base64,AAAA" the groups give mime "image/png" and encoding ";base64". The
 * encoding group is undefined for data that is not base64. Without the g flag, `exec` starts at
 * the beginning on every call, so one shared expression will do.
 */
export const dataUriFormat =
  /^(?<scheme>data):(?<mime>image\/[\w+\-.]+)(?<encoding>;base64)?,(?<data>.*)/;

/** A ref callback that hands the drawn view to its anchor key. */
export function anchorRef(key: AnchorKey | null) {
  // An element without an anchor has no key, which gives undefined and so no ref at all.
  return key?.ref;
}

/**
 * The source rules look at this attribute alone and not at the tag name. Text nodes have no
 * element and give undefined.
 */
function srcOf(context: RenderContext): string | undefined {
  return context.tree.element?.attribs.src;
}

function numberAttr(text: string | undefined): number | undefined {
  // `Number('')` is 0, so an empty attribute has to be sorted out first or the image would get no
  // size. "120" gives 120, while "50%" gives NaN and counts as absent.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A block without children is passed on to the later rules, which is how an empty element with a
 * source can still reach the image rules. An `hr` is childless too but has to be drawn as a box.
 */
export const blockElementMatcher = (): Matcher => (c) =>
  (c.tree.style.display === Display.block || c.tree.style.display === Display.inlineBlock) &&
  (c.tree.children.length > 0 || c.tree.element?.name === 'hr');
export const listElementMatcher = (): Matcher => (c) => c.tree.style.display === Display.listItem;
export const textContentElementMatcher = (): Matcher => (c) => c.tree instanceof TextContentElement;
/**
 * An address that is not an image data URI gives a null match. SVG data and data that is not
 * base64 are refused here and fall to later rules.
 */
export const dataUriMatcher = (): Matcher => (c) => {
  const match = dataUriFormat.exec(srcOf(c) ?? '');
  return (
    match !== null && match.groups?.mime !== 'image/svg+xml' && match.groups?.encoding === ';base64'
  );
};
export const assetUriMatcher = (): Matcher => (c) => {
  const src = srcOf(c);
  return src !== undefined && src.startsWith('asset:') && !src.endsWith('.svg');
};
export const networkSourceMatcher = (): Matcher => (c) => {
  const src = srcOf(c);
  if (src === undefined) return false;
  try {
    const scheme = new URL(src).protocol;
    return scheme === 'https:' || scheme === 'http:';
  } catch {
    return false;
  }
};
export const replacedElementMatcher = (): Matcher => (c) => c.tree instanceof ReplacedElement;
export const interactableElementMatcher = (): Matcher => (c) =>
  c.tree instanceof InteractableElement;
export const layoutElementMatcher = (): Matcher => (c) => c.tree instanceof LayoutElement;
/**
 * Matches each alignment but baseline, though `verticalOffset` moves only sub and sup. The others
 * are drawn in their place, with an offset of 0.
 */
export const verticalAlignMatcher = (): Matcher => (c) =>
  c.tree.style.verticalAlign !== undefined && c.tree.style.verticalAlign !== VerticalAlign.baseline;
export const fallbackMatcher = (): Matcher => () => true;

function isBlockChild(child: StyledElement): boolean {
  const name = child.element?.name;
  return child.style.display === Display.block && name !== 'html' && name !== 'body';
}

export const blockElementRender = (): CustomRender =>
  CustomRender.inlineSpan((context) => {
    const children = context.tree.children;
    const spans: InlineSpan[] = [];
    children.forEach((child, i) => {
      spans.push(context.parser.parseTree(context, child));
      // Breaks stand between children, never after the last: three paragraphs give paragraph,
      // break, paragraph, break, paragraph. A break at the end would add an empty line inside the
      // box.
      if (i < children.length - 1 && isBlockChild(child)) spans.push(lineBreakSpan());
    });
    const display = context.tree.style.display;
    // An inline block still gets its own box, but is marked as not block so that it can sit within
    // a line.
    return {
      kind: 'widget',
      block: display !== Display.inlineBlock,
      node: (
        <CssBoxWithSpans
          ref={anchorRef(context.key)}
          spans={spans}
          style={context.tree.style}
          shrinkWrap={context.parser.shrinkWrap}
          childIsReplaced={REPLACED_EXTERNAL.includes(context.tree.name)}
          textScale={context.parser.textScale}
          role={isList(context.tree.element) ? 'list' : undefined}
        />
      ),
    };
  });

function isList(element: Element | null | undefined): boolean {
  return element?.name === 'ul' || element?.name === 'ol';
}

/**
 * Markers are kept from screen readers, since the list and listitem roles already tell what they
 * show. An item without marker content draws nothing.
 */
function MarkerView({ marker }: { marker: Style['markerContent'] }) {
  if (!marker) return null;
  if (marker.kind === 'image') {
    return (
      <Image source={{ uri: marker.src }} style={{ width: 12, height: 12 }} accessible={false} />
    );
  }
  return (
    <Text style={[toTextStyle(marker.style), { textAlign: 'right' }]} aria-hidden>
      {marker.text}
    </Text>
  );
}

export const listElementRender = (): CustomRender =>
  CustomRender.inlineSpan((context, buildChildren) => {
    // The item's own style goes to the outer box, and the inherited one to the marker and the
    // text. Using the inherited style for both would apply it twice, once around the row and once
    // within it.
    const own = context.tree.style;
    const inherited = context.style;
    const rtl = own.direction === 'rtl';
    // Both flags are false when no position is set, and then no marker is drawn.
    const inside = own.listStylePosition === ListStylePosition.inside;
    const outside = own.listStylePosition === ListStylePosition.outside;
    // Spacing around an outside marker. Negative padding is raised to 0, and without padding the
    // marker gets 10 on its outer side, which is the right one in right-to-left text.
    const pad = own.padding
      ? {
          paddingLeft: Math.max(0, own.padding.left),
          paddingRight: Math.max(0, own.padding.right),
          paddingTop: Math.max(0, own.padding.top),
          paddingBottom: Math.max(0, own.padding.bottom),
        }
      : rtl
        ? { paddingRight: 10 }
        : { paddingLeft: 10 };
    const spans = buildChildren();
    // An inside marker becomes the first span of the text, followed by a tab, so that wrapped
    // lines run under it. An outside marker gets a column of its own in the row below.
    const content: InlineSpan[] = inside
      ? [
          { kind: 'widget', block: false, node: <MarkerView marker={inherited.markerContent} /> },
          { kind: 'text', text: '\t', style: { fontWeight: 400 } },
          ...spans,
        ]
      : spans;
    const row = (
      <View style={{ flexDirection: rtl ? 'row-reverse' : 'row', alignItems: 'flex-start' }}>
        {outside ? (
          <View style={pad}>
            <MarkerView marker={inherited.markerContent} />
          </View>
        ) : (
          <View style={{ width: 0, height: 0 }} />
        )}
        <Text style={{ fontWeight: '400' }} aria-hidden>
          {' '}
        </Text>
        <View
          style={[{ flex: 1 }, inside ? (rtl ? { paddingRight: 10 } : { paddingLeft: 10 }) : null]}
        >
          <CssBoxWithSpans spans={content} style={inherited} textScale={context.parser.textScale} />
        </View>
      </View>
    );
    return {
      kind: 'widget',
      block: true,
      node: (
        <CssBoxWidget
          ref={anchorRef(context.key)}
          style={own}
          shrinkWrap={context.parser.shrinkWrap}
          textScale={context.parser.textScale}
          role={isList(context.tree.element?.parent as Element | null) ? 'listitem' : undefined}
        >
          {row}
        </CssBoxWidget>
      ),
    };
  });

export const textContentElementRender = (): CustomRender =>
  CustomRender.inlineSpan((context) => {
    const tree = context.tree as TextContentElement;
    // The case change follows the text's own style, while font and colour come from the completed
    // style. Nothing is trimmed here, so spaces between inline elements survive.
    return {
      kind: 'text',
      text: TextTransformUtil.transformed(tree.text, tree.style.textTransform),
      style: context.style.generateTextStyle(),
    };
  });

/** An image with its alt text shown until it is drawn, and instead of it when it fails. */
function HtmlImage({
  uri,
  alt,
  width,
  height,
  altStyle,
  anchor,
}: {
  /** An address, or a picture bundled with the app. */
  uri: string | number;
  alt: string;
  /**
   * Missing sizes let the picture fill 100% of the surrounding view. `NetworkImage` relies on
   * this: it passes none and sizes the view around it.
   */
  width?: number;
  height?: number;
  altStyle: Style;
  anchor: AnchorKey | null;
}) {
  // Two flags give three states: loading shows the alt text along with the image, drawn shows the
  // image alone, and failed shows the alt text alone. The image has to be mounted while loading,
  // or `onLoad` would never come.
  const [drawn, setDrawn] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <View ref={anchorRef(anchor)} style={{ width, height, maxWidth: '100%' }}>
      {!drawn || failed ? (
        <Text style={toTextStyle(altStyle.generateTextStyle())}>{alt}</Text>
      ) : null}
      {failed ? null : (
        <Image
          source={typeof uri === 'number' ? uri : { uri }}
          alt={alt}
          accessibilityLabel={alt}
          style={{ width: width ?? '100%', height: height ?? '100%' }}
          contentFit="contain"
          onLoad={() => setDrawn(true)}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

export const base64ImageRender = (): CustomRender =>
  CustomRender.widget((context) => {
    const attributes = context.tree.attributes;
    return (
      <HtmlImage
        uri={attributes.src ?? ''}
        alt={attributes.alt ?? ''}
        width={numberAttr(attributes.width)}
        height={numberAttr(attributes.height)}
        altStyle={context.style}
        anchor={context.key}
      />
    );
  });

export const assetImageRender = (): CustomRender =>
  CustomRender.widget((context) => {
    const attributes = context.tree.attributes;
    // This rule's matcher requires the prefix, so the first "asset:" is the one at the start:
    // "asset:img/a.png" becomes "img/a.png". If no bundled picture has that path, the path itself
    // is used as the address.
    const path = (attributes.src ?? '').replace('asset:', '');
    // A picture the app bundles is drawn from the bundle (a device has no address for it).
    return (
      <HtmlImage
        uri={pngAsset(path) ?? path}
        alt={attributes.alt ?? ''}
        width={numberAttr(attributes.width)}
        height={numberAttr(attributes.height)}
        altStyle={context.style}
        anchor={context.key}
      />
    );
  });

export interface ImageSize {
  width: number;
  height: number;
}

/** The drawn size of a network image: the width attribute or the natural width, and the ratio. */
export function networkImageBox(
  attributes: Record<string, string>,
  natural: ImageSize,
): { maxWidth: number; maxHeight: number; aspectRatio: number; height?: number } {
  const width = numberAttr(attributes.width);
  const height = numberAttr(attributes.height);
  const w = width ?? natural.width;
  // The ratio comes from the attributes only when both are given. For a natural size of 800 by
  // 600, width 300 and height 150 give ratio 2 and a box of 300 by 150. Width 400 alone keeps the
  // natural 4:3 and gives 400 by 300.
  const ratio =
    width !== undefined && height !== undefined ? width / height : natural.width / natural.height;
  return { maxWidth: w, maxHeight: w / ratio, aspectRatio: ratio, height };
}

function NetworkImage({ context }: { context: RenderContext }) {
  const attributes = context.tree.attributes;
  const src = attributes.src ?? '';
  const cache = context.parser.imageSizeCache;
  // A size that is already cached is there on the first draw, so the spinner is skipped and the
  // text below does not jump.
  const [size, setSize] = useState<ImageSize | null>(cache.get(src) ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (size) return;
    // Lets one answer count. Either callback closes it, and so does the cleanup, so an answer that
    // arrives after unmounting changes neither the state nor the cache.
    let open = true;
    RNImage.getSize(
      src,
      (width, height) => {
        if (!open) return;
        open = false;
        cache.set(src, { width, height });
        setSize({ width, height });
      },
      () => {
        if (!open) return;
        open = false;
        // The size stays null and no dependency of the effect changes, so a failed address is not
        // asked for again by this state change.
        setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [src, size, cache]);
  const alt = attributes.alt ?? '';
  let body: ReactNode;
  if (!size && !failed) {
    // Named by the image's alt text; without one it only decorates.
    body = alt ? <ActivityIndicator aria-label={alt} /> : <ActivityIndicator aria-hidden />;
  } else if (!size) {
    body = <Text style={toTextStyle(context.style.generateTextStyle())}>{alt}</Text>;
  } else {
    // The box is as wide as the image wants but at most 100% of its room. When it shrinks, the
    // aspect ratio brings the height down with it.
    const box = networkImageBox(attributes, size);
    body = (
      <View
        style={{
          width: box.maxWidth,
          maxWidth: '100%',
          maxHeight: box.maxHeight,
          aspectRatio: box.aspectRatio,
        }}
      >
        <HtmlImage uri={src} alt={alt} altStyle={context.style} anchor={null} />
      </View>
    );
  }
  // The key sits on the outer view, which is there in each state, so a link can reach the image
  // while it loads. The inner image gets a null anchor to keep the key on one view.
  return <View ref={anchorRef(context.key)}>{body}</View>;
}

export const networkImageRender = (): CustomRender =>
  CustomRender.widget((context) => <NetworkImage context={context} />);

/**
 * Each pair is a column with the annotation centred above its base. The row wraps between columns,
 * so an annotation is never parted from its base, and the row gap matches the annotation size.
 */
function RubyView({ context }: { context: RenderContext }) {
  const { size, columns } = rubyColumns(context);
  return (
    <View style={{ paddingTop: size, flexDirection: 'row', flexWrap: 'wrap', rowGap: size }}>
      {columns.map(([base, rt], i) => (
        <View key={i} style={{ alignItems: 'center', justifyContent: 'flex-end' }}>
          <CssBoxWidget style={rt.style} textScale={context.parser.textScale}>
            <Text style={[toTextStyle(rt.style.generateTextStyle()), { fontSize: size }]}>
              {rubyText(rt)}
            </Text>
          </CssBoxWidget>
          <CssBoxWidget style={context.style} textScale={context.parser.textScale}>
            {base instanceof TextContentElement ? (
              <Text style={toTextStyle(context.style.generateTextStyle())}>{base.text.trim()}</Text>
            ) : (
              <CssBoxWithSpans
                spans={[context.parser.parseTree(context, base)]}
                style={context.style}
                textScale={context.parser.textScale}
              />
            )}
          </CssBoxWidget>
        </View>
      ))}
    </View>
  );
}

/**
 * Reads the parsed nodes rather than the styled children, so markup within an annotation is
 * flattened: a bold "ka" followed by "n" gives "kan". Nodes that are neither text nor parents,
 * such as comments, add nothing.
 */
function rubyText(rt: StyledElement): string {
  const element = rt.element;
  const text = (node: Element['children'][number]): string =>
    node.type === 'text'
      ? (node as { data: string }).data
      : 'children' in node
        ? (node.children as Element['children']).map(text).join('')
        : '';
  return element ? element.children.map(text).join('') : '';
}

/** The annotation size and the (base, annotation) pairs of a ruby element. */
export function rubyColumns(context: RenderContext): {
  size: number;
  columns: Array<[StyledElement, StyledElement]>;
} {
  const rtStyle = (context.parser.style as Record<string, Style>).rt;
  // A size set for `rt` in the caller's style map wins. Otherwise it is half the text size but at
  // least 9: 24 gives 12, while 14 would give 7 and is raised to 9.
  const size = rtStyle?.fontSize?.value ?? Math.max(9, (context.style.fontSize?.value ?? 0) / 2);
  const children = context.tree.children;
  const blank = (e: StyledElement | undefined) =>
    e instanceof TextContentElement && (e.text ?? '').trim() === '';
  // Drops blank text that lies between two elements, such as a line break in the source, since it
  // would otherwise become the base of the next annotation. Blank text next to other text is kept,
  // as is a blank first or last child.
  const source = children.filter(
    (child, i) =>
      !(
        blank(child) &&
        i > 0 &&
        i < children.length - 1 &&
        !(children[i - 1] instanceof TextContentElement) &&
        !(children[i + 1] instanceof TextContentElement)
      ),
  );
  const columns: Array<[StyledElement, StyledElement]> = [];
  let base: StyledElement | null = null;
  // Children A, rt, B, rt give the pairs (A, first rt) and (B, second rt). The base is not cleared
  // after a pair, so two annotations in a row share it. An `rt` with nothing before it is taken as
  // a base.
  for (const child of source) {
    if (child.name === 'rt' && base) columns.push([base, child]);
    else base = child;
  }
  return { size, columns };
}

export const replacedElementRender = (): CustomRender =>
  CustomRender.inlineSpan((context) => ({
    kind: 'widget',
    block: false,
    node: context.tree instanceof RubyElement ? <RubyView context={context} /> : null,
  }));

/** The link action: every link goes through the parser's handler. */
function linkAction(context: RenderContext, element: InteractableElement): () => void {
  // The press is only wired up here. The handler gets the context and the parsed element as well
  // as the address, so it can tell which link was pressed.
  return () =>
    context.parser.linkTapHandler(element.href, context, element.attributes, element.element);
}

function linkChild(
  context: RenderContext,
  element: InteractableElement,
  span: InlineSpan,
  base: ReturnType<Style['generateTextStyle']>,
): InlineSpan {
  // The same action goes on every text span down the tree. The merged style is handed down as the
  // next base, so the link's look also reaches text nested several levels deep.
  const press = linkAction(context, element);
  if (span.kind === 'text') {
    const merged = mergeTextStyle(base, span.style);
    return {
      ...span,
      style: merged,
      children: span.children?.map((child) => linkChild(context, element, child, merged)),
      onPress: press,
      href: context.parser.browserHref(element.href),
    };
  }
  // A widget, such as an image in a link, has no text press of its own, so it is wrapped in a
  // pressable. Its block flag is kept so that the layout stays the same.
  return {
    kind: 'widget',
    block: span.block,
    node: (
      <Pressable role="link" onPress={press} ref={anchorRef(context.key)}>
        {span.node}
      </Pressable>
    ),
  };
}

export const interactableElementRender = (): CustomRender =>
  CustomRender.inlineSpan((context) => {
    const element = context.tree as InteractableElement;
    const base = context.style.generateTextStyle();
    return {
      kind: 'text',
      ref: anchorRef(context.key),
      children: element.children.map((child) =>
        linkChild(context, element, context.parser.parseTree(context, child), base),
      ),
    } as TextSpan;
  });

function DetailsView({ context }: { context: RenderContext }) {
  // Starts closed. The body is mounted only while open, so network images in it are not measured
  // before the first opening, and state held inside is lost on closing.
  const [open, setOpen] = useState(false);
  const { title, body } = detailsParts(context);
  const style = context.tree.style;
  return (
    <View ref={anchorRef(context.key)} style={{ alignSelf: 'stretch' }}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((v) => !v)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
      >
        <View style={{ flex: 1 }}>
          {title === null ? (
            <Text style={toTextStyle(context.style.generateTextStyle())}>Details</Text>
          ) : (
            <CssBoxWithSpans spans={title} style={style} textScale={context.parser.textScale} />
          )}
        </View>
        <Text aria-hidden style={toTextStyle(context.style.generateTextStyle())}>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <CssBoxWithSpans spans={body} style={style} textScale={context.parser.textScale} />
      ) : null}
    </View>
  );
}

/** The title spans (none for the fixed "Details") and the body spans of a details element. */
export function detailsParts(context: RenderContext): {
  title: InlineSpan[] | null;
  body: InlineSpan[];
} {
  const tree = context.tree as DetailsContentElement;
  // Blank text has to go before the split below. For a line break, a summary, another line break
  // and a paragraph, the spans left are summary and paragraph, so the first one is the title.
  const spans = tree.children
    .map((child) => context.parser.parseTree(context, child))
    .filter(
      (span) =>
        !(
          span.kind === 'text' &&
          span.text !== undefined &&
          span.text.trim() === '' &&
          !span.children?.length
        ),
    );
  const first = spans[0];
  // Looks at the first element rather than the first span, since spans no longer carry a tag name.
  const hasSummary = tree.elementList.length > 0 && tree.elementList[0]!.name === 'summary';
  if (!hasSummary) return { title: null, body: spans };
  return { title: first ? [first] : [], body: first ? spans.slice(1) : spans };
}

export const layoutElementRender = (): CustomRender =>
  CustomRender.inlineSpan((context) => {
    const tree = context.tree;
    let node: ReactNode = null;
    if (tree instanceof DetailsContentElement) node = <DetailsView context={context} />;
    else if (tree instanceof TableRowLayoutElement) node = <Text>TABLE ROW</Text>;
    else if (tree instanceof TableSectionLayoutElement) node = <Text>TABLE SECTION</Text>;
    else if (tree instanceof EmptyLayoutElement) node = null;
    // Details take a line of their own, and the other layout elements stay within the line.
    return { kind: 'widget', block: tree instanceof DetailsContentElement, node };
  });

/** How far a sub or sup element moves: down (positive) or up by its font size over 2.5. */
export function verticalOffset(style: Style): number {
  // Without a font size nothing moves. With 15, sub gives 6 and sup gives -6.
  const size = style.fontSize?.value ?? 0;
  if (style.verticalAlign === VerticalAlign.sub) return size / 2.5;
  if (style.verticalAlign === VerticalAlign.sup) return -size / 2.5;
  return 0;
}

/**
 * The shift is a transform, which React Native applies after layout, so neighbouring text keeps
 * its place and the line does not grow.
 */
export const verticalAlignRender = (): CustomRender =>
  CustomRender.inlineSpan((context, buildChildren) => ({
    kind: 'widget',
    block: false,
    node: (
      <View
        ref={anchorRef(context.key)}
        style={{ transform: [{ translateY: verticalOffset(context.tree.style) }] }}
      >
        <CssBoxWithSpans
          spans={buildChildren()}
          style={context.style}
          textScale={context.parser.textScale}
        />
      </View>
    ),
  }));

/**
 * Gives a text span rather than a view, so inline elements keep flowing with the text around them.
 * Unlike the block render, it also adds a break after the last block child, because no box follows
 * to end the line. Table cells get no such breaks.
 */
export const fallbackRender = (): CustomRender =>
  CustomRender.inlineSpan((context) => {
    const spans: InlineSpan[] = [];
    for (const child of context.tree.children) {
      spans.push(context.parser.parseTree(context, child));
      const parentName = (child.element?.parent as Element | null)?.name;
      const name = child.element?.name;
      if (
        child.style.display === Display.block &&
        parentName !== 'th' &&
        parentName !== 'td' &&
        name !== 'html' &&
        name !== 'body'
      ) {
        spans.push(lineBreakSpan());
      }
    }
    return {
      kind: 'text',
      style: context.style.generateTextStyle(),
      children: spans,
      ref: anchorRef(context.key),
    } as TextSpan;
  });

/** The default render table, made anew for every build. */
export function generateDefaultRenders(): RenderTable {
  // A Map keeps insertion order, and `html.tsx` adds these entries after the caller's rules. The
  // fallback matches everything and must stay last. The source rules come before the replaced
  // rule, which draws only ruby: the other way round, an element matching both would come out
  // empty. Each call makes new matcher functions, so these keys never collide with those of
  // another table.
  return new Map<Matcher, CustomRender>([
    [blockElementMatcher(), blockElementRender()],
    [listElementMatcher(), listElementRender()],
    [textContentElementMatcher(), textContentElementRender()],
    [dataUriMatcher(), base64ImageRender()],
    [assetUriMatcher(), assetImageRender()],
    [networkSourceMatcher(), networkImageRender()],
    [replacedElementMatcher(), replacedElementRender()],
    [interactableElementMatcher(), interactableElementRender()],
    [layoutElementMatcher(), layoutElementRender()],
    [verticalAlignMatcher(), verticalAlignRender()],
    [fallbackMatcher(), fallbackRender()],
  ]);
}
