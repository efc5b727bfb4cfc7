/*
 * Draws the page where a member types an address, sends an invitation and sees the earlier ones.
 * One controller, taken from the route's scope in InvitationScreen, is handed to both the field
 * and the list, so they show the same state. Typing goes to the controller and comes back as the
 * field's value; inviting and removing are controller calls too, and nothing here changes the list
 * itself. The field and the list are separate observers, so each redraws when what it read from
 * the controller changes.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import type { InvitedEmail } from '../../../core/model/setting/invited_email';
import { AppButton } from '../../../core/widget/button/app_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type SettingInvitationController,
  SettingInvitationControllerKey,
} from '../controller/setting_invitation_controller';
import { SettingPageFrame } from './setting_page_frame';

/**
 * One accent for both themes: the field's underline and the Remove button's border.
 */
const kAccent = '#8949FF';

/**
 * The text shown is what the controller holds, so setEmail has to store each change or the typing
 * is undone. The keyboard's submit key hands over the text from its event, while the Invite
 * button, present only while isShowSuffixIcon holds, reads the stored text.
 */
const EmailField = observer(function EmailField({ c }: { c: SettingInvitationController }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fieldRow, { borderBottomColor: kAccent }]}>
      <TextInput
        testID="invitation-email"
        value={c.email.get()}
        autoFocus
        maxLength={120}
        keyboardType="email-address"
        autoCapitalize="none"
        aria-label={tr('strings_invitation_enter_email_title')}
        placeholder={tr('strings_invitation_enter_email_hint')}
        placeholderTextColor={colors.hintText}
        onChangeText={(text) => c.setEmail(text)}
        onSubmitEditing={(e) => void c.submit(e.nativeEvent.text)}
        style={[styles.field, { color: colors.text }]}
      />
      {c.isShowSuffixIcon ? (
        <AppButton
          testID="invitation-invite"
          onTap={() => {
            // A tap on this button is not the field's own submit, so the keyboard is closed by
            // hand before the invitation starts.
            Keyboard.dismiss();
            void c.inviteEmail(c.email.get());
          }}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_invitation_invite')}
          style={styles.invite}
        >
          <Text style={{ color: colors.accentText, fontWeight: '600' }}>
            {tr('strings_invitation_invite')}
          </Text>
        </AppButton>
      ) : null}
    </View>
  );
});

/**
 * Not an observer, so it redraws with Invitations and not by itself: a changed state has to reach
 * it through the list. An accepted invitation has no Remove button. The address is part of that
 * button's spoken label, since the visible word is the same on each card.
 */
function InvitationCard({
  invitation,
  c,
}: {
  invitation: InvitedEmail;
  c: SettingInvitationController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  return (
    <View
      role="listitem"
      testID={`invitation-${invitation.id}`}
      style={[styles.card, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#151515' }]}
    >
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[styles.address, { color: colors.text }]}>
          {invitation.email}
        </Text>
        <Text style={{ color: colors.textSecondary, fontSize: 13 }}>
          {tr(invitation.isUsed ? 'strings_invitation_accepted' : 'strings_invitation_pending')}
        </Text>
      </View>
      {invitation.isUsed ? null : (
        <AppButton
          testID={`invitation-remove-${invitation.id}`}
          onTap={() => void c.removeEmail(invitation)}
          accessibilityRole="button"
          accessibilityLabel={`${tr('strings_invitation_remove')} ${invitation.email}`}
          style={[styles.remove, { borderColor: kAccent }]}
        >
          <Text style={{ color: colors.text, fontSize: 13 }}>
            {tr('strings_invitation_remove')}
          </Text>
        </AppButton>
      )}
    </View>
  );
}

const Invitations = observer(function Invitations({ c }: { c: SettingInvitationController }) {
  const { colors } = useAppTheme();
  // The copy is taken during the observer's render, so the read of the list belongs to this
  // component. An empty list hides the heading too.
  const list = c.invitedEmails.slice();
  if (list.length === 0) return null;
  return (
    <>
      <Text role="heading" aria-level={2} style={[styles.label, { color: colors.text }]}>
        {tr('strings_invitation_invited_emails_title')}
      </Text>
      <View role="list" testID="invitation-list" style={{ gap: 8 }}>
        {list.map((invitation) => (
          <InvitationCard key={invitation.id} invitation={invitation} c={c} />
        ))}
      </View>
    </>
  );
});

/** Invites people by e-mail and lists those invited, each accepted or pending. */
export function InvitationScreen({ route }: { route: RouteContext }) {
  const { colors } = useAppTheme();
  const controller = useStartedController(SettingInvitationControllerKey, route.scope);
  return (
    <SettingPageFrame
      testID="invitation-screen"
      title={tr('strings_invitation_app_bar_title')}
      contentStyle={styles.content}
    >
      <Text style={[styles.label, { color: colors.text }]}>
        {tr('strings_invitation_enter_email_title')}
      </Text>
      <EmailField c={controller} />
      <Invitations c={controller} />
    </SettingPageFrame>
  );
}

/**
 * cardText takes the width the Remove button leaves, so a long address is cut to its one line
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  label: { fontSize: 15, fontWeight: '600' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { flex: 1, paddingVertical: 8, fontSize: 15 },
  invite: { paddingHorizontal: 8, paddingVertical: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  cardText: { flex: 1, gap: 2 },
  address: { fontSize: 15, fontWeight: '500' },
  remove: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
});
