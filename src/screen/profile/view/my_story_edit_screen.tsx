/*
 * Lets one story section be edited in a text field with cancel and save buttons. The text lives in
 * the controller and not in the component: the field shows the controller's value, each change
 * goes back through setText, and saving reads the value afresh. Storing the text and handling a
 * cancel are both left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { KeyboardClearScrollView } from '../../../core/widget/layout/keyboard_clear_scroll';
import type { RouteContext } from '../../../core/navigation/get_page';
import { MyStoryEditControllerKey } from '../binding/my_story_edit_binding';

/** Rewrites one section of the member's own story. */
export const MyStoryEditScreen = observer(function MyStoryEditScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const title = tr('strings_my_story_edit_info');
  usePageTitle(title);
  const controller = useController(MyStoryEditControllerKey, route.scope);
  // Reading the box during render is what subscribes the observer. The field is controlled, so
  // without this read a keystroke would not redraw it with the new value.
  const text = controller.text.get();
  // Falls back to an empty string when no story is set. The heading is then blank, and the field's
  // label uses || so that the empty name gives way to the page title.
  const sectionName = controller.userStory?.storyName ?? '';
  // A plain function that returns an element. A component declared here would be a new type on
  // every render, and React would remount both buttons each time.
  const button = (label: string, onTap: () => void, testID: string) => (
    <AppButton
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={{ color: colors.accentText, fontWeight: '600', fontSize: 15 }}>{label}</Text>
    </AppButton>
  );
  // The scrollStop props are spread first, so the testID and content style written after them win
  // on a clash. Submit and save both call handleUpdate with the text as it stands at that moment,
  // unchecked here even when empty, and neither waits for the result.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="story-edit-screen"
    >
      {buildAppBarBasic(title)}
      <KeyboardClearScrollView
        {...scrollStop}
        testID="story-edit-scroll"
        contentContainerStyle={styles.body}
      >
        <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.text }]}>
          {sectionName}
        </Text>
        <TextInput
          testID="story-edit-field"
          accessibilityLabel={sectionName || title}
          value={text}
          onChangeText={(typed) => controller.setText(typed)}
          onSubmitEditing={() => void controller.handleUpdate(controller.text.get())}
          multiline
          autoFocus
          autoCapitalize="sentences"
          style={[styles.field, { color: colors.text, borderBottomColor: colors.textSecondary }]}
        />
        <View style={styles.actions}>
          {button(
            tr('strings_popup_cancel_button'),
            () => controller.cancel(),
            'story-edit-cancel',
          )}
          {button(
            tr('strings_popup_save_button'),
            () => void controller.handleUpdate(controller.text.get()),
            'story-edit-save',
          )}
        </View>
      </KeyboardClearScrollView>
    </View>
  );
});

/**
 * The field's minimum height of 120, less 16 of padding and a border of 1, leaves room for four
 * full lines of 22. The body stops growing at 640 and stays centred on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  heading: { fontSize: 18, fontWeight: '600' },
  field: { fontSize: 16, lineHeight: 22, minHeight: 120, borderBottomWidth: 1, paddingVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10 },
});
