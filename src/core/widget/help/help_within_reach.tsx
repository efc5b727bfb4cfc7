import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Get } from '../../binding/get';
import { deviceEmergencyNumber } from '../../constant/emergency_numbers';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { tr, trParams } from '../../language/translate';
import { callContact, HelpContactButton } from './help_contact';
import { helpRouteFor } from './help_route';

const kRed = '#E5252A';

/** The help page the side menu's "I need help" would open, from what the last good start stored. */
export function helpRoute(): string {
  const storage = Get.tryFind(IStorageHelper);
  try {
    return helpRouteFor(storage?.getAppInitSetting() ?? null, storage?.getAppStart() ?? null);
  } catch {
    // Nothing readable was stored: the built-in help page.
    return helpRouteFor(null, null);
  }
}

/**
 * Help that needs no server, where the app cannot go on: the region's emergency call (a plain
 * `tel:` link) and "I need help".
 */
export function HelpWithinReach({
  textStyle,
  onHelp,
  testIDPrefix,
}: {
  textStyle: TextStyle;
  onHelp: () => void;
  testIDPrefix: string;
}) {
  const number = deviceEmergencyNumber();
  const callLabel = trParams('strings_new_call_emergency', { number });
  const helpLabel = tr('strings_menu_item_ineedhelp');
  return (
    <View style={styles.content}>
      <HelpContactButton
        testID={`${testIDPrefix}-emergency`}
        contact={callContact(number)}
        accessibilityLabel={callLabel}
      >
        <View style={[styles.pill, { backgroundColor: kRed }]}>
          <Text style={[textStyle, styles.pillText, { color: '#FFFFFF' }]}>{callLabel}</Text>
        </View>
      </HelpContactButton>
      <Pressable
        role="button"
        aria-label={helpLabel}
        testID={`${testIDPrefix}-i-need-help`}
        onPress={onHelp}
      >
        <View style={[styles.pill, styles.outlined, { borderColor: kRed }]}>
          <Text style={[textStyle, styles.pillText, { color: kRed }]}>{helpLabel}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  pill: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 2 },
  pillText: { fontWeight: '700', textAlign: 'center' },
});
