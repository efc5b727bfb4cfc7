/*
 * Draws the notched card, the ringed icon and the text layout that illustrated popups share. The
 * frame first lets its children size the card, then paints a background of the measured size
 * behind them, with the icon and any decoration laid over the card as siblings. The notch and the
 * card's offset are both derived from the icon's size, so they move together when it changes. The
 * content part fills the frame's column and ends in the outlined button, which can also be used
 * alone.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, ww } from '../../../core/helper/layout/size_extension';
import { DolDurmaClipper } from '../../../core/widget/bottomsheet_popup/dol_durma_clipper';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { useDialogTitleId } from '../../../core/widget/dialog_context';
import { useSvgId } from '../../../core/widget/icon/svg_id';

/**
 * The icon's diameter. The card starts half of it, 42, below the icon's top, which puts the icon's
 * centre on the card's top edge.
 */
const kIconSize = 84;
/**
 * The ring is what stays visible of a gradient disc of radius 42 under a surface disc of radius 42
 * - 4 = 38.
 */
const kRing = 4;
/**
 * 84 + 12 = 96. Half of it, 48, also pads the column, so the children start below the icon, whose
 * lower edge is 42 into the card.
 */
const kNotch = kIconSize + 12;

/**
 * The frame of the illustrated popups: a round icon with a gradient ring sitting in a
 * half-round notch cut into the top of the card, the card's column below it.
 */
export function AppPopupFrame({
  testID,
  icon,
  topPadding = 0,
  decoration,
  onClose,
  children,
}: {
  testID: string;
  icon: ReactNode;
  /**
   * Room kept above the icon. With 20 the icon starts at 20 and the card at 20 + 42 = 62, while a
   * decoration stays at 0 and so can rise above both.
   */
  topPadding?: number;
  /** Drawn over the top of the popup. */
  decoration?: ReactNode;
  /** With it, a close button at the card's upper right. */
  onClose?: () => void;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // Zero until the first layout, and no background is drawn before then because the path needs
  // real measurements. The Svg is absolutely positioned, so painting it does not resize the card
  // and set off another measurement.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Limits the card to 80% of the window's height, 640 of 800; the hook renders again when the
  // window changes, so the limit follows a rotation.
  const window = useWindowDimensions();
  // The gradient's definition and the outer circle's fill must use this same id, or the ring loses
  // its colour.
  const ringId = useSvgId('app-popup-ring');
  const surface = colors.dialogBackground;
  const clip = new DolDurmaClipper(kNotch);
  return (
    <View testID={testID} style={[styles.outer, { width: Math.min(ww(335), 400) }]}>
      <View
        style={[
          styles.card,
          { marginTop: topPadding + kIconSize / 2, maxHeight: window.height * 0.8 },
        ]}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
      >
        {size.width > 0 ? (
          <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
            <Path d={clip.getClip(size)} fill={surface} />
          </Svg>
        ) : null}
        <View style={[styles.column, { paddingTop: kNotch / 2 + wh(12) }]}>{children}</View>
        {onClose ? (
          <View style={styles.close}>
            <AppCloseButton testID={`${testID}-close`} onTap={onClose} buttonSize={36} />
          </View>
        ) : null}
      </View>
      <View style={[styles.icon, { top: topPadding }]} aria-hidden>
        <Svg width={kIconSize} height={kIconSize} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={ringId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#8949FF" />
              <Stop offset="1" stopColor="#1ED7AB" />
            </LinearGradient>
          </Defs>
          <Circle
            cx={kIconSize / 2}
            cy={kIconSize / 2}
            r={kIconSize / 2}
            fill={`url(#${ringId})`}
          />
          <Circle cx={kIconSize / 2} cy={kIconSize / 2} r={kIconSize / 2 - kRing} fill={surface} />
        </Svg>
        <View style={styles.iconContent}>{icon}</View>
      </View>
      {decoration ? (
        <View style={styles.decoration} pointerEvents="none" aria-hidden>
          {decoration}
        </View>
      ) : null}
    </View>
  );
}

/** The title, the scrolling message and the main outlined button of an illustrated popup. */
export function AppPopupContent({
  title,
  description,
  buttonText,
  onTapButton,
  buttonTestID,
  children,
}: {
  title: string;
  /**
   * Missing or empty, no scroll area is drawn; a text taller than 220 scrolls inside it, leaving
   * the title and button in place.
   */
  description?: string;
  /**
   * The button appears only when this is not empty and onTapButton is given. Without it, children
   * can bring their own buttons, since they are placed where it would follow.
   */
  buttonText?: string;
  onTapButton?: () => void;
  buttonTestID?: string;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  const titleId = useDialogTitleId();
  return (
    <>
      <Text
        nativeID={titleId}
        role="heading"
        numberOfLines={2}
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      {description ? (
        <ScrollView style={styles.scroll}>
          <Text style={[styles.description, { color: colors.text }]}>{description}</Text>
        </ScrollView>
      ) : null}
      {children}
      {buttonText && onTapButton ? (
        <OutlinedPopupButton testID={buttonTestID} text={buttonText} onPressed={onTapButton} />
      ) : null}
    </>
  );
}

/** The kit's outlined button in the accent colour, as the illustrated popups use it. */
export function OutlinedPopupButton({
  text,
  onPressed,
  testID,
  flex,
}: {
  text: string;
  onPressed: () => void;
  testID?: string;
  /**
   * For buttons side by side in a row: each takes a share of the width. Without it the button
   * stretches across its parent's column.
   */
  flex?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={flex ? styles.flex : styles.stretch}>
      <AppTextButton
        testID={testID}
        text={text}
        onPressed={onPressed}
        borderColor="#8949FF"
        borderWidth={1.5}
        borderRadius={24}
        backgroundColor="transparent"
        minHeight={46}
        padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
        textStyle={{ color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'center' }}
      />
    </View>
  );
}

/**
 * The icon's content is 84 - 2 * 4 - 8 = 68 across, a margin of 4 inside the 76 wide surface disc,
 * and is clipped to a circle. The card clips its overflow too, so the icon has to be the card's
 * sibling: as its child, the upper half would be cut off.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', maxWidth: '94%', alignItems: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden' },
  column: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  icon: {
    position: 'absolute',
    width: kIconSize,
    height: kIconSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconContent: {
    width: kIconSize - 2 * kRing - 8,
    height: kIconSize - 2 * kRing - 8,
    borderRadius: kIconSize,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  decoration: { position: 'absolute', top: 0, alignItems: 'center' },
  close: { position: 'absolute', top: 6, right: 6 },
  title: { fontSize: 19, fontWeight: '700', textAlign: 'center' },
  scroll: { maxHeight: 220, alignSelf: 'stretch' },
  description: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  flex: { flex: 1 },
});
