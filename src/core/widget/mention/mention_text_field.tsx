import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ColorValue,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { EdgeInsets } from '../layout/edge_insets';
import { keepFocusOnClick } from '../text_field/keep_focus_on_click';
import { paddingOf } from '../layout/edge_insets';
import { useKeyboardReach } from '../layout/scaffold_keyboard_attachable';
import {
  applyInputFilters,
  badKeywordFilter,
  caretAfterEdit,
  redundantBreakLinesFilter,
  type MentionInputFilter,
} from './mention_input_filters';
import { MentionSuggestList } from './mention_suggest_list';
import { MentionSuggestListPosition } from './mention_suggest_list_position';
import {
  collapsedSelection,
  type MentionTextSpan,
  type TextSelectionRange,
} from './mention_text_editing_controller';
import type { MentionTextFieldController } from './mention_text_field_controller';
import { tr } from '../../language/translate';
import { useAppTheme } from '../../app_theme/app_theme';
import { legibleOn } from '../../app_theme/legible_color';

/** Hint, frame and padding of a mention input. */
export interface MentionInputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  /** Border, background and radius of the input's box. */
  style?: StyleProp<ViewStyle>;
  contentPadding?: EdgeInsets;
}

export interface MentionTextFieldProps {
  controller: MentionTextFieldController;
  textStyle: TextStyle;
  maxLength?: number;
  /** Absent: the input grows without limit. */
  maxLines?: number;
  /** The lines the input keeps open even while it holds less (absent: one). */
  minLines?: number;
  decoration?: MentionInputDecoration;
  padding?: EdgeInsets;
  /** Accepted for callers; the input is always start-aligned. */
  textAlign?: TextStyle['textAlign'];
  onChanged?: (text: string) => void;
  /** Absent means true. */
  autofocus?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * The action key's handler. With the action "send" on a multiline input the key sends
   * in place of a line break; in the browser Shift+Enter still breaks the line.
   */
  onEditingComplete?: () => void;
  keyboardType?: KeyboardTypeOptions;
  cursorHeight?: number;
  cursorColor?: ColorValue;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  inputRef?: Ref<TextInput>;
  /** The field's translated name; default "Message" (the hint is no name). */
  accessibilityLabel?: string;
  /** The colour the text is drawn on, where a mention must read (default: the page's ground). */
  ground?: string;
  testID?: string;
}

const isWeb = Platform.OS === 'web';

function lineHeightOf(style: TextStyle): number {
  return style.lineHeight ?? (style.fontSize ?? 14) * 1.2;
}

/** The mention input, with the suggestion list where the controller's position puts it. */
export const MentionTextField = observer(function MentionTextField(props: MentionTextFieldProps) {
  const { controller } = props;
  const input = <MentionEditText {...props} />;
  switch (controller.position) {
    case MentionSuggestListPosition.custom:
      return input;
    case MentionSuggestListPosition.bottom:
      return (
        <View style={styles.bottomColumn}>
          {input}
          <MentionFloatingList controller={controller} />
        </View>
      );
    case MentionSuggestListPosition.top:
      return (
        <View style={styles.topColumn}>
          <View style={styles.topList}>
            <MentionSuggestList controller={controller} />
          </View>
          {input}
        </View>
      );
  }
});

/** The list of the `bottom` position, floating under the caret's line. */
const MentionFloatingList = observer(function MentionFloatingList({
  controller,
}: {
  controller: MentionTextFieldController;
}) {
  const layout = controller.inputLayout;
  if (!controller.overlayEntry || !layout) return null;
  const placement = controller.overlayPlacement(layout);
  return (
    <View
      testID="mention-floating-list"
      style={[styles.floating, { top: placement.top, width: placement.width }]}
    >
      <MentionSuggestList controller={controller} maxHeight={placement.maxHeight} />
    </View>
  );
});

