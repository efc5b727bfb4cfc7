/*
 * Stacks three layers in drawing order: the picture, the logo box, then the card holding the page.
 * The caller hands in card sizes that are already scaled, so they are used as they come, while the
 * logo's own offsets are scaled here. The logo box takes its width from the card, which keeps the
 * two in line as the card size changes.
 */
import { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh } from '../../../core/helper/layout/size_extension';
import { decorativeProps } from '../../../core/widget/a11y/a11y_props';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { SystemBarsFrame } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';

const kBackground = require('../../../../assets/images_compilation/web/bg_landing_layer_screen.jpg');

export interface LandingMasterViewProps {
  children: ReactNode;
  /** Already scaled. */
  cardWidth: number;
  /** Already scaled; absent: 1.5 times the width. */
  cardHeight?: number;
}

/** The landing frame: the page in a centred card over the landing picture, the logo above. */
export function LandingMasterView({ children, cardWidth, cardHeight }: LandingMasterViewProps) {
  const { colors } = useAppTheme();
  // The logo box is placed absolutely, so the room the frame keeps for the system bars does not
  // move it; the top inset is added to its offset by hand.
  const bars = useSystemBarInsets();
  // A card width of 400 without a height gives a maximum height of 600. The logo box is wider than
  // the card by 122 scaled units on each side, so the left-aligned logo starts outside the card's
  // left edge.
  return (
    <SystemBarsFrame
      testID="landing-master-view"
      liftsForKeyboard={false}
      style={[styles.frame, { backgroundColor: colors.black }]}
    >
      <Image
        testID="landing-background"
        source={kBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        {...decorativeProps}
      />
      <View
        testID="landing-logo-box"
        pointerEvents="none"
        style={[styles.logoBox, { width: cardWidth + 2 * wh(122), top: wh(40) + bars.top }]}
      >
        <SvgIcon path="assets/icons_compilation/svg/ic_app_logo_web.svg" height={wh(35)} />
      </View>
      <View style={styles.page}>
        <View
          testID="landing-card"
          style={[
            styles.card,
            {
              backgroundColor: colors.contentBackground,
              maxWidth: cardWidth,
              maxHeight: cardHeight ?? cardWidth * 1.5,
            },
          ]}
        >
          {children}
        </View>
      </View>
    </SystemBarsFrame>
  );
}

/**
 * The card asks for the full width and height and is held back by the maxima set inline, so a
 * small window shrinks it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  logoBox: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '100%',
    alignItems: 'flex-start',
  },
  card: { width: '100%', height: '100%', borderRadius: 8, elevation: 2, overflow: 'hidden' },
});
