/*
 * Holds the page for one existing tag and the page that names a new one. ManageDetailTagScreen
 * takes its controller from the route's scope and shares it with TagTitle and MemberRow, which
 * send renames, removals and profile taps back to it. The member list loads further entries
 * through the same controller as the user reaches its end. AddNewUserTagScreen only sets up a
 * shared input screen and passes the entered text to its own controller. Both pages limit a name
 * by kTagNameMaxLength.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { useController } from '../../../../core/binding/lifecycle_controller';
import { wh } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import type { SimpleUser } from '../../../../core/model/question/simple_user';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../../core/widget/app_bar/app_bar';
import { AppCircleAvatar } from '../../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../../core/widget/button/app_button';
import { AppTextButton } from '../../../../core/widget/button/app_text_button';
import { AppSingleInputFieldScreen } from '../../../../core/widget/single_input/app_single_input_field_screen';
import { AppSkeleton, SkeletonListCard } from '../../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../../core/navigation/get_page';
import { feedListFooter } from '../../../feed/view/feed_list_footer';
import { AddNewUserTagControllerKey, ManageDetailTagControllerKey } from '../../binding/tag_keys';
import {
  kTagNameMaxLength,
  type ManageDetailTagController,
} from '../../controller/tags/manage_tags_controllers';

/**
 * Swaps between a button and a text field on the controller's isEditingName flag. It is an
 * observer of its own, so typing renders the title again without rendering the member list.
 */
const TagTitle = observer(function TagTitle({
  controller,
}: {
  controller: ManageDetailTagController;
}) {
  const { colors } = useAppTheme();
  const prefix = `${tr('strings_edit_tag_title')}: `;
  // The field edits nameText, while the button below shows shownName, so a half-typed name never
  // appears as the tag's name. Every keystroke goes through setNameText, and the field shows
  // whatever the controller holds afterwards. In this view the done key is what calls renameTag.
  if (controller.isEditingName.get()) {
    return (
      <View style={styles.title}>
        <Text style={[styles.titleText, { color: colors.text }]}>{prefix}</Text>
        <TextInput
          testID="tag-name-field"
          autoFocus
          value={controller.nameText.get()}
          onChangeText={(text) => controller.setNameText(text)}
          maxLength={kTagNameMaxLength}
          returnKeyType="done"
          onSubmitEditing={() => void controller.renameTag()}
          accessibilityLabel={tr('strings_edit_tag_title')}
          style={[styles.titleField, { color: colors.accentText }]}
        />
      </View>
    );
  }
  // The prefix and name are nested in one Text so they flow as a single line of text, with only
  // the name in the accent colour. A tap calls editName; the view does not flip the flag itself.
  return (
    <AppButton
      testID="tag-name"
      onTap={() => controller.editName()}
      accessibilityRole="button"
      accessibilityLabel={`${prefix}${controller.shownName.get()}`}
      style={styles.title}
    >
      <Text style={[styles.titleText, { color: colors.text }]}>
        {prefix}
        <Text style={{ color: colors.accentText }}>{controller.shownName.get()}</Text>
      </Text>
    </AppButton>
  );
});

function MemberRow({
  member,
  controller,
}: {
  member: SimpleUser;
  controller: ManageDetailTagController;
}) {
  const { colors } = useAppTheme();
  // A member without a display name still gets a row, with an empty name, and can be opened or
  // removed.
  const name = member.displayName ?? '';
  // The profile button and the remove button are siblings, not nested, so tapping remove does not
  // also open the profile. The remove label includes the member's name, since the same word
  // repeats on every row and would not tell a screen reader user whom it affects.
  return (
    <View
      testID={`tag-member-${String(member.id)}`}
      style={[styles.row, { backgroundColor: colors.userItemBackground }]}
    >
      <AppButton
        onTap={() => controller.openProfile(member.id)}
        accessibilityRole="button"
        style={styles.rowMain}
      >
        <AppCircleAvatar size={wh(40)} url={member.avatarPath} isCircle name={name} />
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
      </AppButton>
      <AppTextButton
        testID={`tag-member-remove-${String(member.id)}`}
        text={tr('strings_edit_tag_remove')}
        accessibilityLabel={`${tr('strings_edit_tag_remove')}, ${name}`}
        textStyle={{ color: colors.accentText, fontWeight: '600' }}
        padding={{ left: 8, right: 8, top: 6, bottom: 6 }}
        onPressed={() => void controller.handleRemoveUser(member)}
      />
    </View>
  );
}

