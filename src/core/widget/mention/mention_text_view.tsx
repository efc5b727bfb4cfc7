import { useState, type ReactNode } from 'react';
import { Platform, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wsp } from '../../helper/layout/size_extension';
import { tr } from '../../language/translate';
import type { TaggedUser } from '../../model/question/tagged_user';
import {
  buildTextData,
  readMoreCut,
  readMoreSpans,
  readMoreSuffix,
  spansText,
  type MentionHashTag,
  type MentionLink,
  type ViewSpan,
} from './mention_text_spans';
import { MentionTextViewActions } from './mention_text_view_actions';
import { TextLayoutProbe, type TextLineLayout } from './text_layout_probe';

export interface MentionTextViewProps<
  H extends MentionHashTag = MentionHashTag,
  L extends MentionLink = MentionLink,
> {
  text: string;
  /** Absent: no limit. */
  maxLines?: number;
  taggedUsers?: readonly TaggedUser[] | null;
  hashTags?: readonly H[] | null;
  links?: readonly L[] | null;
  textStyle: TextStyle;
  mentionStyle: TextStyle;
  hashTagStyle: TextStyle;
  linkStyle: TextStyle;
  /** The edited marker and the read-more text; absent: the text style, small and faint. */
  editedTextStyle?: TextStyle;
  isEdited?: boolean;
  /** Absent: the member's profile opens. */
  onTapMention?: (mention: TaggedUser) => void;
  /** Absent: the search opens on the hashtag. */
  onTapHashTag?: (hashTag: H) => void;
  /** Absent: a web address opens outside the app; other addresses are refused. */
  onTapLink?: (link: L) => void;
  /** Shown under a text that needs more than `maxLines` lines. */
  readMoreButton?: ReactNode;
  textAlign?: TextStyle['textAlign'];
  /** Appended, tappable, to a text cut at `maxLines`. */
  readMoreText?: string;
  /** Put before the text's own spans. */
  prefixSpans?: ReactNode;
  onTapReadMore?: () => void;
  testID?: string;
}

/** Only texts longer than this, or with a line break, are measured for the read-more cut. */
const kReadMoreMeasureLength = 60;

function sameLayout(a: TextLineLayout | null, b: TextLineLayout): boolean {
  return (
    a !== null &&
    a.lineEnds.length === b.lineEnds.length &&
    a.lineEnds.every((end, i) => end === b.lineEnds[i])
  );
}

// A word wider than the line breaks where it must in the browser, as it does on a device,
// rather than running past the card's edge.
const kBreakLongWords = (
  Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : null
) as TextStyle | null;

/**
 * A stored text with its mentions, hashtags and links drawn in their styles and tappable,
 * an optional edited marker, and an optional way to read more of a long text.
 */
