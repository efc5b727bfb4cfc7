import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Get } from '../../../core/binding/get';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { tr } from '../../../core/language/translate';
import { decorativeProps } from '../../../core/widget/a11y/a11y_props';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { SessionStatics } from '../../../core/binding/session_statics';

const PURPLE = '#8949FF';

/** Whether the write-post tip is due: the tips ask for it and the member has not closed it. */
export function isWritePostTipShown(): boolean {
  const tips = SessionStatics.writePostHelpTips.get();
  return tips !== null && tips.isShowToolTip === true && tips.isFeedToolTipDismissed !== true;
}

/**
 * Closes the tip for good: the dismissal is stored for the member (whatever screen is open),
 * and every frame that shows the tip hides it.
 */
export function dismissWritePostTip(): void {
  void Get.tryFind(IStorageHelper)?.setIsDismissedFeedToolTips(true);
  const tips = SessionStatics.writePostHelpTips.get();
  if (!tips) return;
  tips.isFeedToolTipDismissed = true;
  runInAction(() => SessionStatics.writePostHelpTips.set(tips));
}

/** The arrow from the bubble to the post button; it only decorates. */
function Pointer({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View {...decorativeProps} style={style}>
      <SvgIcon
        path="assets/icons/svg/ic_feed_write_post_help_bottom.svg"
        color={PURPLE}
        width={16}
        height={9}
      />
    </View>
  );
}

/** The bubble of the tip: its text, a close button and the arrow to the post button. */
export const WritePostTipBubble = observer(function WritePostTipBubble({
  closeIcon,
  pointer = 'down',
}: {
  closeIcon: string;
  pointer?: 'down' | 'left';
}) {
  if (!isWritePostTipShown()) return null;
  return (
    <View testID="write-post-tip" style={pointer === 'left' ? styles.rowLeft : styles.column}>
      {pointer === 'left' ? <Pointer style={styles.pointerLeft} /> : null}
      <View
        style={[
          styles.bubble,
          { paddingTop: wh(13), paddingBottom: wh(16), paddingLeft: wh(13), paddingRight: wh(14) },
        ]}
      >
        <Text role="note" style={[styles.text, { fontSize: wsp(14) }]}>
          {tr('strings_feed_write_post_help_title')}
        </Text>
        <View style={styles.close}>
          <AppButton
            onTap={dismissWritePostTip}
            padding={7}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_label_close')}
            testID="write-post-tip-close"
          >
            <SvgIcon path={closeIcon} width={10} height={10} />
          </AppButton>
        </View>
      </View>
      {pointer === 'down' ? <Pointer style={styles.pointerDown} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  bubble: { backgroundColor: PURPLE, borderRadius: 10, marginBottom: 7 },
  text: { color: '#FFFFFF', textAlign: 'center', lineHeight: 18, letterSpacing: 0 },
  close: { position: 'absolute', top: 0, right: 0 },
  pointerDown: { marginTop: -7 },
  pointerLeft: { transform: [{ rotate: '90deg' }], marginRight: -4 },
});
