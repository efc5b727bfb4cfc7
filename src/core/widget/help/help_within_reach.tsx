import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { legibleOn } from '../../app_theme/legible_color';
import { Get } from '../../binding/get';
import { deviceEmergencyNumber } from '../../constant/emergency_numbers';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { tr, trParams } from '../../language/translate';
import { callContact, HelpContactButton, smsContact } from './help_contact';
import { helpRouteFor } from './help_route';

const kRed = '#E5252A';
const kTextLineInk = '#1F1F1F';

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

/** The route of the crisis text line: "I need help" opens it where crisis support is on. */
const kTextLineRoute = '/crisis-support-urgent';

/**
 * The crisis text line with the code the start holds, so that it is within reach before the
 * help pages' own code is in: "Text now" (a plain `sms:` link), and the number and message to
 * send by hand where no messaging app opens.
 */
function TextLineWithinReach({
  textStyle,
  testIDPrefix,
}: {
  textStyle: TextStyle;
  testIDPrefix: string;
}) {
  const number = tr('strings_crisis_support_sms_number');
  const body = tr('strings_crisis_support_sms_body');
  const label = tr('strings_crisis_support_text_now_button');
  // The page's own text colour: the line is set apart from the red of the call and of help.
  const color = textStyle.color ?? kTextLineInk;
  return (
    <View style={styles.textLine}>
      <HelpContactButton
        testID={`${testIDPrefix}-text-now`}
        contact={smsContact(number, body)}
        accessibilityLabel={label}
      >
        <View style={[styles.pill, styles.outlined, { borderColor: color }]}>
          <Text style={[textStyle, styles.pillText, { color }]}>{label}</Text>
        </View>
      </HelpContactButton>
      <Text style={[textStyle, styles.byHand]}>
        {tr('strings_crisis_support_by_hand_number')}:{' '}
        <Text selectable style={styles.value} testID={`${testIDPrefix}-text-number`}>
          {number}
        </Text>
      </Text>
      <Text style={[textStyle, styles.byHand]}>
        {tr('strings_crisis_support_by_hand_message')}:{' '}
        <Text selectable style={styles.value} testID={`${testIDPrefix}-text-body`}>
          {body}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Help that needs no server, where the app cannot go on: the region's emergency call (a plain
 * `tel:` link), the crisis text line where crisis support is on, and "I need help" (where
 * `onHelp` is given: not on the way to the help page itself).
 */
export function HelpWithinReach({
  textStyle,
  onHelp,
  testIDPrefix,
  ground,
}: {
  textStyle: TextStyle;
  onHelp?: () => void;
  testIDPrefix: string;
  /** The ground the outlined "I need help" lies on: its red text must read there. */
  ground: string;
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
      {helpRoute() === kTextLineRoute ? (
        <TextLineWithinReach textStyle={textStyle} testIDPrefix={testIDPrefix} />
      ) : null}
      {onHelp ? (
        <Pressable
          role="button"
          aria-label={helpLabel}
          testID={`${testIDPrefix}-i-need-help`}
          onPress={onHelp}
        >
          <View style={[styles.pill, styles.outlined, { borderColor: kRed }]}>
            <Text style={[textStyle, styles.pillText, { color: legibleOn(kRed, ground) }]}>
              {helpLabel}
            </Text>
          </View>
        </Pressable>
      ) : null}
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
  textLine: { gap: 4 },
  byHand: { textAlign: 'center' },
  value: { fontWeight: '700' },
});
