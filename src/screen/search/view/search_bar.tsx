/*
 * Draws the search box and the small controls around it, and measures how much of the window the
 * keyboard covers. The components keep no search state: the text, the clear button's visibility
 * and the error line are decided by the caller, and taps and typing go back through callbacks. The
 * one value shared between pages is lastKeyboardHeight, which changes only through
 * recordKeyboardHeight. A height from useKeyboardHeight has the form AllResultsBar expects as its
 * bottom.
 */
import { useContext, useEffect, useState, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { useKeyboardReach } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { FrameLiftsForKeyboard } from '../../../core/widget/layout/system_bars';
import { boxFocusRingProps } from '../../../core/widget/a11y/focus_styles';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/** The largest keyboard height seen by the search start page; the results page reads it. */
export let lastKeyboardHeight = 0;

/**
 * Keeps the maximum: heights of 300, 0 and 280 in turn leave 300, so a closing keyboard does not
 * erase it. Importing modules see the new value when they next read it but cannot assign it, and a
 * change does not render anything again by itself.
 */
export function recordKeyboardHeight(height: number): void {
  if (height > 0 && height > lastKeyboardHeight) lastKeyboardHeight = height;
}

/**
 * How far the keyboard reaches over the window's foot (on a device the navigation bar under
 * it included, and following every change of its height); the visual viewport in a browser.
 */
export function useKeyboardHeight(): number {
  // Both sources are hooks and run on every platform in the same order; only the returned value
  // depends on the platform.
  const reach = useKeyboardReach();
  const [viewport, setViewport] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // Without a window or a visual viewport there is nothing to listen to, and the height stays 0.
    const visual = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!visual) return;
    // The keyboard shrinks the visual viewport but not innerHeight: 800 minus 500.4 gives 299.6,
    // rounded to 300. A viewport taller than the window would give a negative number, which
    // becomes 0. The state holds 0 until the first resize event.
    const onResize = () => setViewport(Math.max(0, Math.round(window.innerHeight - visual.height)));
    visual.addEventListener('resize', onResize);
    // Removal needs the very function that was added, which is why the handler is kept in a
    // constant.
    return () => visual.removeEventListener('resize', onResize);
  }, []);
  return Platform.OS === 'web' ? viewport : reach;
}

/** The search box with its icon, clear button and the close button beside it. */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  onFocus,
  onSelectionChange,
  onClear,
  onClose,
  showClear,
  hint,
  inputRef,
  maxLength,
}: {
  /**
   * The input is controlled: the caller must store what onChangeText reports and pass it back
   * here, or the typed text does not stay in the box.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onFocus?: () => void;
  onSelectionChange?: () => void;
  onClear: () => void;
  onClose: () => void;
  /**
   * Independent of value: the bar does not check for an empty text itself, so the caller has to
   * switch this off when there is nothing to clear.
   */
  showClear: boolean;
  hint: string;
  inputRef?: RefObject<TextInput | null>;
  maxLength?: number;
}) {
  const { colors } = useAppTheme();
  // The larger size, 15, is used only with the standard hint outside the tablet layout; any other
  // hint, or a tablet, gets 12.5. The comparison is between translated texts, so the caller must
  // pass the hint in the current language.
  const small = hint !== tr('strings_search_hint_text_search') || Utils.isTabletLayout;
  return (
    <View style={styles.row}>
      <View
        style={[styles.field, { backgroundColor: colors.fieldBackground }]}
        {...boxFocusRingProps}
      >
        <AppSvgImage
          path="assets/icons/svg/ic_search.svg"
          semanticsLabel={tr('strings_label_search_feed')}
          width={16}
          height={16}
          iconColor={colors.textSecondary}
        />
        <TextInput
          ref={inputRef}
          testID="search-box"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
          onFocus={onFocus}
          onSelectionChange={onSelectionChange}
          placeholder={hint}
          placeholderTextColor={colors.textSecondary}
          aria-label={hint}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect
          maxLength={maxLength}
          style={[styles.input, { color: colors.text, fontSize: small ? wsp(12.5) : wsp(15) }]}
        />
        {showClear ? (
          <AppButton
            onTap={onClear}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_clear_keyword_semantics')}
            testID="search-clear"
          >
            <AppSvgImage
              path="assets/icons/svg/ic_search_input_keyword_close.svg"
              width={18}
              height={18}
            />
          </AppButton>
        ) : null}
      </View>
      <AppButton
        onTap={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_label_close')}
        testID="search-close"
        style={styles.close}
      >
        <AppSvgImage
          path="assets/icons/svg/ic_close_slim.svg"
          width={18}
          height={18}
          iconColor={colors.text}
        />
      </AppButton>
    </View>
  );
}

/**
 * The bar that opens every result of the typed keyword; `bottom` places it over the page at
 * the keyboard's top (a frame that shrinks above the keyboard has placed its foot there).
 */
export function AllResultsBar({ onTap, bottom }: { onTap: () => void; bottom?: number }) {
  const { colors } = useAppTheme();
  // In a frame already lifted above the keyboard the offset is 0: adding a bottom of 300 there
  // would count the keyboard twice. Without such a frame the bar sits 300 above the foot. Leaving
  // bottom out keeps the bar in the normal flow, while a bottom of 0 still floats it over the
  // page.
  const liftedByFrame = useContext(FrameLiftsForKeyboard);
  return (
    <AppButton
      onTap={onTap}
      accessibilityRole="button"
      testID={bottom === undefined ? 'search-all-results' : 'search-all-results-floating'}
      style={[
        styles.allResults,
        { backgroundColor: colors.contentBackground },
        bottom === undefined
          ? null
          : { position: 'absolute', left: 0, right: 0, bottom: liftedByFrame ? 0 : bottom },
      ]}
    >
      <Text
        style={{
          ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
          color: colors.accentText,
          fontSize: wsp(15),
        }}
      >
        {tr('string_search_see_all_results_title')}
      </Text>
    </AppButton>
  );
}

/** The link that clears a history, after a confirmation. */
export function ClearAllButton({ onTap }: { onTap: () => void }) {
  // Asks nothing itself; the confirmation has to happen in the caller's onTap. The text follows
  // the system font scale only up to 1.3, so a scale of 2 still enlarges it by 1.3.
  const { colors } = useAppTheme();
  return (
    <AppButton onTap={onTap} accessibilityRole="button" testID="search-clear-all">
      <Text
        maxFontSizeMultiplier={1.3}
        style={{ ...AppTextStyle.textStyleFontLato, color: colors.accentText, fontSize: wsp(14) }}
      >
        {tr('strings_search_clear_all_title')}
      </Text>
    </AppButton>
  );
}

/** The red line under the box while the keyword is too long. */
export function TooLongLine() {
  // The alert role lets a screen reader announce the line when it appears, so it should be
  // rendered only while the keyword is too long.
  return (
    <Text role="alert" style={styles.tooLong} testID="search-too-long">
      {tr('strings_search_keywords_max_length_text')}
    </Text>
  );
}

/**
 * The field takes what the fixed parts leave. In a row 360 wide, 32 go to the side padding, 36 to
 * the close button and 8 to the gap, which leaves 284.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    height: wh(42),
    gap: 8,
  },
  // A hint longer than the field ends in an ellipsis, not cut off mid-letter.
  input: { flex: 1, height: '100%', textOverflow: 'ellipsis' } as TextStyle,
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  allResults: { height: 48, alignItems: 'center', justifyContent: 'center' },
  tooLong: {
    ...AppTextStyle.textStyleFontLato,
    color: '#E53935',
    fontSize: 12,
    marginHorizontal: 20,
    marginBottom: 4,
  },
});