export function MentionTextView<H extends MentionHashTag, L extends MentionLink>(
  props: MentionTextViewProps<H, L>,
) {
  const {
    text,
    maxLines,
    taggedUsers,
    hashTags,
    links,
    textStyle,
    mentionStyle,
    hashTagStyle,
    linkStyle,
    editedTextStyle,
    isEdited = false,
    onTapMention,
    onTapHashTag,
    onTapLink,
    readMoreButton,
    textAlign,
    readMoreText,
    prefixSpans,
    onTapReadMore,
    testID,
  } = props;
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  const [lineLayout, setLineLayout] = useState<TextLineLayout | null>(null);

  const editedStyle: TextStyle = editedTextStyle ?? {
    ...textStyle,
    fontSize: wsp(12),
    color: colors.text50Text,
  };
  const editedMarker = isEdited ? tr('strings_mention_text_view_edited_inform') : null;
  const ranges = { taggedUsers, hashTags, links };

  const styleOf = (span: ViewSpan): TextStyle | undefined => {
    switch (span.kind) {
      case 'mention':
        return mentionStyle;
      case 'hashtag':
        return hashTagStyle;
      case 'link':
        return linkStyle;
      case 'edited':
      case 'readMore':
        return editedStyle;
      default:
        return undefined;
    }
  };

  const onPressOf = (span: ViewSpan<TaggedUser, H, L>): (() => void) | undefined => {
    switch (span.kind) {
      case 'mention': {
        const mention = span.mention!;
        return () => (onTapMention ?? MentionTextViewActions.openMention)(mention);
      }
      case 'hashtag': {
        const hashTag = span.hashTag!;
        return () => (onTapHashTag ?? MentionTextViewActions.openHashTag)(hashTag);
      }
      case 'link': {
        const link = span.link!;
        return () => (onTapLink ?? MentionTextViewActions.openLink)(link);
      }
      case 'readMore':
        return onTapReadMore;
      default:
        return undefined;
    }
  };

  const renderSpans = (spans: readonly ViewSpan<TaggedUser, H, L>[]) =>
    spans.map((span, index) => {
      const onPress = onPressOf(span);
      return (
        <Text
          key={index}
          style={styleOf(span)}
          onPress={onPress}
          suppressHighlighting
          accessibilityRole={onPress ? 'link' : undefined}
          testID={span.kind === 'plain' ? undefined : `mention-text-${span.kind}`}
        >
          {span.text}
        </Text>
      );
    });

  const buildRichText = (
    spans: readonly ViewSpan<TaggedUser, H, L>[],
    label: string,
    clip: boolean,
  ) => (
    <Text
      testID={testID ?? 'mention-text-view'}
      accessibilityLabel={label}
      numberOfLines={maxLines}
      ellipsizeMode={clip ? 'clip' : 'tail'}
      style={[textStyle, kBreakLongWords, { textAlign: textAlign ?? 'auto' }]}
    >
      {prefixSpans}
      {renderSpans(spans)}
    </Text>
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) {
      setWidth(w);
      setLineLayout(null);
    }
  };
  const onProbe = (layout: TextLineLayout) => {
    if (!sameLayout(lineLayout, layout)) setLineLayout(layout);
  };
  const probe = (spans: readonly ViewSpan<TaggedUser, H, L>[]) =>
    width > 0 ? (
      <TextLayoutProbe
        text={spansText(spans)}
        style={{ ...textStyle, ...kBreakLongWords }}
        width={width}
        lines={maxLines}
        onLayout={onProbe}
      >
        {renderSpans(spans)}
      </TextLayoutProbe>
    ) : null;

  // The read-more form: cut where the last line ends, leaving room for the suffix.
  if (maxLines !== undefined && readMoreText) {
    const plain = buildTextData(text, ranges, null);
    const needsMeasure = text.length > kReadMoreMeasureLength || text.includes('\n');
    const whole = () => {
      const spans = buildTextData(text, ranges, editedMarker);
      return buildRichText(spans, text, true);
    };
    let content: ReactNode;
    if (!needsMeasure || lineLayout === null || lineLayout.lineEnds.length <= maxLines) {
      content = whole();
    } else {
      const lineEnd = lineLayout.lineEnds[maxLines - 1] ?? 0;
      const a = Math.max(0, lineEnd - 1);
      const { shown, suffix } = readMoreCut(
        text,
        a,
        readMoreSuffix(readMoreText, editedMarker),
        isEdited,
      );
      const spans = [...buildTextData(shown, ranges, null), ...readMoreSpans(suffix, isEdited)];
      content = buildRichText(spans as ViewSpan<TaggedUser, H, L>[], shown, true);
    }
    return (
      <View
        testID={`${testID ?? 'mention-text-view'}-frame`}
        onLayout={onLayout}
        style={{ overflow: 'hidden' }}
      >
        {content}
        {needsMeasure && probe(plain)}
      </View>
    );
  }

  const spans = buildTextData(text, ranges, editedMarker);
  // The read-more button form: the button shows when the text needs more lines.
  if (maxLines !== undefined && readMoreButton) {
    const overflows = lineLayout !== null && lineLayout.lineEnds.length > maxLines;
    return (
      <View
        testID={`${testID ?? 'mention-text-view'}-frame`}
        onLayout={onLayout}
        style={{ overflow: 'hidden' }}
      >
        <View style={{ alignItems: textAlign === 'center' ? 'center' : 'flex-start' }}>
          {buildRichText(spans, spansText(spans), false)}
          {overflows && readMoreButton}
        </View>
        {probe(spans)}
      </View>
    );
  }
  return buildRichText(spans, spansText(spans), false);
}
