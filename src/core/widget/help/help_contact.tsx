import type { ReactNode } from 'react';
import {
  Linking,
  Platform,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appLog } from '../../../foundation/app_log';
import { systemCanOpen } from '../../helper/links/system_links';
import { tr } from '../../language/translate';
import { AppCustomDialog } from '../app_custom_dialog';
import { MessagePopup } from '../message_popup';

/** A way to reach help outside the app: a call, a text message or a web page. */
export interface HelpContact {
  kind: 'call' | 'sms' | 'web';
  /** The address handed to the system. */
  url: string;
  /** What the member can dial, text or type by hand when the system cannot open it. */
  shown: string;
}

/** A number as the dialler takes it: blanks and a leading "tel:" dropped. */
export function dialableNumber(number: string): string {
  return number.replace(/tel:/gi, '').replace(/\s+/g, '');
}

export function callContact(number: string): HelpContact {
  const dialable = dialableNumber(number);
  return { kind: 'call', url: `tel:${dialable}`, shown: dialable };
}

/** A helpline's number handed to the dialler as the server wrote it, blanks included. */
export function numberAsReceivedContact(number: string): HelpContact {
  return { kind: 'call', url: `tel:${number}`, shown: number };
}

export function smsContact(number: string, body: string): HelpContact {
  const to = dialableNumber(number);
  const query = body ? `?body=${encodeURIComponent(body)}` : '';
  return { kind: 'sms', url: `sms:${to}${query}`, shown: body ? `${body} → ${to}` : to };
}

export function webContact(url: string): HelpContact {
  return { kind: 'web', url, shown: url };
}

/** Tells the member what to dial, text or open by hand; the text can be selected and copied. */
export function showHelpContactFallback(contact: HelpContact): Promise<unknown> {
  const key =
    contact.kind === 'call'
      ? 'strings_help_contact_call_failed'
      : contact.kind === 'sms'
        ? 'strings_help_contact_sms_failed'
        : 'strings_help_contact_web_failed';
  return AppCustomDialog.generalDialog(
    <MessagePopup
      title={tr('strings_help_contact_failed_title')}
      contentWidget={
        <View>
          <Text style={{ fontSize: 16, lineHeight: 24 }}>{tr(key)}</Text>
          <Text
            selectable
            testID="help-contact-fallback-value"
            style={{ fontSize: 22, fontWeight: '700', marginTop: 12 }}
          >
            {contact.shown}
          </Text>
        </View>
      }
    />,
    { routeSettings: { name: 'help_contact_fallback' } },
  );
}

/**
 * Whether this device is likely to open a text message: in the browser only phones and
 * tablets hand `sms:` to a messaging app; a desktop browser drops it without a word.
 */
export function canOpenTextMessages(): boolean {
  if (Platform.OS !== 'web') return true;
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav) return false;
  // iPadOS asks for the desktop site: a touch "Macintosh" is an iPad.
  if (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1) return true;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(nav.userAgent);
}

/**
 * Hands the contact to the system; when nothing can open it the member sees what to do by
 * hand (`onUnavailable` when given, else a popup). Resolves with whether the system took it.
 * Needs no network.
 */
export async function openHelpContact(
  contact: HelpContact,
  onUnavailable?: () => void,
): Promise<boolean> {
  let opened = false;
  try {
    if (await systemCanOpen(contact.url)) {
      await Linking.openURL(contact.url);
      opened = true;
    }
  } catch (error) {
    appLog(`Could not launch ${contact.url}: ${String(error)}`);
  }
  if (!opened) {
    if (onUnavailable) onUnavailable();
    else void showHelpContactFallback(contact);
  }
  return opened;
}

export interface HelpContactButtonProps {
  contact: HelpContact;
  children: ReactNode;
  accessibilityLabel: string;
  /** Runs on every press before the contact opens (analytics). */
  onPressed?: () => void;
  /** Opens the contact in place of the default (where the system is asked directly). */
  onOpen?: () => void;
  /**
   * Shows the way by hand in place of the popup when the system cannot open the contact. The
   * browser cannot tell whether a text message opened, so there it runs after every press.
   */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A button that calls, texts or opens help. In the browser it is a real link, so the call
 * and the message work from the page already shown, with no request of the app's own.
 */
export function HelpContactButton({
  contact,
  children,
  accessibilityLabel,
  onPressed,
  onOpen,
  onUnavailable,
  style,
  testID,
}: HelpContactButtonProps) {
  if (Platform.OS === 'web' && contact.kind !== 'web') {
    return (
      <Pressable
        // react-native-web draws a view with an address as a link the browser follows.
        {...({ href: contact.url } as object)}
        role="link"
        aria-label={accessibilityLabel}
        onPress={() => {
          onPressed?.();
          if (contact.kind === 'sms') onUnavailable?.();
        }}
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      role={contact.kind === 'web' ? 'link' : 'button'}
      aria-label={accessibilityLabel}
      onPress={() => {
        onPressed?.();
        if (onOpen) onOpen();
        else void openHelpContact(contact, onUnavailable);
      }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
