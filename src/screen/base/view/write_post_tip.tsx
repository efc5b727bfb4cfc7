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
import { MainFeedControllerKey } from '../controller/neighbour_controllers';

const PURPLE = '#8949FF';

/** Whether the write-post tip is due: the tips ask for it and the member has not closed it. */
export function isWritePostTipShown(): boolean {
  const tips = SessionStatics.writePostHelpTips.get();
  return tips !== null && tips.isShowToolTip === true && tips.isFeedToolTipDismissed !== true;
}

/**
 * Closes the tip: every frame that shows it hides it. The main screen's tip stores the
 * dismissal for the member; the wide frames' tip stores it only while the feed's controller is
 * there, so one closed elsewhere comes back with the next settings refresh.
 */
export function dismissWritePostTip({
  onlyWithFeed = false,
}: { onlyWithFeed?: boolean } = {}): void {
  if (!onlyWithFeed || Get.isRegistered(MainFeedControllerKey)) {
    void Get.tryFind(IStorageHelper)?.setIsDismissedFeedToolTips(true);
  }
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
  const wide = pointer === 'left';
  const fontSize = wsp(14);
  return (
    <View testID="write-post-tip" style={wide ? styles.rowLeft : styles.column}>
      {wide ? <Pointer style={styles.pointerLeft} /> : null}
      <View
        testID="write-post-tip-bubble"
        style={[
          styles.bubble,
          wide
            ? { padding: wh(12), marginLeft: 7, marginTop: 10, marginRight: 10 }
            : {
                paddingTop: wh(13),
                paddingBottom: wh(16),
                paddingLeft: wh(13),
                paddingRight: wh(14),
                marginBottom: 7,
              },
        ]}
      >
        <Text role="note" style={[styles.text, { fontSize, lineHeight: fontSize * 1.3 }]}>
          {tr('strings_feed_write_post_help_title')}
        </Text>
        <View style={styles.close}>
          <AppButton
            onTap={() => dismissWritePostTip({ onlyWithFeed: wide })}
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
  bubble: { backgroundColor: PURPLE, borderRadius: 10 },
  text: { color: '#FFFFFF', textAlign: 'center', letterSpacing: 0 },
  close: { position: 'absolute', top: 0, right: 0 },
  pointerDown: { marginTop: -7 },
  pointerLeft: { transform: [{ rotate: '90deg' }], marginRight: -4 },
});
