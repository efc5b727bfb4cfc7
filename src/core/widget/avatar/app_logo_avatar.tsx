/*
 * Draws a fixed icon centred on the accent colour, with the ring made by the padding of an outer
 * box whose background shows around the inner one.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { argbToCss, kAccentArgb } from '../../app_theme/app_color_scheme';
import { wh } from '../../helper/layout/size_extension';
import { SvgAsset } from '../image/app_svg_image';

export const kClinicianTeamAvatarIcon = 'assets/icons_compilation/svg/ic_clinician_team_avatar.svg';

/** The avatar of clinician-team group conversations: the team mark on purple, in a ring. */
export function AppLogoAvatar({
  size,
  ringWidth,
  cornerRadius,
}: {
  size: number;
  ringWidth: number;
  cornerRadius: number;
}) {
  const { colors } = useAppTheme();
  // With size 40 and ring 2 the outer box is 42, and padding on both sides leaves 38 inside. A
  // corner radius of 10 becomes 8 inside, so the curves stay parallel.
  const outer = size + ringWidth;
  // Independent of size, so a larger avatar keeps the same icon.
  const icon = wh(20);
  return (
    <View
      style={{
        width: outer,
        height: outer,
        padding: ringWidth,
        borderRadius: cornerRadius,
        backgroundColor: colors.avatarBorder,
      }}
      testID="app-logo-avatar"
    >
      <View
        style={[
          styles.inner,
          {
            borderRadius: Math.max(0, cornerRadius - ringWidth),
            backgroundColor: argbToCss(kAccentArgb),
          },
        ]}
      >
        <SvgAsset path={kClinicianTeamAvatarIcon} width={icon} height={icon} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
