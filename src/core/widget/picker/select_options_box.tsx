import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { wh, wsp } from '../../helper/layout/size_extension';
import { SelectOptionItem } from '../../model/common/select_option_item';
import { AppBottomSheet } from '../app_bottom_sheet';
import { DebounceSafeOnTap } from '../button/debounce_safe_tap';
import { useDialogClose } from '../dialog_context';
import { BottomFade } from '../bottom_fade';
import { kitTextStyle } from '../layout/kit_text_style';
import { trParams } from '../../language/translate';

/** Repeated taps on one option row within this time are ignored. */
export const kOptionRowTapGapMs = 500;

export interface SelectOptionsBoxProps<T> {
  title?: string;
  options: readonly SelectOptionItem<T>[];
  /** Called with the chosen option's index; the caller closes the sheet. */
  onSelect: (index: number) => void;
  /** Action of the bottom button; closing the sheet when absent. */
  onCancelCallback?: () => void;
}

/** Whether a scrolled list holds more below what it shows (a pixel of rounding aside). */
export function hasMoreBelow(viewport: number, content: number, offset: number): boolean {
  return viewport > 0 && content - offset - viewport > 1;
}

/**
 * The options, scrolling when they outgrow the sheet: while more lie below, the last row shown
 * fades out and the scroll bar stays, so that the member sees the list goes on.
 */
function OptionsScroll({ ground, children }: { ground: string; children: ReactNode }) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  return (
    <View style={styles.shrink}>
      <ScrollView
        testID="select-options-scroll"
        persistentScrollbar
        scrollEventThrottle={32}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => setContent(h)}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
      >
        {children}
      </ScrollView>
      {hasMoreBelow(viewport, content, offset) ? (
        <View pointerEvents="none" style={styles.moreBelow}>
          <BottomFade
            ground={ground}
            start={0}
            opacities={[0, 1]}
            testID="select-options-more-below"
          />
        </View>
      ) : null}
    </View>
  );
}

/** A sheet listing options as plain text rows; a tap picks at once. */
export function SelectOptionsBox<T>({
  title,
  options,
  onSelect,
  onCancelCallback,
}: SelectOptionsBoxProps<T>) {
  const { isUsingLightMode, colors, styles: themeStyles } = useAppTheme();
  const n = options.length;
  return (
    <AppBottomSheet
      testID="select-options-box"
      title={title}
      isShowBackButton={false}
      isCompact={false}
      isShowCancelButton
      onCancel={onCancelCallback}
      content={
        <OptionsScroll ground={colors.sheetBackground}>
          {options.map((option, i) => {
            const position = trParams('strings_menu_option_position', { index: i + 1, count: n });
            const label = `${position}, ${option.title}`;
            const text = (
              <Text
                style={[
                  kitTextStyle(themeStyles.textStyle, { size: wsp(16), weight: 400 }),
                  {
                    paddingTop: wh(14),
                    paddingBottom: wh(15),
                    color: option.isDisabled
                      ? colors.text50
                      : isUsingLightMode
                        ? '#000000'
                        : 'rgba(255, 255, 255, 0.82)',
                  },
                ]}
              >
                {option.title}
              </Text>
            );
            return option.isDisabled ? (
              <View
                key={i}
                testID={`select-option-${i}`}
                accessible
                accessibilityLabel={label}
                aria-disabled
              >
                {text}
              </View>
            ) : (
              <DebounceSafeOnTap
                key={i}
                testID={`select-option-${i}`}
                milliseconds={kOptionRowTapGapMs}
                onTap={() => onSelect(i)}
                accessibilityLabel={label}
                // The rows fill the scrolling box, which clips what lies outside them.
                insetFocusRing
              >
                {text}
              </DebounceSafeOnTap>
            );
          })}
        </OptionsScroll>
      }
    />
  );
}

/** A box of plain texts: each text is both the value and the title. */
SelectOptionsBox.withStrings = function withStrings(
  texts: readonly string[],
  onSelect: (index: number) => void,
  options: { title?: string; onCancelCallback?: () => void } = {},
) {
  return (
    <SelectOptionsBox<string>
      title={options.title}
      onCancelCallback={options.onCancelCallback}
      onSelect={onSelect}
      options={texts.map((text) => new SelectOptionItem({ value: text, title: text }))}
    />
  );
};

/** A sheet of plain titles; it closes with the index chosen. */
export function TitleOptionsSheet({
  title,
  titles,
}: {
  title?: string;
  titles: readonly string[];
}) {
  const close = useDialogClose();
  return (
    <SelectOptionsBox
      title={title}
      options={titles.map((t, i) => new SelectOptionItem({ value: i, title: t }))}
      onSelect={(index) => close(index)}
    />
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  moreBelow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56 },
});
