/*
 * Asks a new member for their institution and their first and last name during sign-up. The
 * controller holds the typed text, the matching options and the picked institution; the page only
 * passes input on and draws what comes back. The delicate part is focus: tapping an option or the
 * arrow can take focus from the field, and leaving the field closes the list and runs a check, so
 * that step is delayed and can be cancelled. Submitting the institution moves on to the first
 * name, while the last name and the button both save.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { NewAppTextField } from '../../../core/widget/text_field/new_app_text_field';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  type ChooseInstitutionController,
  ChooseInstitutionControllerKey,
  kMaxNameLength,
} from '../controller/choose_institution_controller';
import { kLoginAccent } from './components/login_form_fields';
import { LoginPageFrame } from './components/login_page_frame';
import { loginStyles } from './components/login_styles';

const kListId = 'institution-options';
/**
 * It has to be long enough for a tap on an option to finish, yet short enough that the check seems
 * to follow directly on leaving the field.
 */
const kBlurSettleMs = 200;

/** The institution field with its list of matching institutions (a combo box). */
const InstitutionField = observer(function InstitutionField({
  controller: c,
  onSubmitted,
}: {
  controller: ChooseInstitutionController;
  onSubmitted: () => void;
}) {
  const label = tr('strings_choose_institution_institution_name');
  // Whether the list is open is decided by the controller; the arrow's pressed state follows a
  // separate flag, so a list opened by typing needn't show it as pressed.
  const open = c.isOptionsOpen;
  // Leaving the field waits a moment, so a tap on an option picks it before the check runs.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput | null>(null);
  // Without this cleanup, a blur shortly before the page closes would still call the controller up
  // to 200 ms later.
  useEffect(
    () => () => {
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    },
    [],
  );
  // Gaining focus is reported at once, losing it only after the delay. If the field loses focus at
  // 0 ms and an option is tapped at 120 ms, the pick is already made when the check runs at 200
  // ms.
  const onFocusChange = (focus: boolean) => {
    // Any waiting blur is dropped first, so at most one timer exists, and a field that regains
    // focus within the delay never reports having lost it.
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    if (focus) c.onFocusChange(true);
    else blurTimer.current = setTimeout(() => c.onFocusChange(false), kBlurSettleMs);
  };
  // The text comes from the controller, so picking an option can replace what was typed. Taps are
  // let through while the keyboard is up; otherwise the first tap on an option would only close
  // the keyboard. Options are keyed and compared by id, so two institutions with the same name
  // stay distinct.
  return (
    <View>
      <NewAppTextField
        testID="institution-field"
        value={c.institutionController.text}
        onChanged={(t) => c.onTextChanged(t)}
        onFocusChange={onFocusChange}
        onFieldSubmitted={onSubmitted}
        hintText={label}
        accessibilityLabel={label}
        isWhiteHint
        textInputAction="next"
        focusedBorderColor={kLoginAccent}
        suffixIcon={<Text style={styles.arrow}>{open ? '▴' : '▾'}</Text>}
        suffixIconLabel={tr('strings_choose_institution_show_all')}
        suffixIconPressed={c.isShowAllInstitutions}
        inputRef={input}
        onSuffixIconPressed={() => {
          // The flag is read before the toggle, since afterwards it would no longer tell what the
          // tap was meant to do. Only opening asks for focus; closing the list leaves the focus
          // where it is.
          const opening = !c.isShowAllInstitutions;
          c.toggleAllInstitutions();
          // The field takes the focus back, which also stops a blur the tap itself caused
          // from closing the list it just opened.
          if (opening && input.current?.isFocused() !== true) input.current?.focus();
        }}
      />
      {open && (
        <ScrollView
          nativeID={kListId}
          // react-native-web passes the role through; the type lacks it.
          {...({ role: 'listbox' } as object)}
          aria-label={label}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="institution-options"
        >
          {c.options.map((u) => (
            <Pressable
              key={u.id}
              role="option"
              aria-selected={c.picked?.id === u.id}
              testID={`institution-option-${u.id}`}
              onPress={() => c.pick(u)}
              style={[styles.option, c.picked?.id === u.id && styles.optionPicked]}
            >
              <Text style={styles.optionText}>{u.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/** One page for both layouts; on the wide one it sits in the landing card. */
export const ChooseInstitutionScreen = observer(function ChooseInstitutionScreen(_props: {
  route?: RouteContext;
}) {
  // The layout only changes the frame around the form; the fields and the controller are the same
  // in both.
  const isWide = Utils.isTabletLayout;
  const c = useController(ChooseInstitutionControllerKey);
  // Lets the institution field hand the focus to the first name when it is submitted. The optional
  // call makes this a no-op while that field isn't mounted.
  const firstNameRef = useRef<TextInput | null>(null);
  usePageTitle(tr('strings_choose_institution_info_title'));
  // The name fields get no value from the controller and only report changes to it, so a name set
  // by the controller would not show here. Both share one maximum length with the controller.
  // Validation isn't done here: the button stays enabled and save is called whatever the fields
  // contain.
  return (
    <LoginPageFrame
      isWide={isWide}
      defaultRootPath="/signup-email"
      testID="choose-institution-screen"
    >
      <Text role="heading" aria-level={1} style={loginStyles.title}>
        {tr('strings_choose_institution_info_title')}
      </Text>
      <View style={loginStyles.field}>
        <InstitutionField controller={c} onSubmitted={() => firstNameRef.current?.focus()} />
      </View>
      <View style={loginStyles.field}>
        <NewAppTextField
          testID="first-name-field"
          inputRef={firstNameRef}
          onChanged={(t) => c.setFirstName(t)}
          hintText={tr('strings_choose_institution_first_name')}
          accessibilityLabel={tr('strings_choose_institution_first_name')}
          isWhiteHint
          maxLength={kMaxNameLength}
          textInputAction="next"
          focusedBorderColor={kLoginAccent}
        />
      </View>
      <View style={loginStyles.field}>
        <NewAppTextField
          testID="last-name-field"
          onChanged={(t) => c.setLastName(t)}
          onFieldSubmitted={() => void c.save()}
          hintText={tr('strings_choose_institution_last_name')}
          accessibilityLabel={tr('strings_choose_institution_last_name')}
          isWhiteHint
          maxLength={kMaxNameLength}
          textInputAction="next"
          focusedBorderColor={kLoginAccent}
        />
      </View>
      <AppMainButton
        testID="institution-continue"
        backgroundColor={kLoginAccent}
        onPressed={() => void c.save()}
        style={{ marginTop: wh(24) }}
      >
        <Text style={loginStyles.buttonLabel}>{tr('strings_sign_up_continue_button')}</Text>
      </AppMainButton>
    </LoginPageFrame>
  );
});

/**
 * The list is capped at 250 and scrolls inside itself, so a long result can't push the name fields
 * and the button far down the page.
 */
const styles = StyleSheet.create({
  arrow: { color: '#FFFFFF', fontSize: 16 },
  list: {
    maxHeight: 250,
    marginTop: 4,
    backgroundColor: '#1D1D1D',
    borderRadius: 8,
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionPicked: { backgroundColor: 'rgba(137, 73, 255, 0.35)' },
  optionText: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF', fontSize: wsp(15) },
});
