/*
 * Builds five user list pages on one shared screen, each by resolving its own controller from the
 * route's scope and supplying titles, an empty text and a trailing control for the rows. The
 * followers and following pages also offer an entry to their pending requests, shown when the
 * controller allows it. On the two request pages the row controls act by position, so the shared
 * screen must keep the controller's order. Row actions are started without awaiting them; their
 * results show when the controller's observable data changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { useController } from '../../../../core/binding/lifecycle_controller';
import { tr } from '../../../../core/language/translate';
import { AppButton } from '../../../../core/widget/button/app_button';
import { AppTextButton } from '../../../../core/widget/button/app_text_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../../core/navigation/get_page';
import {
  FollowerRequestsControllerKey,
  FollowersControllerKey,
  FollowingControllerKey,
  FollowingRequestsControllerKey,
  MutualsControllerKey,
} from '../../binding/follow_keys';
import { requestCountText } from '../../controller/follow/follow_list_controllers';
import { BaseFollowScreen, type FollowRequestEntry } from './base_follow_screen';

/**
 * Fading applies in light mode only: a faded icon has opacity 0.5 there and 1 in dark mode, while
 * an unfaded one has 1 in both.
 */
function FollowerIcon({ faded }: { faded: boolean }) {
  const { isUsingLightMode } = useAppTheme();
  return (
    <View style={{ opacity: faded && isUsingLightMode ? 0.5 : 1 }}>
      <SvgIcon path="assets/icons/svg/ic_follower_human.svg" width={22} height={22} />
    </View>
  );
}

/**
 * Turns a count and pairs of translation keys into the entry's texts. Each pair holds the singular
 * key first and the plural key second; swapping them would swap the wording.
 */
function requestEntry(
  show: boolean,
  count: number,
  keys: { title: [string, string]; description: [string, string] },
  onTap: () => void,
): FollowRequestEntry | null {
  // Null makes the shared screen leave the entry out; the count plays no part in that decision.
  if (!show) return null;
  // An index into the pairs, not a flag: a count of 1 gives 0, the singular, while 0 or 5 gives 1,
  // the plural.
  const one = count === 1 ? 0 : 1;
  return {
    title: tr(keys.title[one]!),
    description: tr(keys.description[one]!),
    count: requestCountText(count),
    onTap,
  };
}

/**
 * The trailing icon is decoration without an action; a row here only opens the profile.
 */
export const FollowersScreen = observer(function FollowersScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(FollowersControllerKey, route.scope);
  // The permission and the count are read during render, so a change to an observable behind them
  // rebuilds the entry, including its singular or plural wording.
  const entry = requestEntry(
    controller.canShowRequestButton,
    controller.followRequestCount.get(),
    {
      title: ['strings_btn_follower_request', 'strings_btn_follower_requests'],
      description: ['strings_approve_or_ignore_request', 'strings_approve_or_ignore_requests'],
    },
    () => void controller.goToRequestsScreen(),
  );
  return (
    <BaseFollowScreen
      controller={controller}
      title={tr('strings_followers_title')}
      noContent={tr('strings_followers_no_content')}
      requestEntry={entry}
      buildButton={() => <FollowerIcon faded />}
      testID="followers-screen"
    />
  );
});

/**
 * The trailing control depends on whose list it is: a button that acts on the row in the user's
 * own list, a plain icon in someone else's.
 */
