/*
 * Wraps the group form in two page layouts, a full page with an app bar for phones and a bordered
 * card with a close button for wide windows. Both ask for their controller with the same key and
 * the current route, set the page title from it and hand it to the shared form. Whether the page
 * creates or edits is therefore decided in the controller, and the pages only pick their title by
 * it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageController } from '../../base/view/use_page_controller';
import { CreateAGroupControllerKey } from '../binding/group_keys';
import type { CreateAGroupController } from '../controller/create_a_group_controller';
import { CreateAGroupBody } from './create_a_group_body';

/**
 * Called while an observer renders, so the read of isEditing is tracked and the title follows a
 * change of mode.
 */
function titleOf(controller: CreateAGroupController): string {
  return tr(controller.isEditing ? 'strings_edit_group_title' : 'strings_create_a_group_title');
}

/** "/create-group" on a phone. */
export const CreateAGroupScreen = observer(function CreateAGroupScreen({
  route,
}: {
  route: RouteContext;
}) {
  // The controller is the first element of the returned tuple, and the page uses nothing else of
  // it.
  const [controller] = usePageController(CreateAGroupControllerKey, route);
  const { colors } = useAppTheme();
  const title = titleOf(controller);
  // A hook, so it has to run on every render, ahead of the returned layout and outside any
  // condition.
  usePageTitle(title);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="group-editor-screen"
    >
      {buildNewAppBar({ title })}
      <CreateAGroupBody controller={controller} />
    </View>
  );
});

/** "/create-group" in the wide frame: the same form on a centred card. */
export const CreateAGroupWeb = observer(function CreateAGroupWeb({
  route,
}: {
  route: RouteContext;
}) {
  const [controller] = usePageController(CreateAGroupControllerKey, route);
  const { colors } = useAppTheme();
  const title = titleOf(controller);
  usePageTitle(title);
  // There is no app bar here, so the title is drawn as a level 1 heading and the close button does
  // the going back.
  return (
    <View style={[styles.page, styles.centre]} testID="group-editor-screen">
      <View style={[styles.card, { backgroundColor: colors.screenBackground }]}>
        <View style={{ height: 10 }} />
        <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
        <View style={{ height: 10 }} />
        <View style={styles.body}>
          <CreateAGroupBody controller={controller} />
        </View>
        <AppCloseButton
          testID="group-editor-close"
          onTap={() => CustomNavigation.back()}
          style={styles.close}
        />
      </View>
    </View>
  );
});

/**
 * The card is never taller than its frame, and the body may shrink, so in a low window the form
 * scrolls inside the card while title and close button stay in view. The negative margin offsets
 * part of the card's padding: 18 - 7 + 25 from the form's own column puts the fields 36 inside the
 * border, against 18 + 25 = 43 for the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: 450,
    maxHeight: '100%',
    borderWidth: 1,
    borderColor: '#414141',
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 30,
  },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 25 },
  body: { flexShrink: 1, marginHorizontal: -7 },
  close: { position: 'absolute', top: 18, right: 18 },
});
