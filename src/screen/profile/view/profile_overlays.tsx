/*
 * Covers or completes another member's profile: a veil with a card when the profile is private or
 * a block is in force, and a bar with message and follow at the bottom. Each exported view reads
 * the controller and returns null when its case does not apply, so a page can mount them all and
 * let the state decide. The two overlays share one frame and differ in title, fill, button and
 * text cap. The private card and the bottom bar take their follow label from one function and call
 * the same controller method, which keeps them in step.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { ProfileOptionButton } from './profile_header_bar';
import { ProfileVeil } from './profile_veil';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { fixedBarProps } from '../../../core/widget/a11y/focus_clear_of_bars';

/**
 * A function, so that every drawing reads the current text scale.
 */
const scale = () => Utils.textScaleFactor;

function OverlayButton({
  label,
  onTap,
  filled,
  testID,
}: {
  label: string;
  onTap: () => void;
  filled: boolean;
  testID: string;
}) {
  const { isUsingLightMode } = useAppTheme();
  const border = isUsingLightMode ? '#000000' : '#FFFFFF';
  // A filled button is white in both themes, so its label must stay black; an unfilled one shows
  // the card through it and takes the border's color.
  const labelColor = filled ? '#000000' : border;
  // The height stays at 34 until the text needs more: at a scale of 1.5 the formula gives 30.6 and
  // 34 holds, at 2 it gives 40.8. Above 1.5 the side padding drops from 10 to 2 to leave the
  // larger label more room.
  return (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.overlayButton,
        {
          backgroundColor: filled ? '#FFFFFF' : 'transparent',
          borderColor: border,
          minHeight: Math.max(34, scale() > 1.1 ? 34 * 0.6 * scale() : 34),
          paddingHorizontal: scale() > 1.5 ? 2 : 10,
        },
      ]}
    >
      <Text style={[styles.overlayButtonText, { color: labelColor }]}>{label}</Text>
    </AppButton>
  );
}

/** What both overlays need of the page: the view their veil hides. */
export interface OverlayProps {
  controller: ProfileInfoController;
  /**
   * Space kept free above the back and options buttons; tablets get 23 more.
   */
  topInset: number;
  veilTarget: RefObject<View | null>;
}

/**
 * Only a starting color: it goes through legibleOn together with the card's fill, so the title is
 * not drawn in this grey unchecked.
 */
const kCardTitleGrey = '#999999';

/** Both overlays: a veil over the page, back and options, and a card naming the member. */
function OverlayFrame({
  controller,
  topInset,
  veilTarget,
  title,
  fill,
  button,
  testID,
  maxTextScale,
}: OverlayProps & {
  title: string;
  /**
   * The card's background, and also the ground against which the title's color is worked out.
   */
  fill: string;
  button: ReactNode;
  testID: string;
  /** The most the card's texts follow the system text scale; none: no cap. */
  maxTextScale?: number;
}) {
  const { isUsingLightMode, colors } = useAppTheme();
  // The card's width hardly varies: a 390 window gives 234, raised to 320, and anything from 560
  // up gives 336. On a 320 window the cap of 100% takes over and leaves 280 between the side
  // paddings of 20.
  const { width } = useWindowDimensions();
  // The card sits in a scroll view so that enlarged texts stay reachable on a low window, while
  // back and options stay put above it.
  return (
    <ProfileVeil target={veilTarget} light={isUsingLightMode} testID={testID}>
      <View style={[styles.overlayTop, { paddingTop: topInset + (Utils.isTabletLayout ? 23 : 0) }]}>
        <NewAppBackButton />
        <ProfileOptionButton controller={controller} light={isUsingLightMode} />
      </View>
      <ScrollView contentContainerStyle={styles.overlayCenter}>
        <View
          style={[
            styles.card,
            {
              backgroundColor: fill,
              width: Math.max(320, Math.min(width, 560) * 0.6),
              maxWidth: '100%',
            },
          ]}
          role="region"
          aria-label={title}
        >
          <SvgIcon path="assets/icons/svg/ic_lock_private_account.svg" color={colors.icon} />
          <Text
            style={[styles.cardTitle, { color: legibleOn(kCardTitleGrey, fill) }]}
            maxFontSizeMultiplier={maxTextScale}
          >
            {title}
          </Text>
          <Text
            role="heading"
            aria-level={1}
            style={[styles.cardName, { color: colors.text }]}
            maxFontSizeMultiplier={maxTextScale}
          >
            {controller.userInfo?.username ?? ''}
          </Text>
          {button}
        </View>
      </ScrollView>
    </ProfileVeil>
  );
}

