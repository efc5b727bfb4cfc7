/*
 * Draws the results of a clinician's group search: either a centred notice that nothing was found
 * or a list that loads more as it is scrolled. The controller holds the rows, the loading flag and
 * the search text; this view only reads them and asks for the next page.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { ClinicianMessagesSearchController } from '../controller/clinician_messages_controllers';
import { ConversationSearchItemVIew } from './conversation_search_item_view';

/** The clinician groups whose name matches the typed text. */
export const ClinicianInboxSearchView = observer(function ClinicianInboxSearchView({
  controller,
}: {
  controller: ClinicianMessagesSearchController;
}) {
  const { colors } = useAppTheme();
  // The copy reads the observable array during render, so a changed list draws the view again, and
  // it gives `FlatList` a new array, without which it could keep its old rows.
  const items = controller.items.slice();
  const text = controller.mainMessagingController.searchTextController.text;
  // The notice needs all three conditions: while loading, or before anything is typed, an empty
  // result falls through to an empty list instead.
  if (items.length === 0 && !controller.isLoading.get() && text !== '') {
    return (
      <View style={styles.notFound} testID="clinician-search-not-found">
        <SvgIcon path="assets/icons/svg/ic_search_not_found.svg" width={60} height={60} />
        <View style={{ height: 10 }} />
        <Text style={[styles.notFoundText, { color: colors.text }]}>
          {tr('string_search_empty_message_key_search_public_group')}
        </Text>
        <View style={{ height: 60 }} />
      </View>
    );
  }
  // The index in the key keeps rows apart when their id is missing. More rows are requested once
  // the end is within 0.3 of the list's visible height, and dragging the list puts the keyboard
  // away.
  return (
    <FlatList
      testID="clinician-search-list"
      style={styles.list}
      data={items}
      keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
      renderItem={({ item }) => <ConversationSearchItemVIew row={item} controller={controller} />}
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.3}
      onScrollBeginDrag={() => Keyboard.dismiss()}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 8 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  notFoundText: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
