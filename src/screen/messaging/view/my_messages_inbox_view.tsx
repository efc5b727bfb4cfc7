/*
 * Draws a conversation inbox from an observable controller and wraps it for My Messages with a
 * floating request button. InboxList first settles what an empty list means (loading, undecided or
 * really empty) and otherwise feeds the controller's rows to a scroll view whose pull and
 * load-more gestures call back into that controller. Rows share one SwipeGroup through context, so
 * the list can close slid rows when a scroll starts. The padding under the last row is the sum of
 * two values chosen by the caller, which is how the button gets its room.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { EConversationItemFromScreenType } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { buildSmartRefreshFooter } from '../../../core/widget/smart_refresher/indicator/smart_refresh_footer';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { LoadStyle } from '../../../core/widget/smart_refresher/refresh_status';
import { MinuteTickProvider } from '../../../core/widget/time/minute_tick';
import type { ConversationInboxController } from '../controller/conversation_inbox_controller';
import type { MyMessagesInboxController } from '../controller/my_messages_inbox_controller';
import {
  InboxViewModelType,
  type InboxViewModel,
  type SectionHeaderViewModel,
} from '../model/inbox_view_model';
import { ConversationItemView, SwipeGroup, SwipeGroupContext } from './conversation_item_view';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * Built once at module level, so each render passes the same footer; the My Messages search list
 * uses it too.
 */
export const kLoadingFooter = buildSmartRefreshFooter({ loadStyle: LoadStyle.ShowWhenLoading });