/** Another member keeps the profile private: only back, the options and following. */
export const PrivateAccountView = observer(function PrivateAccountView({
  controller,
  topInset,
  veilTarget,
}: OverlayProps) {
  const { isUsingLightMode } = useAppTheme();
  const user = controller.userInfo;
  const me = controller.currentUser;
  // Nothing covers the page while the record is missing, on the own profile, when viewing is not
  // refused, or for an admin. The refusal has to be exactly true; a missing flag counts as
  // allowed.
  if (user === null || controller.isMyProfile || user.dontAllowToView !== true || me?.isAdmin()) {
    return null;
  }
  const following = user.isFollowing === true;
  return (
    <OverlayFrame
      controller={controller}
      topInset={topInset}
      veilTarget={veilTarget}
      title={tr('strings_profile_private_account_title')}
      fill={isUsingLightMode ? '#F6F6F6' : '#1D1D1D'}
      testID="profile-private-overlay"
      button={
        <OverlayButton
          testID="profile-private-follow"
          filled={following}
          label={tr(followLabelKey(controller))}
          onTap={() => void controller.handleFollowUser()}
        />
      }
    />
  );
});

/** The two members block each other: the page stays covered. */
export const MutualBlockView = observer(function MutualBlockView({
  controller,
  topInset,
  veilTarget,
}: OverlayProps) {
  const { isUsingLightMode } = useAppTheme();
  // The block is tested before the record, so the cover can stand even when there is no user; the
  // card's name is then empty.
  if (!controller.isMutualBlock.get()) return null;
  // May be null here, which is why the button's handler checks it again.
  const user = controller.userInfo;
  return (
    <OverlayFrame
      controller={controller}
      topInset={topInset}
      veilTarget={veilTarget}
      maxTextScale={1.2}
      title={tr('strings_profile_blocking_account_msg')}
      fill={isUsingLightMode ? '#FFFFFF' : '#1D1D1D'}
      testID="profile-mutual-block"
      button={
        <OverlayButton
          testID="profile-block"
          filled
          label={tr('strings_profile_blocking_account_button')}
          onTap={() => {
            // The call needs the member's id, so without a record the tap does nothing. A missing
            // username is passed as empty text.
            if (user) void controller.handleBlockUser(user.id, user.username ?? '');
          }}
        />
      }
    />
  );
});

/** The follow button's text: following, a request waiting for its yes, or follow. */
function followLabelKey(controller: ProfileInfoController): string {
  // Following is tested first, so a request still marked as pending cannot hide that the member is
  // already followed.
  if (controller.userInfo?.isFollowing === true) return 'strings_profile_following_user_text';
  return controller.followRequested.get()
    ? 'strings_requested_title_button'
    : 'strings_profile_follow_user_text';
}

