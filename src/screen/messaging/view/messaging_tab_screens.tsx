/*
 * Two tab screens switch between an inbox and a search according to their controller's
 * currentScreenState. The inbox stays mounted and is merely hidden with display none, so its local
 * state outlives a search, while the search view is mounted afresh each time the state becomes
 * 'search'. A visibility callback around both resets the new-message flags, which exist twice:
 * persisted through the storage helper and in memory in SessionStatics.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationItemFromScreenType } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import type {
  ClinicianMessagesController,
  MyMessagesController,
} from '../controller/messaging_tabs';
import { ClinicianInboxSearchView } from './clinician_inbox_search_view';
import { InboxList, MyMessagesInboxView } from './my_messages_inbox_view';
import { MyMessagesSearchView } from './my_messages_search_view';

/** My Messages: the inbox, or the search while the home is in search mode. */
export const MyMessagesScreen = observer(function MyMessagesScreen({
  controller,
}: {
  controller: MyMessagesController;
}) {
  const { colors } = useAppTheme();
  const state = controller.currentScreenState;
  const storage = controller.services.storageHelper;
  // Acts at the two ends of the range alone: 0 when the tab has gone out of view, 1 when it is
  // wholly in view. A fraction such as 0.5, seen during a transition, changes nothing. Leaving
  // clears one flag more than entering, the navigation bar's, and also records the time-of-check
  // through the chat service.
  const onVisibility = (fraction: number) => {
    if (fraction === 0) {
      void storage.setIsHasNewMessageOnNavigationBar(false);
      void storage.setIsHasNewMessageOnMyMessageTab(false);
      // The in-memory flag is an observable, so the write is wrapped in a MobX action. It takes
      // effect at once, without waiting for the storage writes started above.
      runInAction(() => SessionStatics.hasNewMessageOnMyMessagesTab.set(false));
      void controller.services.chatService.updateLastedCheckInboxOnMyMessageTab();
    } else if (fraction === 1) {
      void storage.setIsHasNewMessageOnMyMessageTab(false);
      runInAction(() => SessionStatics.hasNewMessageOnMyMessagesTab.set(false));
    }
  };
  return (
    <VisibilityDetector
      style={styles.fill}
      onVisibilityChanged={onVisibility}
      testID="MyMessagesScreen"
    >
      <View style={[styles.fill, state === 'inbox' ? null : styles.hidden]}>
        <MyMessagesInboxView controller={controller.inboxController} />
      </View>
      {state === 'search' ? (
        <MyMessagesSearchView controller={controller.searchController} />
      ) : null}
      {state === 'none' ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : null}
    </VisibilityDetector>
  );
});

/** Clinician Messages: the clinician groups, or the group search while in search mode. */
export const ClinicianMessagesScreen = observer(function ClinicianMessagesScreen({
  controller,
}: {
  controller: ClinicianMessagesController;
}) {
  const state = controller.currentScreenState;
  const storage = controller.services.storageHelper;
  // Same rule as on My Messages, but with this tab's own flags and its own last-check call; the
  // navigation bar flag is the one both tabs clear. Keep the pairs matched when editing, or one
  // tab would wipe the other's marker.
  const onVisibility = (fraction: number) => {
    if (fraction === 0) {
      void storage.setIsHasNewMessageOnNavigationBar(false);
      void storage.setIsHasNewMessageOnClinicianMessageTab(false);
      runInAction(() => SessionStatics.hasNewMessageOnClinicialMessageTab.set(false));
      void controller.services.chatService.updateLastedCheckInboxOnClinicianMessageTab();
    } else if (fraction === 1) {
      void storage.setIsHasNewMessageOnClinicianMessageTab(false);
      runInAction(() => SessionStatics.hasNewMessageOnClinicialMessageTab.set(false));
    }
  };
  return (
    <VisibilityDetector
      style={styles.fill}
      onVisibilityChanged={onVisibility}
      testID="ClinicianMessagesScreen"
    >
      <View
        style={[styles.fill, state === 'inbox' ? null : styles.hidden]}
        testID="clinician-inbox"
      >
        <InboxList
          controller={controller.inboxController}
          from={EConversationItemFromScreenType.clinicianGroup}
          testID="clinician-list"
          showHeader={false}
          bottomPadding={0}
        />
      </View>
      {state === 'search' ? (
        <ClinicianInboxSearchView controller={controller.searchController} />
      ) : null}
    </VisibilityDetector>
  );
});

/**
 * The hidden style removes the inbox from layout without unmounting it, which leaves the whole
 * area to the search.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