/** One tag: its name (renamed in place), its members and its deletion. */
export const ManageDetailTagScreen = observer(function ManageDetailTagScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(ManageDetailTagControllerKey, route.scope);
  const { colors } = useAppTheme();
  usePageTitle(tr('strings_edit_tag_title'));
  // Read here and not in renderItem, because the list runs its callbacks outside this component's
  // render, where the observer would not track them. The copy also gives the list a new array on
  // each render, so it sees that its data changed.
  const items = controller.items.slice();
  // The inner flex view takes the height left between the title and the delete button, so the
  // button stays below the list instead of scrolling with it. Keys join id and index to stay
  // unique when an id repeats. Removing the first of members 7, 8 and 9 therefore turns key 8-1
  // into 8-0 and rebuilds the later rows, which is harmless as MemberRow keeps no state.
  return (
    <View
      testID="tag-detail-screen"
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
    >
      {buildNewAppBar()}
      <TagTitle controller={controller} />
      <View style={styles.page}>
        <AppSkeleton
          isLoading={controller.showSkeleton}
          skeleton={<SkeletonListCard itemCount={5} height={wh(64)} radius={12} />}
          child={
            <InfinityScrollView<SimpleUser>
              refresherKey="tag-members"
              testID="tag-members"
              style={styles.page}
              controller={controller.refreshController}
              pullDownEnabled={false}
              pullUpEnabled
              onLoadMore={() => void controller.loadMore()}
              footer={feedListFooter}
              data={items}
              keyExtractor={(m, i) => `${String(m.id)}-${i}`}
              renderItem={({ item }) => <MemberRow member={item} controller={controller} />}
            />
          }
        />
      </View>
      <AppTextButton
        testID="tag-delete"
        text={tr('strings_edit_tag_delete_tag')}
        textStyle={{ color: colors.textSecondary, fontWeight: '600' }}
        padding={{ top: 16, bottom: 24, left: 16, right: 16 }}
        onPressed={() => void controller.deleteTag()}
      />
    </View>
  );
});

/** A new tag's name. */
export function AddNewUserTagScreen({ route }: { route: RouteContext }) {
  // Needs no observer, because render reads nothing from the controller; it is used only when the
  // input screen calls saveCallback. Empty names are refused through allowEmpty, so that check is
  // left to the input screen.
  const controller = useController(AddNewUserTagControllerKey, route.scope);
  usePageTitle(tr('strings_user_tagging_create_new_tag_title'));
  return (
    <AppSingleInputFieldScreen
      title={tr('strings_user_tagging_create_new_tag_title')}
      label={tr('strings_user_tagging_create_new_tag_description')}
      hint={tr('strings_user_tagging_create_new_tag_hint')}
      maxLength={kTagNameMaxLength}
      maxLine={1}
      allowEmpty={false}
      saveCallback={(text) => void controller.createNewTag(text)}
    />
  );
}

/**
 * The minimum width of titleField keeps the field easy to see and tap when its text has been
 * deleted. In a member row, rowMain takes the free width, so long names are cut to one line and
 * the remove button stays at the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  titleText: { fontSize: 18, fontWeight: '700' },
  titleField: { fontSize: 18, fontWeight: '700', minWidth: 120, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 8,
    paddingRight: 8,
  },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1, fontWeight: '500', fontSize: 16 },
});
