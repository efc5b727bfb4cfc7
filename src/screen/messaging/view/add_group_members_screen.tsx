/*
 * Draws the page where members are searched for, ticked and then invited to a group. The state
 * lives in one controller obtained from the route: the search text, the users to show and the
 * selected users. The search bar writes the text and submits it, the rows toggle the selection,
 * and the list asks for more users near its end. Each part is a MobX observer that reads the
 * controller itself, so a change redraws the parts that read it. The invite button at the bottom
 * hands the selection over through save.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { checkboxProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { boxFocusRingProps } from '../../../core/widget/a11y/focus_styles';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AssetImage } from '../../../core/widget/image/asset_image';
import type { RouteContext } from '../../../core/navigation/get_page';
import { AddGroupMembersControllerKey } from '../binding/add_group_members_binding';
import type { AddGroupMembersController } from '../controller/add_group_members_controller';
import { GroupPageFrame } from './group_page_frame';
import { usePageController } from '../../base/view/use_page_controller';

type Props = { controller: AddGroupMembersController };

/** The check mark of a row. */
export function AddMemberItemCheckbox({ checked }: { checked: boolean }) {
  // Both states take up 21 by 21, so ticking a row does not shift its texts. This part only draws;
  // the press and the checkbox role belong to the row around it.
  const { colors } = useAppTheme();
  return checked ? (
    <SvgIcon path="assets/icons/svg/ic_add_group_member_checked.svg" width={21} height={21} />
  ) : (
    <View style={[styles.unchecked, { borderColor: colors.border }]} />
  );
}

/**
 * Back button, search field and clear button. The clear button is present only while the
 * controller reports search text.
 */
