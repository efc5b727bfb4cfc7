/*
 * Shows two tag pages that share one layout: a list of tags to edit, and a list of tags to switch
 * on or off for one user. Each exported screen fetches its own controller through the route's
 * scope and hands it to BaseManageTagsScreen, along with callbacks for the name colour and the
 * control at the end of a card. The base draws the add row, a skeleton while loading and the
 * cards. Inside a card, AvatarRow measures its width and shows as many members as fit, with the
 * rest as a number.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { useController } from '../../../../core/binding/lifecycle_controller';
import { wh } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import type { DefineTagView } from '../../../../core/model/user/define_tag_view';
import { usePageTitle } from '../../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../../core/widget/app_bar/app_bar';
import { AppCircleAvatar } from '../../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../../core/widget/button/app_button';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { AssetImage } from '../../../../core/widget/image/asset_image';
import { ToggleSwitch } from '../../../../core/widget/menu/toggle_switch';
import { AppSkeleton, SkeletonListCard } from '../../../../core/widget/skeleton';
import type { RouteContext } from '../../../../core/navigation/get_page';
import {
  ManageAddedTagsForUserControllerKey,
  ManageTagsControllerKey,
} from '../../binding/tag_keys';
import type { BaseManageTagsController } from '../../controller/tags/manage_tags_controllers';

/**
 * Size and gap are unscaled. The fitting calculation, the avatars and the row style each apply wh
 * to them, so all three must keep using these constants for the computed count to match what is
 * drawn.
 */
const kAvatarSize = 17;
const kAvatarGap = 5;
const kMaxAvatars = 7;

/** How many avatars a row of `width` holds. */
export function avatarsThatFit(width: number): number {
  // Sets 90 aside and divides the rest by one scaled avatar plus its gap. If wh(22) is 22, a width
  // of 200 gives 110 / 22 = 5, and 300 gives 9, cut to 7. A width of 0 gives a negative number,
  // raised to 0.
  const n = Math.floor((width - 90) / wh(kAvatarSize + kAvatarGap));
  return Math.max(0, Math.min(kMaxAvatars, n));
}

/** The avatars drawn and the "+N" text after them, for a row of `fit` avatars. */
export function avatarRow(
  tag: Pick<DefineTagView, 'taggedUsers' | 'taggedUsersCount'>,
  fit: number,
): { shown: number; more: number } {
  // The rest is counted from taggedUsersCount, not from the loaded members, since that list may be
  // shorter than the total. With 3 members loaded, a count of 10 and room for 5, shown is 3 and
  // more is 7. A missing count gives 0 more.
  const members = tag.taggedUsers ?? [];
  const shown = Math.min(fit, members.length);
  return { shown, more: Math.max(0, (tag.taggedUsersCount ?? 0) - shown) };
}

