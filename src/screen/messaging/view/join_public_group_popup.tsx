/*
 * A bottom sheet that shows a conversation's name, description and avatar with one join button. A
 * tap marks the sheet busy, which takes the button's handler away until the promise from `onJoin`
 * settles.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr } from '../../../core/language/translate';
import type { Conversation } from '../../../core/model/chat/conversation';
import { AppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { GroupAvatarWithPremiumBadge } from './premium_badge';

/** Offers to join a room the member is not in; the join action closes the sheet itself. */
export function JoinPublicGroupPopup({
  conversation,
  onJoin,
}: {
  conversation: Conversation;
  onJoin: () => Promise<boolean>;
}) {
  // Guards against a second join: while true, the button gets no handler.
  const [busy, setBusy] = useState(false);
  return (
    <AppBottomSheet
      testID="join-room-sheet"
      title={conversation.name ?? ''}
      description={conversation.description?.trim() || undefined}
      isShowCancelButton
      isShowBackButton={false}
      isCompact={false}
      content={
        <View style={{ gap: 16 }}>
          <GroupAvatarWithPremiumBadge conversation={conversation} />
          <AppMainButton
            testID="join-room-button"
            backgroundColor="#21EE73"
            onPressed={
              busy
                ? undefined
                : () => {
                    setBusy(true);
                    // Busy is cleared on success and on failure alike, so the button works again
                    // if the sheet stays open after a failed join.
                    void onJoin().finally(() => setBusy(false));
                    // Recorded as soon as the join has been started, so it counts taps and not
                    // completed joins.
                    TrackEventManager.instance.trackEvent('Rooms_Join_Join_Accept');
                  }
            }
          >
            <Text style={{ color: '#000000', fontWeight: '600' }}>
              {tr('strings_group_join_button')}
            </Text>
          </AppMainButton>
        </View>
      }
    />
  );
}
