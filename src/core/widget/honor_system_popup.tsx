import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';
import { EHonorLevel } from '../enum/user/e_honor_level';
import { tr } from '../language/translate';
import { useDialogClose } from './dialog_context';

/** Explains an honour-system level in a bottom sheet. Levels above 2 show the level-2 texts. */
export function HonorSystemPopup({ honorLevel }: { honorLevel: EHonorLevel }) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  const [titleKey, contentKey] =
    honorLevel === EHonorLevel.level1
      ? ['strings_honor_info_level_1_title', 'strings_honor_info_level_1_content']
      : ['strings_honor_info_level_2_title', 'strings_honor_info_level_2_content'];
  return (
    <View
      testID="honor-system-popup"
      style={[styles.sheet, { backgroundColor: colors.dialogBackground }]}
    >
      <Text style={[styles.title, { color: colors.titleText }]}>{tr(titleKey)}</Text>
      <ScrollView style={styles.content}>
        <Text style={[styles.body, { color: colors.text }]}>{tr(contentKey)}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => close()} style={styles.button}>
        <Text style={styles.buttonText}>{tr('strings_popup_close_lower_case_button')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20, maxHeight: '72%' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  content: { marginTop: 14, marginBottom: 30 },
  body: { fontSize: 16, lineHeight: 24 },
  button: {
    backgroundColor: '#8949FF',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