export const FollowingScreen = observer(function FollowingScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(FollowingControllerKey, route.scope);
  const { colors } = useAppTheme();
  const entry = requestEntry(
    controller.canShowRequestButton,
    controller.followRequestCount.get(),
    {
      title: ['strings_btn_following_request', 'strings_btn_following_requests'],
      description: ['strings_ignore_request', 'strings_ignore_requests'],
    },
    () => void controller.goToRequestsScreen(),
  );
  // Read here and not inside the row builder, because the list calls that builder during its own
  // render, where this observer tracks nothing.
  const mine = controller.isMyProfile;
  // The visible text is the same on each row's button, so the accessibility label adds the user's
  // name to tell them apart. The handler receives the row itself, which makes it independent of
  // the row's position.
  return (
    <BaseFollowScreen
      controller={controller}
      title={tr('strings_following_title')}
      noContent={tr('strings_following_no_content')}
      requestEntry={entry}
      buildButton={(row) =>
        mine ? (
          <AppTextButton
            testID={`unfollow-${row.userId}`}
            text={tr('strings_following_button')}
            accessibilityLabel={`${tr('strings_following_button')}, ${row.displayName}`}
            textStyle={{ color: colors.accentText, fontWeight: '600', fontSize: 14 }}
            borderColor={colors.accent}
            borderWidth={1}
            borderRadius={18}
            padding={{ top: 6, bottom: 6, left: 14, right: 14 }}
            onPressed={() => void controller.handleButton(row)}
          />
        ) : (
          <FollowerIcon faded={false} />
        )
      }
      testID="following-screen"
    />
  );
});

/**
 * No requests entry is passed, so the shared screen starts with the rows directly under the app
 * bar.
 */
export const MutualsScreen = observer(function MutualsScreen({ route }: { route: RouteContext }) {
  const controller = useController(MutualsControllerKey, route.scope);
  return (
    <BaseFollowScreen
      controller={controller}
      title={tr('strings_profile_mutuals_title_card')}
      noContent={tr('strings_mutuals_no_content')}
      buildButton={() => <FollowerIcon faded />}
      testID="mutuals-screen"
    />
  );
});

/**
 * A button with an icon and no text: the label is its only accessible name, so callers include the
 * user's name in it. The radius of 20 is half the 40 wide box, which makes the touch area round.
 */
function IconAction({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderRadius={20}
      style={styles.iconAction}
    >
      <SvgIcon path={icon} width={22} height={22} />
    </AppButton>
  );
}

/**
 * Approve and reject sit side by side as the row's trailing control, outside the part that opens
 * the profile.
 */
export const FollowerRequestsScreen = observer(function FollowerRequestsScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(FollowerRequestsControllerKey, route.scope);
  // The handlers take the row's index while the test ids use the user id. The index matches the
  // controller's list because the shared screen renders an unsorted, unfiltered copy of it;
  // sorting or filtering there would point an action at another user.
  return (
    <BaseFollowScreen
      controller={controller}
      title={tr('strings_title_follower_requests')}
      noContent={tr('strings_follow_requests_no_content')}
      buildButton={(row, index) => (
        <View style={styles.actions}>
          <IconAction
            testID={`approve-${row.userId}`}
            icon="assets/icons/svg/ic_request_approve.svg"
            label={`${tr('strings_label_approve')}, ${row.displayName}`}
            onTap={() => void controller.handleApprove(index)}
          />
          <IconAction
            testID={`reject-${row.userId}`}
            icon="assets/icons/svg/ic_request_reject.svg"
            label={`${tr('strings_label_reject')}, ${row.displayName}`}
            onTap={() => void controller.handleReject(index)}
          />
        </View>
      )}
      testID="follower-requests-screen"
    />
  );
});

/**
 * Requests the user has sent offer a single action. It reuses the reject icon, so the label is
 * what says that it cancels.
 */
export const FollowingRequestsScreen = observer(function FollowingRequestsScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(FollowingRequestsControllerKey, route.scope);
  // Cancelling also goes by position, under the same ordering rule as approving and rejecting.
  return (
    <BaseFollowScreen
      controller={controller}
      title={tr('strings_title_following_requests')}
      noContent={tr('strings_follow_requests_no_content')}
      buildButton={(row, index) => (
        <IconAction
          testID={`cancel-${row.userId}`}
          icon="assets/icons/svg/ic_request_reject.svg"
          label={`${tr('strings_label_cancel')}, ${row.displayName}`}
          onTap={() => void controller.handleCancel(index)}
        />
      )}
      testID="following-requests-screen"
    />
  );
});

/**
 * Two actions take 40 + 4 + 40 = 84 of the row's width; the name part shrinks to make room.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 4 },
  iconAction: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
