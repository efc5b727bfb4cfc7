/*
 * Lets a member type a keyword, add it to a list and remove entries from that list. The controller
 * holds the state: the field, the add button, the length warning and the chips read it inside
 * observer components, and the screen only obtains the controller and hands it down. Typing goes
 * to `onChangeText`, while adding and removing go to `addKeyword` and `deleteKeyword`, whose
 * promises are not awaited here.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr, trParams } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { ConstrainedForm } from '../../../core/widget/form/constrained_form';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type CustomMuteKeywordController,
  CustomMuteKeywordControllerKey,
  kMaxKeywordLength,
} from '../controller/setting_mute_custom_keywords_controller';
import { useStartedController } from '../../base/view/use_page_controller';

/**
 * Fixed rather than taken from the theme, so the field's underline and the chips' borders match
 * whatever the theme.
 */
const kAccent = '#8949FF';

/**
 * Takes the controller rather than its values, so the observables are read during this component's
 * own render and a keystroke need not redraw the chips.
 */
const KeywordField = observer(function KeywordField({ c }: { c: CustomMuteKeywordController }) {
  const { colors } = useAppTheme();
  // The same string fills the field and the counter. `length` counts UTF-16 units, so a single
  // emoji such as 😀 moves the counter by two.
  const text = c.keyword.get();
  const canAdd = c.isCanAdd.get();
  return (
    <View>
      <View style={[styles.fieldRow, { borderBottomColor: kAccent }]}>
        <TextInput
          testID="mute-keyword-field"
          value={text}
          autoFocus
          maxLength={kMaxKeywordLength}
          aria-label={tr('strings_mute_keywords_add_keywords_hint_text')}
          placeholder={tr('strings_mute_keywords_add_keywords_hint_text')}
          placeholderTextColor={colors.hintText}
          onChangeText={(t) => c.onChangeText(t)}
          onSubmitEditing={(e) => {
            // The keyboard's submit key works even while the add button is not drawn, so the
            // condition is repeated here. It is read afresh instead of using `canAdd`, which
            // belongs to the last render.
            if (c.isCanAdd.get()) void c.addKeyword(e.nativeEvent.text);
          }}
          style={[styles.field, { color: colors.text }]}
        />
        {canAdd ? (
          <AppButton
            testID="mute-keyword-add"
            onTap={() => {
              // Pressing the button does not end editing as submitting a single-line field does by
              // default, so the keyboard is put away explicitly. The keyword is then read at press
              // time, not from the render.
              Keyboard.dismiss();
              void c.addKeyword(c.keyword.get());
            }}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_mute_keywords_add_text')}
            style={styles.add}
          >
            <Text style={{ color: colors.accentText, fontWeight: '600' }}>
              {tr('strings_mute_keywords_add_text')}
            </Text>
          </AppButton>
        ) : null}
      </View>
      <View style={styles.under}>
        {c.isTooLong.get() ? (
          <Text role="alert" style={styles.error}>
            {tr('strings_mute_keywords_max_length_text')}
          </Text>
        ) : (
          <View />
        )}
        <Text style={[styles.counter, { color: colors.textSecondary }]}>
          {`${text.length}/${kMaxKeywordLength}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The keyword itself is the React key and part of the remove button's test id, so the list must
 * hold no duplicates. Removal also goes by text, not position, so a button still names its own
 * entry if the list has shifted since it was drawn.
 */
const MutedKeywords = observer(function MutedKeywords({ c }: { c: CustomMuteKeywordController }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.chips} testID="muted-keywords" role="list">
      {c.mutedKeywords.map((keyword) => (
        <View key={keyword} role="listitem" style={[styles.chip, { borderColor: kAccent }]}>
          <Text style={{ color: colors.text }}>{keyword}</Text>
          <AppButton
            testID={`muted-keyword-remove-${keyword}`}
            onTap={() => void c.deleteKeyword(keyword)}
            accessibilityRole="button"
            accessibilityLabel={trParams('strings_a11y_mute_keywords_remove', { keyword })}
            style={styles.remove}
          >
            <Text aria-hidden style={{ color: colors.textSecondary, fontSize: 14 }}>
              ✕
            </Text>
          </AppButton>
        </View>
      ))}
    </View>
  );
});

/** The member's own muted keywords: posts with one of them stay out of the feeds. */
export const CustomMuteKeywordScreen = observer(function CustomMuteKeywordScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const title = tr('strings_mute_keywords_app_bar_title');
  usePageTitle(title);
  // The field and the list must share this one instance: that is how a keyword added in the first
  // can appear in the second.
  const controller = useStartedController(CustomMuteKeywordControllerKey, route.scope);
  return (
    <View
      testID="mute-keywords-screen"
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
    >
      {buildNewAppBar({ title })}
      <ConstrainedForm maxWidth={wh(600)}>
        <ScrollView {...scrollStop} contentContainerStyle={styles.content}>
          <Text role="heading" aria-level={2} style={[styles.label, { color: colors.text }]}>
            {tr('strings_mute_keywords_mute_keywords_title')}
          </Text>
          <KeywordField c={controller} />
          <Text role="heading" aria-level={2} style={[styles.label, { color: colors.text }]}>
            {tr('strings_mute_keywords_muted_keywords_title')}
          </Text>
          <MutedKeywords c={controller} />
        </ScrollView>
      </ConstrainedForm>
    </View>
  );
});

/**
 * `under` spreads its children to both edges, which is why the field draws an empty View when
 * there is no warning: left alone, the counter would move to the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  label: { fontSize: 15, fontWeight: '600' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { flex: 1, paddingVertical: 8, fontSize: 15 },
  add: { paddingHorizontal: 8, paddingVertical: 6 },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  error: { color: '#E5484D', fontSize: 12 },
  counter: { fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 4,
  },
  remove: { padding: 4 },
});
