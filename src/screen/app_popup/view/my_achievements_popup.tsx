/*
 * Shows a congratulation popup for one completed achievement and reports its reward as read.
 * createAchievementPopupController has to run before the popup is drawn: it registers the
 * controller, sends the read mark and loads the stored reactions. The popup then gets that
 * controller and the achievement as props, and AchievementPicture searches the controller's list
 * for the picture. That list is a plain field, so filling it after the first render would not
 * redraw anything.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { UnreadCompletedAchievement } from '../../../core/model/achievements/unread_completed_achievement_response';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { AnimationFileView } from '../../../core/widget/animation/animation_file_view';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { BaseController } from '../../base/controller/base_controller';
import { AppPopupContent, AppPopupFrame, OutlinedPopupButton } from './app_popup_frame';

/** Marks the reward read as its popup is made, and keeps the reactions its picture comes from. */
export class MyAchievementPopupController extends BaseController {
  /**
   * Replaced as a whole by doReadReward; until then it is empty.
   */
  animatedReactions: AnimatedReaction[] = [];

  /**
   * Sends the read mark without waiting for it, so the popup opens whatever the server answers,
   * then rebuilds the reactions from the stored app start in the same call.
   */
  doReadReward(id: number): void {
    void this.services.myAchievementRepo.readReward(id);
    // Without a stored app start, or without reactions in it, this is an empty list, so the
    // mapping below still works.
    const stored = this.services.storageHelper.getAppStart()?.animatedReactions ?? [];
    this.animatedReactions = stored.map((r) => AnimatedReaction.fromJson(r));
  }
}

export const MyAchievementPopupControllerKey = serviceKey<MyAchievementPopupController>(
  'MyAchievementPopupController',
);

/** Made once per popup shown: registers its controller and marks the reward read. */
export function createAchievementPopupController(
  achievement: UnreadCompletedAchievement,
): MyAchievementPopupController {
  const controller = Get.put(
    MyAchievementPopupControllerKey,
    new MyAchievementPopupController(Get.find(ISingletonServices)),
  );
  // Runs before the controller is returned, so its reactions are in place by the time a popup can
  // be given it.
  controller.doReadReward(achievement.id);
  return controller;
}

/**
 * Bundled with the app, so it can be drawn without a network.
 */
const kFallbackPicture = 'assets/icons/png/avatar_1.png';

function AchievementPicture({
  controller,
  achievement,
}: {
  controller: MyAchievementPopupController;
  achievement: UnreadCompletedAchievement;
}) {
  const reaction = AnimatedReaction.getActiveEmojiReactionInSourcesById(
    achievement.animatedReactionId,
    controller.animatedReactions,
  );
  const fallback = <AssetImage path={kFallbackPicture} width={60} height={60} contentFit="cover" />;
  // Covers two cases at once: no reaction found for the id, and a reaction found without a url.
  if (!reaction?.url) return fallback;
  // An animation needs the player, which receives the bundled picture as its own fallback. Other
  // urls are drawn as still images, with contain so that the whole reaction stays visible.
  if (reaction.isAnimationFile) {
    return <AnimationFileView url={reaction.url} width={60} height={60} fallback={fallback} />;
  }
  return <CachedNetworkImage url={reaction.url} width={60} height={60} contentFit="contain" />;
}

/** Congratulates the member on an achievement; continue closes it. */
export function MyAchievementPopup({
  controller,
  achievement,
}: {
  controller: MyAchievementPopupController;
  achievement: UnreadCompletedAchievement;
}) {
  // The button calls it through an arrow without arguments, so the press event does not become the
  // dialog's result.
  const close = useDialogClose();
  const { colors } = useAppTheme();
  return (
    <AppPopupFrame
      testID="achievement-popup"
      icon={<AchievementPicture controller={controller} achievement={achievement} />}
    >
      <AppPopupContent
        title={tr('strings_dialog_achievement_rewards_title')}
        description={tr('strings_dialog_achievement_rewards_description_msg')}
      >
        <View style={styles.row}>
          <SvgIcon path="assets/icons/svg/ic_reward_chosen.svg" width={20} height={20} />
          <Text
            testID="achievement-popup-name"
            numberOfLines={1}
            style={[styles.name, { color: colors.text }]}
          >
            {achievement.name}
          </Text>
        </View>
        <Text style={[styles.description, { color: colors.text }]}>{achievement.description}</Text>
      </AppPopupContent>
      <OutlinedPopupButton
        testID="achievement-popup-continue"
        text={tr('strings_my_achievement_button_continue')}
        onPressed={() => close()}
      />
    </AppPopupFrame>
  );
}

/**
 * flexShrink lets a long name give way to the icon beside it and be cut to one line, instead of
 * pushing the row past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  name: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  description: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
