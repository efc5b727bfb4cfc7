/*
 * Draws one row of the suggestion list from a member's avatar and display name, with colours
 * picked by the light or dark theme. It holds no state and handles no press, so the surrounding
 * list has to make it tappable and say which row is last.
 */
import { Text, View } from 'react-native';
import { argbToCss } from '../../app_theme/app_color_scheme';
import { useAppTheme } from '../../app_theme/app_theme';
import { withFontWeight } from '../../app_theme/app_text_style';
import { wh, wsp } from '../../helper/layout/size_extension';
import type { SimpleUser } from '../../model/question/simple_user';
import { AppCircleAvatar } from '../avatar/app_circle_avatar';

/**
 * Written as alpha, red, green, blue: the leading ff makes each colour opaque.
 */
const ROW_LIGHT = argbToCss(0xfff0f0f0);
const ROW_DARK = argbToCss(0xff1d1d1d);
const RING_LIGHT = argbToCss(0xffffffff);
const RING_DARK = argbToCss(0xfff7f5f5);

/** One suggested member: avatar and display name. The last row has extra room below. */
export function MentionItem({ user, isLast }: { user: SimpleUser; isLast: boolean }) {
  // The room below is padding, not margin, so the row's background also fills the last row's 60.
  // The name takes the width left by the avatar and stays on one line.
  const { isUsingLightMode, styles } = useAppTheme();
  return (
    <View
      testID="mention-item"
      style={{
        backgroundColor: isUsingLightMode ? ROW_LIGHT : ROW_DARK,
        paddingLeft: wh(22),
        paddingTop: wh(12),
        paddingRight: wh(22),
        paddingBottom: wh(isLast ? 60 : 24),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <AppCircleAvatar
        size={wh(28)}
        url={user.avatarPath}
        ringWidth={wh(2)}
        ringColor={isUsingLightMode ? RING_LIGHT : RING_DARK}
        isCircle={false}
        cornerRadius={4}
        name={user.displayName}
      />
      <View style={{ width: wh(16) }} />
      <Text
        numberOfLines={1}
        style={[withFontWeight(styles.textStyle, 400), { fontSize: wsp(16), flex: 1 }]}
      >
        {user.displayName}
      </Text>
    </View>
  );
}
