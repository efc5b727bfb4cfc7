import { Fragment, type ReactNode } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';
import type { TextAlign, TextOverflow, TextStyleRec } from './style/types';
import { mergeTextStyle } from './style/types';
import { toTextStyle } from './text_style';

/** A run of text, with child spans after its own text. */
export interface TextSpan {
  kind: 'text';
  text?: string;
  style?: TextStyleRec;
  children?: InlineSpan[];
  onPress?: () => void;
  /** The address a link shows to the platform (only where the browser itself follows it). */
  href?: string;
  /** The break that follows a block inside a line. */
  lineBreak?: boolean;
  /** Hands the drawn text to the element's anchor key. */
  ref?: (node: unknown) => void;
}

/** A widget in the line; a block widget starts and ends a line of its own. */
export interface WidgetSpan {
  kind: 'widget';
  node: ReactNode;
  block: boolean;
}

export type InlineSpan = TextSpan | WidgetSpan;

export const lineBreakSpan = (): TextSpan => ({ kind: 'text', text: '\n', lineBreak: true });

type Piece = InlineSpan | { kind: 'block'; node: ReactNode };

/** Lifts the blocks out of the text spans around them, splitting those spans. */
export function splitBlocks(span: InlineSpan): Piece[] {
  if (span.kind === 'widget') return span.block ? [{ kind: 'block', node: span.node }] : [span];
  if (!span.children || span.children.length === 0) return [span];
  const pieces: Piece[] = [];
  let current: InlineSpan[] = [];
  let withText = true;
  const flush = () => {
    if (current.length === 0 && !(withText && span.text)) return;
    pieces.push({ ...span, text: withText ? span.text : undefined, children: current });
    withText = false;
    current = [];
  };
  for (const child of span.children) {
    for (const piece of splitBlocks(child)) {
      if (piece.kind === 'block') {
        flush();
        withText = false;
        pieces.push(piece);
      } else current.push(piece);
    }
  }
  flush();
  return pieces;
}

/** Drops a line break at the start (or end) of a run that touches a block. */
function trimBreak(span: InlineSpan, atEnd: boolean): InlineSpan | null {
  if (span.kind !== 'text') return span;
  if (span.lineBreak) return null;
  const children = span.children ?? [];
  if (!atEnd && span.text) return span;
  if (children.length === 0) return span;
  const index = atEnd ? children.length - 1 : 0;
  const trimmed = trimBreak(children[index]!, atEnd);
  const next = [...children];
  if (trimmed) next[index] = trimmed;
  else next.splice(index, 1);
  return { ...span, children: next };
}

function onlyBlank(span: InlineSpan): boolean {
  if (span.kind === 'widget') return false;
  if (span.text && span.text.trim() !== '') return false;
  return (span.children ?? []).every(onlyBlank);
}

export interface TextProps {
  textAlign?: TextAlign;
  direction?: 'ltr' | 'rtl';
  maxLines?: number;
  textOverflow?: TextOverflow;
}

function textAlignOf(align: TextAlign | undefined, rtl: boolean): TextStyle['textAlign'] {
  switch (align) {
    case 'start':
      return rtl ? 'right' : 'left';
    case 'end':
      return rtl ? 'left' : 'right';
    default:
      return align;
  }
}

function drawInline(span: InlineSpan, base: TextStyleRec, key: number): ReactNode {
  if (span.kind === 'widget') return <Fragment key={key}>{span.node}</Fragment>;
  const style = mergeTextStyle(base, span.style);
  const children = (span.children ?? []).map((child, i) => drawInline(child, style, i));
  const content = (
    <>
      {span.text}
      {children}
    </>
  );
  if (!span.onPress) {
    return (
      <Text key={key} ref={span.ref} style={toTextStyle(style)}>
        {content}
      </Text>
    );
  }
  const web = Platform.OS === 'web' && span.href ? ({ href: span.href } as object) : {};
  return (
    <Text key={key} role="link" style={toTextStyle(style)} onPress={span.onPress} {...web}>
      {content}
    </Text>
  );
}

/** The spans of a box: blocks as views one below the other, inline runs as text between. */
export function renderSpans(spans: InlineSpan[], base: TextStyleRec, props: TextProps): ReactNode {
  const pieces = spans.flatMap(splitBlocks);
  const out: ReactNode[] = [];
  let run: InlineSpan[] = [];
  const flush = (beforeBlock: boolean) => {
    let items = run;
    run = [];
    if (beforeBlock && items.length > 0) {
      const last = trimBreak(items[items.length - 1]!, true);
      items = last ? [...items.slice(0, -1), last] : items.slice(0, -1);
    }
    if (items.length === 0) return;
    // Blank text beside blocks makes no line of its own.
    if ((beforeBlock || out.length > 0) && items.every(onlyBlank)) return;
    const rtl = props.direction === 'rtl';
    out.push(
      <Text
        key={out.length}
        style={[toTextStyle(base), { textAlign: textAlignOf(props.textAlign, rtl) }]}
        numberOfLines={props.maxLines}
        ellipsizeMode={props.textOverflow === 'ellipsis' ? 'tail' : undefined}
      >
        {items.map((span, i) => drawInline(span, base, i))}
      </Text>,
    );
  };
  let afterBlock = false;
  for (const piece of pieces) {
    if (piece.kind === 'block') {
      flush(true);
      out.push(<Fragment key={out.length}>{piece.node}</Fragment>);
      afterBlock = true;
      continue;
    }
    if (afterBlock && run.length === 0) {
      const trimmed = trimBreak(piece, false);
      afterBlock = false;
      if (!trimmed) {
        afterBlock = true;
        continue;
      }
      run.push(trimmed);
      continue;
    }
    run.push(piece);
  }
  flush(false);
  return out.length === 1 ? out[0] : <>{out}</>;
}