/** A section title with its action link. */
export function ConversationHeaderView({
  header,
  onTap,
}: {
  /**
   * Supplies both texts; isShowAction decides whether the link exists at all, so onTap can't fire
   * for a header without it.
   */
  header: SectionHeaderViewModel;
  onTap: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <Text role="heading" aria-level={2} style={[styles.headerTitle, { color: colors.text }]}>
        {header.title}
      </Text>
      {header.isShowAction ? (
        <AppButton testID="inbox-header-action" onTap={onTap} accessibilityRole="button">
          <Text style={[styles.headerAction, { color: colors.text }]}>{header.actionText}</Text>
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * An inbox list: rows that slide, pull to refresh, more at the end; the skeleton until the
 * first page, then the empty text.
 */
export const InboxList = observer(function InboxList({
  controller,
  from,
  testID,
  showHeader,
  bottomPadding,
  trailingSpace = 30,
}: {
  controller: ConversationInboxController;
  from: EConversationItemFromScreenType;
  testID: string;
  /**
   * When false, a header row is still in the data but is drawn as a plain 11-high gap, so row
   * positions stay the same.
   */
  showHeader: boolean;
  /**
   * Added to trailingSpace for the list's bottom padding. The clinician list passes 0 and keeps
   * the default 30, which gives 30 in total.
   */
  bottomPadding: number;
  /** The spacer after the last row. */
  trailingSpace?: number;
}) {
  const { colors } = useAppTheme();
  // One group for the life of this component. A new one on each render would cut the rows off from
  // the group that the scroll handler closes. The hooks must stay above the early returns below,
  // since React needs the same hook order on each render.
  const group = useMemo(() => new SwipeGroup(), []);
  // Taken once at mount, so re-renders keep the same scroll view, while a newly mounted list gets
  // a key based on its own mount time.
  const [listKey] = useState(() => String(Date.now()));
  // The copy gives the list a new array on each render, so a change made in place by the
  // controller still arrives as new data. Reading it here also makes this observer re-render when
  // the rows change.
  const items = controller.items.slice();
  // Either flag counts as waiting, but this matters only while there are no rows: a refresh over
  // existing rows keeps them on screen instead of swapping in the skeleton.
  const waiting = controller.isFirstLoadBox.get() || controller.isRefreshing.get();
  if (items.length === 0) {
    if (waiting) {
      return (
        <View style={styles.skeleton} testID={`${testID}-skeleton`}>
          <AppSkeleton
            isLoading
            child={null}
            skeleton={<SkeletonListConversation itemCount={6} />}
          />
        </View>
      );
    }
    // Nothing is drawn while this third flag is still set, so the empty text doesn't appear before
    // loading has settled. The order matters: skeleton first, then this blank state, then the
    // empty text.
    if (controller.isLoadingSkeleton.get()) return null;
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Text style={[styles.emptyText, { color: colors.text }]}>
          {tr('strings_messaging_no_messages_text')}
        </Text>
      </View>
    );
  }
  // Turns one row into a view: a header, a conversation, or nothing when the row carries neither.
  // Conversation rows are keyed by conversation id and so keep their identity when they move,
  // which requires ids to be unique in the list; other rows are keyed by position, for example
  // header-0.
  const render = (row: InboxViewModel) => {
    if (row.type === InboxViewModelType.headerView && row.header) {
      if (!showHeader) return <View style={{ height: 11 }} />;
      const header = row.header;
      return (
        <ConversationHeaderView
          header={header}
          onTap={() => {
            // Read-all belongs to this one filter. A header with another filter may show an action
            // link, but tapping it does nothing here.
            if (header.filter === EConversationFilter.chattingWithAndPrivateGroup) {
              void controller.onClickReadAll();
            }
          }}
        />
      );
    }
    return row.conversation ? (
      <ConversationItemView controller={controller} conversation={row.conversation} from={from} />
    ) : null;
  };
  // The gesture root has to enclose the sliding rows for their gestures to work, and the swipe
  // context must enclose the scroll view so that rows and onScrollBeginDrag reach the same group.
  // The pull gesture forces a refresh, while reaching the end asks for more rows.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <MinuteTickProvider>
        <SwipeGroupContext.Provider value={group}>
          <InfinityScrollView<InboxViewModel>
            key={listKey}
            refresherKey={`${testID}-${listKey}`}
            testID={testID}
            style={styles.fill}
            controller={controller.refreshController}
            pullDownEnabled
            pullUpEnabled
            onPullRefresh={() => void controller.refreshData({ isForceRefresh: true })}
            onLoadMore={() => void controller.loadMore()}
            onScrollBeginDrag={() => group.closeAll()}
            footer={kLoadingFooter}
            data={items}
            contentContainerStyle={{ paddingTop: 12, paddingBottom: bottomPadding + trailingSpace }}
            keyExtractor={(row, index) => row.conversation?.id ?? `header-${index}`}
            renderItem={({ item }) => render(item)}
          />
        </SwipeGroupContext.Provider>
      </MinuteTickProvider>
    </GestureHandlerRootView>
  );
});

/** The spacer under My Messages' last row: room for the request button, else a little. */
export function myMessagesTrailingSpace(showsRequestButton: boolean): number {
  // Comes on top of the bottomPadding set by My Messages: with the button 80 + 30 = 110, without
  // it 24 + 5 = 29.
  return showsRequestButton ? 30 : 5;
}

/** The body of My Messages: its list and, while requests wait, the request button. */
export const MyMessagesInboxView = observer(function MyMessagesInboxView({
  controller,
}: {
  controller: MyMessagesInboxController;
}) {
  const { colors } = useAppTheme();
  // Decides three things together: the button, the larger bottom padding and the larger trailing
  // space. Changing one without the others would let the button cover the last row or leave a gap
  // under it.
  const showRequests = controller.isShowNewChat.get();
  // Matters only while the button is shown. The dot is hidden from screen readers, so the same
  // state is also spoken through the button's label.
  const unreadRequests = controller.hasUnreadNewChat.get();
  const requestsName = tr('string_inbox_new_message_request_button');
  // The button comes after the list so that it paints over it. Its box spans the width but uses
  // box-none, so touches beside the button still reach the rows beneath.
  return (
    <View style={styles.fill} testID="my-messages-inbox">
      <InboxList
        controller={controller}
        from={EConversationItemFromScreenType.myMessages}
        testID="my-messages-list"
        showHeader
        bottomPadding={showRequests ? 80 : 24}
        trailingSpace={myMessagesTrailingSpace(showRequests)}
      />
      {showRequests ? (
        <View style={styles.requestBox} pointerEvents="box-none">
          <AppButton
            testID="message-requests-button"
            onTap={() => controller.openNewMessageRequestScreen()}
            accessibilityRole="button"
            accessibilityLabel={
              unreadRequests
                ? `${requestsName}, ${tr('strings_messaging_unread_label')}`
                : requestsName
            }
            style={[styles.request, { backgroundColor: colors.userItemBackground }]}
          >
            <Text style={[styles.requestText, { color: colors.text }]}>{requestsName}</Text>
            {unreadRequests ? (
              <View
                testID="message-requests-dot"
                style={[styles.requestDot, { borderColor: colors.userItemBackground }]}
                aria-hidden
              />
            ) : null}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The request button sits 20 above the bottom and is at least 51 high, so it reaches 71 or more.
 * The list's 110 of bottom padding then lets the last row scroll clear by 39 at the minimum
 * height. A taller button, for instance with larger text, uses up that margin. The dot's offsets
 * of -6 place it partly outside the button's corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { margin: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 3,
    marginBottom: 8,
    paddingVertical: 8,
  },
  headerTitle: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), flex: 1, fontSize: 16 },
  headerAction: { ...AppTextStyle.textStyleFontLato, fontSize: 14, fontWeight: '400', padding: 4 },
  requestBox: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
  request: {
    minWidth: 284,
    minHeight: 51,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  requestText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 16,
    textAlign: 'center',
  },
  requestDot: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    backgroundColor: '#F94086',
  },
});
