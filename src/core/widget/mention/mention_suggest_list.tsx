/*
 * Renders the controller's suggestions and keeps no copy of them; its only own state is the list
 * length at the last page request. A tap hands the picked user back to the controller, while
 * scrolling goes to the controller's text editing controller. The parent decides where the list
 * sits, and only the top position pads for the safe area.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argbToCss } from '../../app_theme/app_color_scheme';
import { wh } from '../../helper/layout/size_extension';
import { AppButton } from '../button/app_button';
import { MentionItem } from './mention_item';
import { MentionSuggestListPosition } from './mention_suggest_list_position';
import type { MentionTextFieldController } from './mention_text_field_controller';

const LIST_BACKGROUND = argbToCss(0xff1d1d1d);

/**
 * The suggested members of a mention input, one tappable row each; nearing the end of the
 * list asks for the next page. Draws nothing while there are no suggestions.
 */
export const MentionSuggestList = observer(function MentionSuggestList({
  controller,
  maxHeight,
}: {
  controller: MentionTextFieldController;
  maxHeight?: number;
}) {
  // Null when no provider is above, in which case the top padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // One request per length of the list: scrolling on while a page loads asks nothing more.
  const askedAtLength = useRef(-1);
  const users = controller.mentionSuggestList;
  // Must stay below the hooks, which have to run on each render even when the list is empty.
  if (users.length === 0) return null;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 1000 high, offset 300 and a viewport of 400, 300 remains below the fold.
    const distanceToEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (distanceToEnd > wh(200) || askedAtLength.current === users.length) return;
    askedAtLength.current = users.length;
    // The page follows from the row count: 20 rows ask for page 1, 25 ask for nothing because the
    // last page came back short.
    void controller.textEditingController.loadMore();
  };

  return (
    <View
      testID="mention-suggest-list"
      style={{
        backgroundColor: LIST_BACKGROUND,
        paddingTop: controller.position === MentionSuggestListPosition.top ? (insets?.top ?? 0) : 0,
        maxHeight,
      }}
    >
      <ScrollView
        keyboardShouldPersistTaps="always"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ padding: 0 }}
      >
        {users.map((user, index) => (
          <AppButton
            key={`${user.id ?? 'x'}-${index}`}
            testID="mention-suggest-row"
            onTap={() => controller.addMention(user)}
          >
            <MentionItem user={user} isLast={index === users.length - 1} />
          </AppButton>
        ))}
      </ScrollView>
    </View>
  );
});