/** Message and follow, floating over the bottom of another member's profile. */
export const OtherProfileBottomView = observer(function OtherProfileBottomView({
  controller,
}: {
  controller: ProfileInfoController;
}) {
  const { isUsingLightMode } = useAppTheme();
  const user = controller.userInfo;
  if (user === null || controller.isMyProfile) return null;
  // The bar is still drawn under an overlay, but screen readers must not reach its buttons there.
  // Both aria-hidden and importantForAccessibility are set from this, the second being Android's
  // own property.
  const hidden = user.dontAllowToView === true || controller.isMutualBlock.get();
  const following = user.isFollowing === true;
  // Following rules this out, so the button is never announced as pressed and disabled at once.
  const requested = !following && controller.followRequested.get();
  // The ground turns solid at 32% of the bar's height of 83, about 27 units down, so the page
  // fades out above the buttons. Both ends use the same base color, white or black, and differ
  // only in opacity.
  const fade = isUsingLightMode
    ? 'linear-gradient(rgba(255,255,255,0) 0%, #FFFFFF 32%, #FFFFFF 100%)'
    : 'linear-gradient(rgba(0,0,0,0) 0%, #000000 32%, #000000 100%)';
  // Built once and placed in either layout below: next to the message button, or alone and
  // centered. When alone it is held to 174 wide, since its flex would otherwise stretch it over
  // the whole row.
  const follow = (
    <AppButton
      testID="profile-follow"
      onTap={() => void controller.handleFollowUser()}
      accessibilityRole="button"
      accessibilityLabel={tr(followLabelKey(controller))}
      aria-pressed={following}
      aria-disabled={requested}
      style={[
        styles.barButton,
        styles.followButton,
        // A touch lighter while following, for the black label to read on it.
        following ? { backgroundColor: '#8C4EFF' } : null,
        user.isHideMessagesButton === true ? { maxWidth: 174 } : null,
      ]}
    >
      <View style={styles.buttonRow}>
        <SvgIcon
          path="assets/icons/svg/ic_profile_follow.svg"
          width={18}
          height={17}
          color={following ? '#000000' : '#FFFFFF'}
        />
        <Text
          style={[
            styles.barText,
            {
              color: following ? '#000000' : '#FFFFFF',
              marginLeft: controller.isNotFrench ? 14 : 4,
            },
          ]}
        >
          {tr(followLabelKey(controller))}
        </Text>
      </View>
    </AppButton>
  );
  return (
    <View
      style={[styles.bottomBar, gradientGround(fade)]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID="profile-bottom-bar"
      {...fixedBarProps}
    >
      {user.isHideMessagesButton !== true ? (
        <View style={styles.barRow}>
          <AppButton
            testID="profile-message"
            onTap={() => {
              // The id is passed as text, and the name and avatar go along with it for the chat.
              controller.openPrivateChat(String(user.id), {
                name: user.username,
                avatar: user.avatarPath,
              });
              // Recorded after the chat is asked to open, with the viewer's id and not the
              // member's.
              TrackEventManager.instance.trackEventWithCurrentUserId(
                'Click_Profile_Message',
                controller.currentUser?.id,
              );
            }}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_profile_sent_message_text')}
            style={[styles.barButton, styles.messageButton]}
          >
            <View style={styles.buttonRow}>
              <SvgIcon path="assets/icons/svg/ic_profile_message.svg" width={15} height={15} />
              <Text style={[styles.barText, { color: '#000000', marginLeft: 8 }]}>
                {tr('strings_profile_sent_message_text')}
              </Text>
            </View>
          </AppButton>
          {follow}
        </View>
      ) : (
        <View style={[styles.barRow, { justifyContent: 'center' }]}>{follow}</View>
      )}
    </View>
  );
});

/**
 * The bottom bar's numbers fit together: of 83 in height, 17 is padding below and 44 the buttons,
 * which leaves 22 above them for the fade. A taller button needs a taller bar, and that also moves
 * the point where the gradient turns solid.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  overlayTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 20,
  },
  overlayCenter: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 50,
  },
  card: {
    borderRadius: 20,
    alignItems: 'center',
    paddingTop: 25,
    paddingBottom: 30,
    paddingHorizontal: 16,
    gap: 12,
  },
  cardTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  cardName: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  overlayButton: {
    minWidth: 99,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  overlayButtonText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 83,
    paddingHorizontal: 8,
    paddingBottom: 17,
    justifyContent: 'flex-end',
  },
  barRow: { flexDirection: 'row', gap: 16 },
  barButton: {
    flex: 1,
    height: 44,
    borderRadius: 33,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageButton: { backgroundColor: '#21EE73' },
  followButton: { backgroundColor: '#8949FF' },
  barText: { fontSize: 15, fontWeight: '800' },
});