const SearchBar = observer(function SearchBar({ controller }: Props) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Serves as placeholder and as accessible name: the placeholder vanishes once something is
  // typed, while the name stays.
  const hint = tr('strings_add_group_member_search_hint');
  return (
    <View style={styles.searchBar}>
      <NewAppBackButton testID="add-members-back" />
      <View
        {...boxFocusRingProps}
        testID="add-members-search-box"
        style={[
          styles.searchBox,
          { backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.12)' : 'rgba(255,255,255,0.12)' },
        ]}
      >
        <TextInput
          testID="add-members-search"
          autoFocus
          value={controller.searchTextController.text}
          onChangeText={(t) => {
            // The field is controlled, so what it shows is the controller's text. Without this
            // write a typed letter would not stay. Submitting is a separate step, taken from the
            // keyboard's search key.
            controller.searchTextController.text = t;
          }}
          onSubmitEditing={() => void controller.submitSearch()}
          returnKeyType="search"
          role="searchbox"
          aria-label={hint}
          placeholder={hint}
          placeholderTextColor="#B5B5B5"
          style={[styles.searchInput, { color: colors.text }]}
        />
        {controller.hasSearchText ? (
          <Pressable
            accessibilityRole="button"
            aria-label={tr('strings_clear_keyword_semantics')}
            onPress={() => controller.clearText()}
            testID="add-members-clear"
            style={styles.clear}
          >
            <SvgIcon
              path="assets/icons/svg/ic_add_member_clear_keyword.svg"
              width={18}
              height={18}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The list calls renderItem outside the screen's own tracked render, so a row has to be an
 * observer itself to follow selection changes.
 */
const Row = observer(function Row({ controller, user }: Props & { user: SimpleUser }) {
  const { colors } = useAppTheme();
  // Compares object identity and not ids: a second SimpleUser object with the same id counts as
  // unticked. The selection must therefore hold the same objects that displayedUsers supplies.
  const checked = controller.selectedUsers.includes(user);
  return (
    <Pressable
      {...checkboxProps(checked)}
      aria-label={user.displayName}
      onPress={() => controller.selectUser(user)}
      testID={`add-member-${user.id ?? ''}`}
      style={[styles.row, { backgroundColor: colors.panelBackground }]}
    >
      <AppCircleAvatar size={46} cornerRadius={16} url={user.avatarPath} />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {user.displayName}
        </Text>
        {user.bio?.trim() ? (
          <Text numberOfLines={1} style={{ color: colors.textSecondary, fontSize: 13 }}>
            {user.bio}
          </Text>
        ) : null}
      </View>
      <AddMemberItemCheckbox checked={checked} />
    </Pressable>
  );
});

/**
 * The list shows this whenever it has no rows, which includes the time before a search and while
 * one is running.
 */
const Empty = observer(function Empty({ controller }: Props) {
  const { colors } = useAppTheme();
  // Tells a finished search without results from no search at all. With 'ann' typed and
  // isSearching false, the picture with its message appears; with 'ann' still being searched, or
  // with only spaces typed, the plain icon does. The message has the status role, so screen
  // readers can announce it when it turns up.
  const searched = controller.searchTextController.text.trim() !== '' && !controller.isSearching;
  return (
    <View style={styles.empty} testID="add-members-empty">
      {searched ? (
        <View>
          <AssetImage
            path="assets/icons/png/ic_add_group_member_placeholder.png"
            width={375}
            height={440}
          />
          <Text role="status" style={[styles.placeholderText, { color: colors.text }]}>
            {tr('string_add_group_member_placeholder_title')}
          </Text>
        </View>
      ) : (
        <SvgIcon path="assets/icons/svg/ic_search_not_found.svg" width={60} height={60} />
      )}
    </View>
  );
});

/** The member picker. */
export const AddGroupMembersScreen = observer(function AddGroupMembersScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  // On phones the top padding is the safe area inset, and an inset of 0 falls back to 20 so the
  // search bar does not touch the edge. Tablet layout ignores the inset and uses 25.
  const insets = useSafeAreaInsets();
  // The controller is looked up by its key for this route. The second value becomes the React key
  // of the list, so when it changes the list is mounted afresh and loses its scroll position.
  const [controller, listKey] = usePageController(AddGroupMembersControllerKey, route);
  // One text for two places: the page title and the heading above the list, which is left out
  // while there are no users.
  const title = tr('strings_add_group_member_users_title');
  usePageTitle(title);
  // Copying reads the whole array during render, so MobX redraws the screen when users are added
  // or removed, and the list works on a plain array. Row keys join id and index: a user without an
  // id at index 3 gets 'x-3', and a repeated id still yields distinct keys.
  const users = controller.displayedUsers.slice();
  // With nobody selected the invite button is disabled as well as greyed, so a press cannot reach
  // save with an empty selection.
  const enabled = controller.selectedUsers.length > 0;
  return (
    <GroupPageFrame testID="add-group-members-screen">
      <View style={{ flex: 1, paddingTop: Utils.isTabletLayout ? 25 : insets.top || 20 }}>
        <SearchBar controller={controller} />
        {users.length > 0 ? (
          <Text role="heading" style={[styles.heading, { color: colors.text }]}>
            {title}
          </Text>
        ) : null}
        <FlatList
          key={listKey}
          style={{ flex: 1 }}
          data={users}
          keyExtractor={(u, i) => `${u.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <Row controller={controller} user={item} />}
          onEndReached={() => void controller.loadMore()}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={<Empty controller={controller} />}
          contentContainerStyle={{ paddingHorizontal: 20, gap: 8, flexGrow: 1 }}
          keyboardShouldPersistTaps="handled"
          testID="add-members-list"
        />
        <View
          style={{
            paddingHorizontal: 20,
            paddingBottom: Utils.isTabletLayout ? 40 : 70,
            paddingTop: 12,
          }}
        >
          <Pressable
            accessibilityRole="button"
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => controller.save()}
            testID="add-members-invite"
            style={[
              styles.invite,
              { backgroundColor: enabled ? '#21EE73' : colors.mainButtonDisabled },
            ]}
          >
            <Text style={[styles.inviteText, { color: enabled ? '#000000' : colors.textMuted }]}>
              {tr('strings_add_group_member_invite_button')}
            </Text>
          </Pressable>
        </View>
      </View>
    </GroupPageFrame>
  );
});

/**
 * The message lies over the placeholder picture at a fixed 268 from its top, so changing the
 * picture's 375 by 440 size means moving the text too. The empty part sits at the bottom of the
 * space, which works because the list's content container has flexGrow 1.
 */
const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  searchBox: {
    flex: 1,
    height: 41,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: wsp(14), height: 41 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: wsp(15), fontWeight: '900', paddingHorizontal: 20, marginVertical: 12 },
  row: {
    minHeight: 80,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  name: { fontSize: 13, fontWeight: '800', letterSpacing: 0.2 },
  unchecked: { width: 21, height: 21, borderRadius: 10.5, borderWidth: 1.5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 70 },
  placeholderText: {
    position: 'absolute',
    top: 268,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '900',
  },
  invite: { minHeight: 51, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  inviteText: { fontSize: 16, fontWeight: '800' },
});
