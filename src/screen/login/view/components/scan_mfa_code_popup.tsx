/*
 * Shows a dialog card with a QR image and the matching key as text, then hands over to a second
 * dialog for entering the first code. The two props are shown as given, and the copy state is the
 * one piece of local state. Next opens InputMFACodePopup and waits for its result, and this popup
 * closes only when that result is true. Whoever opened this popup therefore gets true through the
 * dialog context once both steps are done.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';
import { tr } from '../../../../core/language/translate';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import { AppTextButton } from '../../../../core/widget/button/app_text_button';
import { useDialogClose } from '../../../../core/widget/dialog_context';
import { CodePopupCard, InputMFACodePopup } from './login_dialogs_view';
import { kLoginAccent } from './login_accent';

/** The copy icon, 24 square: two overlapping sheets. */
function CopyGlyph({ color }: { color: string }) {
  // Each sheet is 14 wide, so offsets 2 and 8 put them at 2 to 16 and 8 to 22, overlapping by 8
  // and staying inside the 24 square. The glyph is hidden from screen readers because the
  // Pressable around it carries the label.
  return (
    <View style={styles.glyph} aria-hidden>
      <View style={[styles.sheet, { borderColor: color, left: 2, top: 2 }]} />
      <View style={[styles.sheet, { borderColor: color, left: 8, top: 8 }]} />
    </View>
  );
}

/**
 * Two-factor set-up: the QR image and the set-up key for an authenticator app, then the first
 * code, which turns two-factor on. Closes with true once the server took that code.
 */
export function ScanMFACodePopup({
  manualEntryKey,
  qrCodeSetupImageUrl,
}: {
  manualEntryKey: string;
  qrCodeSetupImageUrl: string;
}) {
  const close = useDialogClose();
  const { colors } = useAppTheme();
  const [copied, setCopied] = useState(false);
  // setStringAsync resolves to whether the text was stored, so that result drives the "copied"
  // line directly. A rejected write counts as not copied, which also clears the line left by an
  // earlier success. The key stays selectable, so it can still be copied by hand.
  const copy = async () => {
    try {
      setCopied(await Clipboard.setStringAsync(manualEntryKey));
    } catch {
      setCopied(false);
    }
  };
  // The code dialog is awaited while this popup stays mounted behind it. A dismissal or any result
  // other than true leaves the QR image and key in place, so the user can go back to them and
  // press Next again.
  const next = async () => {
    const turnedOn = await AppCustomDialog.generalDialog<boolean>(
      <InputMFACodePopup isTurnOnMFA />,
    );
    if (turnedOn === true) close(true);
  };
  return (
    <CodePopupCard
      testID="scan-mfa-code-popup"
      title={tr('strings_scan_mfa_code_title')}
      description={tr('strings_scan_mfa_code_description')}
      width={Utils.isTabletLayout ? 704 : wh(546)}
    >
      <View style={styles.content}>
        <Image
          testID="scan-mfa-code-image"
          source={{ uri: qrCodeSetupImageUrl }}
          style={[styles.qr, { width: wh(200), height: wh(200) }]}
          accessibilityLabel={tr('strings_scan_mfa_code_qr_code_semantics_label')}
        />
        <View style={styles.keyRow}>
          <Text
            testID="scan-mfa-code-key"
            selectable
            style={[styles.key, { color: colors.text, backgroundColor: colors.panelBackground }]}
          >
            {manualEntryKey}
          </Text>
          <Pressable
            testID="scan-mfa-code-copy"
            role="button"
            aria-label={tr('strings_post_detail_copy_text')}
            onPress={() => void copy()}
            style={styles.copy}
            hitSlop={10}
          >
            <CopyGlyph color={kLoginAccent} />
          </Pressable>
        </View>
        <Text
          testID="scan-mfa-code-copied"
          aria-live="polite"
          style={[styles.copied, { color: colors.accentText }]}
        >
          {copied ? tr('strings_scan_mfa_code_key_copied') : ''}
        </Text>
        <View style={styles.nextRow}>
          <AppTextButton
            testID="scan-mfa-code-next"
            text={tr('strings_label_next')}
            onPressed={() => void next()}
            textStyle={{ ...styles.next, color: colors.accentText }}
            padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
          />
        </View>
      </View>
    </CodePopupCard>
  );
}

/**
 * The copied line has a minimum height so that its text can appear without pushing the Next button
 * down. The copy button is 24 square and its hitSlop of 10 on each side widens the touch area to
 * 44.
 */
const styles = StyleSheet.create({
  content: { gap: 10, paddingBottom: 6 },
  nextRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  qr: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  key: {
    flex: 1,
    fontSize: wsp(15),
    fontFamily: 'monospace',
    letterSpacing: 1,
    padding: 8,
    borderRadius: 6,
  },
  copy: { width: 24, height: 24 },
  glyph: { width: 24, height: 24 },
  sheet: { position: 'absolute', width: 14, height: 14, borderWidth: 2, borderRadius: 3 },
  copied: { minHeight: 18, fontSize: 13 },
  next: { fontSize: wsp(15), fontWeight: '600' },
});