/** The input row: a text input bound to the editing controller. */
const MentionEditText = observer(function MentionEditText({
  controller,
  textStyle,
  maxLength,
  maxLines,
  minLines = 1,
  decoration,
  padding,
  onChanged,
  autofocus,
  textInputAction,
  onEditingComplete,
  keyboardType,
  cursorHeight,
  cursorColor,
  textAlignVertical,
  inputRef,
  accessibilityLabel,
  ground,
  testID,
}: MentionTextFieldProps) {
  const editing = controller.textEditingController;
  const { colors } = useAppTheme();
  const mentionGround = ground ?? colors.screenBackground;
  const { height: screenHeight } = useWindowDimensions();
  // How far the keyboard reaches over the window, following each change of its height.
  const keyboardInset = useKeyboardReach();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [caretTextHeight, setCaretTextHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [scrollY, setScrollY] = useState(0);

  useEffect(() => {
    editing.cursorHeight = cursorHeight;
  });

  const ownInput = useRef<TextInput | null>(null);
  const setInput = (node: TextInput | null) => {
    ownInput.current = node;
    if (typeof inputRef === 'function') inputRef(node);
    else if (inputRef) (inputRef as { current: TextInput | null }).current = node;
  };
  useEffect(() => {
    controller.focusInput = () => {
      // Once the inserted mention is drawn, so the caret lands after it.
      setTimeout(() => {
        const input = ownInput.current;
        if (!input) return;
        input.focus();
        const at = editing.value.selection.start;
        const dom = input as unknown as { setSelectionRange?: (a: number, b: number) => void };
        if (isWeb && at >= 0) dom.setSelectionRange?.(at, at);
      }, 0);
    };
    return () => {
      controller.focusInput = null;
    };
  }, [controller, editing]);

  const lineHeight = lineHeightOf(textStyle);
  const isBottom = controller.position === MentionSuggestListPosition.bottom;
  useEffect(() => {
    if (!isBottom || box.width === 0) return;
    controller.setInputLayout({
      width: box.width,
      height: box.height,
      textHeightToCaret: caretTextHeight,
      lineHeight,
      screenHeight,
      keyboardInset,
    });
  }, [controller, isBottom, box, caretTextHeight, lineHeight, screenHeight, keyboardInset]);
  useEffect(() => () => controller.setInputLayout(null), [controller]);

  const filters = useMemo(() => {
    const list: MentionInputFilter[] = [];
    if (controller.isEnableReplaceBadKeyword) {
      list.push(badKeywordFilter((text) => controller.removeBadkeywords(text)));
    }
    if (controller.isEnableRemoveRedundantBreakLines) list.push(redundantBreakLinesFilter);
    return list;
  }, [controller]);

  const value = editing.value;
  // A selection set from code is handed to the input once; passing it on would pull the
  // caret back each time the member moves it.
  const request = editing.selectionRequest;
  const consumedRequest = useRef<TextSelectionRange | null>(null);
  const selectionProp =
    request !== null && request !== consumedRequest.current ? request : undefined;
  useEffect(() => {
    consumedRequest.current = request;
  }, [request]);
  const contentPadding = paddingOf(decoration?.contentPadding);
  const isEmpty = controller.isTextEmpty.get();
  // Until the text first changes the hint is drawn in the text style.
  const hintStyle = isEmpty ? decoration?.hintStyle : textStyle;
  // An input's placeholder takes the input's font: a hint of its own size is drawn over it.
  const drawsOwnHint =
    decoration?.hintText !== undefined && decoration.hintStyle?.fontSize !== undefined;
  const multiline = maxLines !== 1;
  const keyboard: KeyboardTypeOptions = keyboardType ?? 'default';
  const spans = editing.buildTextSpan(textStyle);

  const onChange = (e: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const text = e.nativeEvent.text;
    const old = editing.value;
    if (text === old.text) return;
    // The browser knows the caret of the edit; elsewhere it comes after the text.
    const domCaret = (e as unknown as { target?: { selectionStart?: unknown } }).target
      ?.selectionStart;
    const caret =
      isWeb && typeof domCaret === 'number'
        ? domCaret
        : caretAfterEdit(old.text, text, old.selection);
    const proposed = { text, selection: collapsedSelection(caret) };
    const next = applyInputFilters(filters, old, proposed);
    editing.setValue(next);
    if (next !== proposed) editing.selection = next.selection;
    onChanged?.(next.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    const reported = (e.nativeEvent as { text?: unknown }).text;
    // A selection reported for another text than ours belongs to an edit still on its way.
    if (typeof reported === 'string' && reported !== editing.value.text) return;
    editing.setValue({ text: editing.value.text, selection: { start, end } });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  const sendsOnAction = multiline && textInputAction === 'send' && onEditingComplete !== undefined;
  // The browser's text area submits on Enter only when it also blurs: Enter is caught first.
  const onKeyPress =
    isWeb && sendsOnAction
      ? (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
          const key = e as unknown as {
            shiftKey?: boolean;
            preventDefault?: () => void;
            nativeEvent: { key: string; isComposing?: boolean };
          };
          if (key.nativeEvent.key !== 'Enter' || key.shiftKey || key.nativeEvent.isComposing)
            return;
          key.preventDefault?.();
          onEditingComplete();
        }
      : undefined;

  const tapProps = isWeb
    ? keepFocusOnClick(() => editing.resetCurrentMentionPosition())
    : { onPressIn: () => editing.resetCurrentMentionPosition() };

  const maxInputHeight = maxLines !== undefined ? lineHeight * maxLines : undefined;
  // The open lines are kept by the box, not the input: a browser's text area reports at least
  // its own height as its content, so an input held tall could never shrink back.
  const minBoxHeight = minLines > 1 ? lineHeight * minLines : undefined;
  const inputHeight = isWeb
    ? Math.min(Math.max(contentHeight, lineHeight), maxInputHeight ?? Number.MAX_SAFE_INTEGER)
    : undefined;
  const textAlignStyle: TextStyle = {
    textAlignVertical: textAlignVertical === 'auto' ? undefined : textAlignVertical,
  };
  const webInputStyle = isWeb
    ? ({
        color: 'transparent',
        caretColor: cursorColor ?? textStyle.color,
        height: inputHeight,
        outlineStyle: 'none',
      } as unknown as TextStyle)
    : undefined;

  return (
    <View style={[styles.row, paddingOf(padding)]}>
      <View
        style={[styles.target, contentPadding, decoration?.style, { minHeight: minBoxHeight }]}
        onLayout={onLayout}
      >
        {isWeb && (
          // The browser cannot colour parts of an input: the styled text is drawn under a
          // transparent one, in the same font and width.
          <View
            pointerEvents="none"
            aria-hidden
            style={[StyleSheet.absoluteFill, contentPadding, styles.clip]}
          >
            <Text
              style={[textStyle, styles.mirror, { transform: [{ translateY: -scrollY }] }]}
              // The text's own height sizes the input: a text area's scroll height is at
              // least its own height, so read from it the field never shrinks after a send.
              onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
            >
              {renderSpans(spans, mentionGround)}
              {'\u200b'}
            </Text>
          </View>
        )}
        <TextInput
          ref={setInput}
          testID={testID ?? 'mention-text-field'}
          accessibilityLabel={accessibilityLabel ?? tr('strings_a11y_mention_field')}
          {...(isWeb ? { value: value.text } : {})}
          selection={selectionProp}
          onChange={onChange}
          onSelectionChange={onSelectionChange}
          onSubmitEditing={onEditingComplete}
          onKeyPress={onKeyPress}
          submitBehavior={sendsOnAction && !isWeb ? 'submit' : undefined}
          // The browser's text area reports its scroll without an offset.
          onScroll={(e) =>
            setScrollY(
              e.nativeEvent.contentOffset?.y ??
                (e.nativeEvent as { target?: { scrollTop?: number } }).target?.scrollTop ??
                0,
            )
          }
          placeholder={drawsOwnHint ? undefined : decoration?.hintText}
          // The browser's input text is transparent: a hint without its own colour would vanish.
          placeholderTextColor={(hintStyle?.color ?? textStyle.color) as ColorValue | undefined}
          autoCapitalize="sentences"
          autoCorrect
          spellCheck
          multiline={multiline}
          maxLength={maxLength}
          keyboardType={keyboard}
          returnKeyType={textInputAction}
          autoFocus={autofocus ?? true}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          style={[
            textStyle,
            styles.input,
            textAlignStyle,
            { maxHeight: maxInputHeight },
            webInputStyle,
          ]}
          {...tapProps}
        >
          {isWeb ? undefined : renderSpans(spans, mentionGround)}
        </TextInput>
        {drawsOwnHint && value.text === '' ? (
          <View
            pointerEvents="none"
            aria-hidden
            style={[StyleSheet.absoluteFill, contentPadding, styles.clip]}
          >
            <Text
              style={[textStyle, decoration?.hintStyle]}
              testID={`${testID ?? 'mention-text-field'}-hint`}
            >
              {decoration?.hintText}
            </Text>
          </View>
        ) : null}
        {isBottom && (
          // The text up to the caret, laid out unseen: its height gives the caret's line.
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, contentPadding, styles.clip]}>
            <Text
              style={[textStyle, styles.measure]}
              onLayout={(e) =>
                setCaretTextHeight(
                  (Number(contentPadding.paddingTop ?? contentPadding.padding) || 0) +
                    e.nativeEvent.layout.height,
                )
              }
            >
              {value.text.substring(0, Math.max(0, value.selection.start)) || '\u200b'}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

function renderSpans(spans: readonly MentionTextSpan[], ground: string) {
  return spans.map((span, index) => (
    <Text key={index} style={span.isMention ? legibleMention(span.style, ground) : undefined}>
      {span.text}
    </Text>
  ));
}

/** The mention's blue, lighter or darker until it reads on the field's ground. */
function legibleMention(style: TextStyle | undefined, ground: string): TextStyle | undefined {
  const color = style?.color;
  return typeof color === 'string' ? { ...style, color: legibleOn(color, ground) } : style;
}

const styles = StyleSheet.create({
  bottomColumn: { flexDirection: 'column', zIndex: 10 },
  topColumn: { flex: 1, flexDirection: 'column', justifyContent: 'flex-end' },
  topList: { flexShrink: 1 },
  floating: { position: 'absolute', left: 0, zIndex: 20, elevation: 4 },
  row: { flexDirection: 'row' },
  target: { flex: 1 },
  clip: { overflow: 'hidden' },
  input: { textAlign: 'left', padding: 0, margin: 0 },
  mirror: { textAlign: 'left' },
  measure: { opacity: 0 },
});
