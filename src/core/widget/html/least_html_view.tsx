import { useMemo, type ReactNode } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';
import { parseHtmlRuns, runMarks, type HtmlRun } from './html';

export interface LeastHtmlStyle {
  text?: TextStyle;
  link?: TextStyle;
}

export interface LeastHtmlViewProps {
  html: string;
  style?: LeastHtmlStyle;
  /**
   * Called with a link's address; links without one do nothing. `followed` is true when the
   * browser itself follows the link (calls and messages in the web build).
   */
  onLinkTap: (href: string, followed: boolean) => void;
  testID?: string;
}

/** The runs of each paragraph, without the breaks between paragraphs or blank paragraphs. */
export function htmlParagraphs(html: string): HtmlRun[][] {
  const paragraphs: HtmlRun[][] = [[]];
  for (const run of parseHtmlRuns(html)) {
    if (run.block) paragraphs.push([]);
    else paragraphs[paragraphs.length - 1]!.push(run);
  }
  return paragraphs.filter((runs) => runs.some((run) => run.text.trim() !== ''));
}

/**
 * The server's simple HTML as text: paragraphs, line breaks, bold, italic, underline and
 * links. Scripts, styles and unknown markup are never run: only their text is shown.
 */
export function LeastHtmlView({ html, style, onLinkTap, testID }: LeastHtmlViewProps) {
  const paragraphs = useMemo(() => htmlParagraphs(html), [html]);
  const draw = (run: HtmlRun, key: number): ReactNode => {
    const marks = runMarks(run);
    const target = run.href || null;
    if (run.href === null) {
      return marks ? (
        <Text key={key} style={marks}>
          {run.text}
        </Text>
      ) : (
        run.text
      );
    }
    const followed = Platform.OS === 'web' && target !== null && /^(tel|sms):/i.test(target);
    return (
      <Text
        key={key}
        role="link"
        style={[marks, { textDecorationLine: 'underline' }, style?.link]}
        onPress={target ? () => onLinkTap(target, followed) : undefined}
        {...(followed ? ({ href: target } as object) : {})}
      >
        {run.text}
      </Text>
    );
  };

  return (
    <View testID={testID}>
      {paragraphs.map((parts, index) => (
        <Text
          key={index}
          style={[{ marginBottom: index < paragraphs.length - 1 ? 8 : 0 }, style?.text]}
        >
          {parts.map(draw)}
        </Text>
      ))}
    </View>
  );
}