function AvatarRow({ tag }: { tag: DefineTagView }) {
  const { colors } = useAppTheme();
  // The width is unknown until the first layout, so the first render draws no avatars and just the
  // number. onLayout then stores the real width and the row renders again with the avatars that
  // fit.
  const [width, setWidth] = useState(0);
  const members = tag.taggedUsers ?? [];
  // This return must stay below the hooks. A tag without loaded members gets no row at all, not
  // even a number.
  if (members.length === 0) return null;
  // The index is part of each avatar's key below, so members with equal or missing ids still get
  // distinct keys.
  const { shown, more } = avatarRow(tag, avatarsThatFit(width));
  return (
    <View
      style={styles.avatars}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={`tag-avatars-${tag.id}`}
    >
      {members.slice(0, shown).map((m, i) => (
        <AppCircleAvatar
          key={`${String(m.id)}-${i}`}
          size={wh(kAvatarSize)}
          url={typeof m.avatarPath === 'string' ? m.avatarPath : ''}
          isCircle
          name={typeof m.displayName === 'string' ? m.displayName : ''}
        />
      ))}
      {more > 0 ? (
        <Text style={[styles.more, { color: colors.textSecondary }]} testID={`tag-more-${tag.id}`}>
          {`+${more} ${tr('strings_manage_added_tags_more')}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The tag list of both tag pages: the add row, then one card per tag. */
const BaseManageTagsScreen = observer(function BaseManageTagsScreen({
  controller,
  title,
  onAdd,
  nameColor,
  action,
  testID,
}: {
  controller: BaseManageTagsController;
  title: string;
  onAdd: () => void;
  /**
   * Both this and action are called while the base component renders its cards, so observables
   * read inside them are tracked by the base and not by the screen that passed them in.
   */
  nameColor: (tag: DefineTagView) => string;
  action: (tag: DefineTagView) => ReactNode;
  testID: string;
}) {
  const { colors } = useAppTheme();
  usePageTitle(title);
  // The copy is taken during render, so the observer follows changes to the list even while the
  // skeleton is what shows.
  const tags = controller.tags.slice();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.screenBackground }]}>
      {buildNewAppBar({ title })}
      <AppButton
        testID="tag-add-new"
        onTap={onAdd}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_manage_added_tags_new_button')}
        style={styles.add}
      >
        <AssetImage
          path="assets/icons/png/ic_group_add_member.png"
          width={24}
          height={24}
          tintColor={colors.accent}
        />
        <Text numberOfLines={2} style={[styles.addText, { color: colors.accentText }]}>
          {tr('strings_manage_added_tags_new_button')}
        </Text>
      </AppButton>
      <AppSkeleton
        isLoading={controller.showSkeleton}
        skeleton={<SkeletonListCard itemCount={5} height={wh(64)} radius={12} />}
        child={
          <ScrollView contentContainerStyle={styles.list}>
            {tags.map((tag) => (
              <View
                key={tag.id}
                testID={`tag-card-${tag.id}`}
                style={[styles.card, { backgroundColor: colors.userItemBackground }]}
              >
                <View style={styles.cardTexts}>
                  <Text numberOfLines={1} style={[styles.tagName, { color: nameColor(tag) }]}>
                    {tag.name}
                  </Text>
                  <AvatarRow tag={tag} />
                </View>
                {action(tag)}
              </View>
            ))}
          </ScrollView>
        }
      />
    </View>
  );
});

export const ManageTagsScreen = observer(function ManageTagsScreen({
  route,
}: {
  route: RouteContext;
}) {
  // The edit page colours all names alike and ends each card with a button that hands the whole
  // tag to handleManageDetailTag. The button holds just an icon, so its label joins the edit text
  // with the tag's name to tell the cards apart.
  const controller = useController(ManageTagsControllerKey, route.scope);
  const { colors } = useAppTheme();
  return (
    <BaseManageTagsScreen
      controller={controller}
      testID="manage-tags-screen"
      title={tr('strings_manage_tags_title')}
      onAdd={() => void controller.handleOpenAddNewTagScreen()}
      nameColor={() => colors.text}
      action={(tag) => (
        <AppButton
          testID={`tag-edit-${tag.id}`}
          onTap={() => void controller.handleManageDetailTag(tag)}
          accessibilityRole="button"
          accessibilityLabel={`${tr('strings_label_edit')}, ${tag.name}`}
          style={styles.edit}
        >
          <SvgIcon path="assets/icons/svg/ic_user_tag_edit.svg" width={20} height={20} />
        </AppButton>
      )}
    />
  );
});

export const ManageAddedTagsForUserScreen = observer(function ManageAddedTagsForUserScreen({
  route,
}: {
  route: RouteContext;
}) {
  const controller = useController(ManageAddedTagsForUserControllerKey, route.scope);
  const { colors, isUsingLightMode } = useAppTheme();
  // Until the target user is known the name is empty, so the title drops its placeholder instead
  // of showing it raw.
  const name = controller.targetUser?.username ?? '';
  // Split and join replace every x_user_name in the translated title and insert the name
  // literally, where a string replace would swap the first one only and treat dollar signs in a
  // name as patterns. The name colour and the switch both test isEnabled for exactly true, so a
  // missing value reads as off in both. The screen keeps no switch state itself: a flip goes to
  // handleEnableTagForUser, and the tag supplies the value.
  return (
    <BaseManageTagsScreen
      controller={controller}
      testID="manage-added-tags-screen"
      title={tr('strings_manage_added_tags_title').split('x_user_name').join(name)}
      onAdd={() => void controller.handleOpenAddNewTagScreen()}
      nameColor={(tag) =>
        tag.isEnabled === true ? colors.accentText : isUsingLightMode ? '#000000' : '#9E9E9E'
      }
      action={(tag) => (
        <ToggleSwitch
          testID={`tag-switch-${tag.id}`}
          value={tag.isEnabled === true}
          onToggle={(on) => void controller.handleEnableTagForUser(tag, on)}
          activeColor={colors.accent}
          inactiveColor="#BDBDBD"
          toggleColor="#FFFFFF"
          width={44}
          height={24}
          toggleSize={20}
          borderRadius={12}
          padding={2}
          duration={150}
          semanticsLabel={tag.name}
        />
      )}
    />
  );
});

/**
 * The texts take the free width of a card through flex, which keeps the edit button or switch at
 * the end and gives AvatarRow a width to measure that does not depend on its own content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  addText: { flex: 1, fontWeight: '600', fontSize: 15 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  cardTexts: { flex: 1, gap: 6 },
  tagName: { fontWeight: '500', fontSize: 16 },
  avatars: { flexDirection: 'row', alignItems: 'center', gap: wh(kAvatarGap) },
  more: { fontSize: 12, marginLeft: 4 },
  edit: { padding: 8 },
});
