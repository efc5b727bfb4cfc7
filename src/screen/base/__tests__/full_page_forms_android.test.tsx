/*
 * Renders forms with Android insets and checks that the keyboard neither hides what the member
 * needs nor closes between two fields. The `forms` rows build each page with its controller and
 * are used twice: for the room under the button, and for the "Next" key. The tests of the
 * scrolling column work on a bare column instead, where the position of the focused field is a
 * variable that the test moves. Services and controllers go through the shared `Get` registry,
 * which is emptied after each test, so a form is always built inside the test that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Get } from '../../../core/binding/get';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { KeyboardClearScrollView } from '../../../core/widget/layout/keyboard_clear_scroll';
import {
  hideKeyboard,
  kPhoneInsets,
  kThreeButtonInsets,
  moveFocus,
  onAndroid,
  showKeyboard,
  spaceBelow,
  withPhoneInsets,
  focusedFieldIn,
} from '../../../core/widget/test_support/android_keyboard';
import { CreateAGroupController } from '../../group/controller/create_a_group_controller';
import { CreateAGroupBody } from '../../group/view/create_a_group_body';
import { BlockedUserFeedbackControllerKey } from '../../login/controller/blocked_user_feedback_controller';
import { BlockedUserFeedbackController } from '../../login/controller/blocked_user_feedback_controller';
import { EScreenState } from '../../login/model/e_screen_state';
import { BlockedUserFeedbackScreen } from '../../login/view/blocked_user_feedback_screen';
import {
  SafetyCenterGiveFeedbackController,
  SafetyCenterGiveFeedbackControllerKey,
} from '../../menu/controller/safety_centre_controller';
import { SafetyCenterGiveFeedbackScreen } from '../../menu/view/safety_centre_screens';
import { CreateGroupControllerKey } from '../../messaging/binding/create_private_group_binding';
import { CreatePrivateGroupController } from '../../messaging/controller/create_group_controller';
import { CreateGroupScreen } from '../../messaging/view/create_group_screen';
import { MyStoryEditControllerKey } from '../../profile/binding/my_story_edit_binding';
import { MyStoryEditController } from '../../profile/controller/my_story_edit_controller';
import { MyStoryEditScreen } from '../../profile/view/my_story_edit_screen';
import { morePhonePages, refused, refusingServices } from '../test_support/more_phone_pages';
import { FakeStorage, fakeServices, member, resetSession } from '../test_support/session_fixture';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { LoginController, LoginControllerKey } from '../../login/controller/login_controller';
import { SignUpController, SignUpControllerKey } from '../../login/controller/sign_up_controller';
import { harness } from '../../login/test_support/login_test_support';
import { LoginWithEmailScreen } from '../../login/view/login_with_email_screen';
import { SignUpWithEmailScreen } from '../../login/view/sign_up_screens';
import { ChangeEmailController } from '../../menu/controller/change_email_controller';
import { ChangePasswordController } from '../../menu/controller/change_password_controller';
import { ChangeEmailPopup } from '../../menu/view/change_email_popup';
import { ChangePasswordPopup } from '../../menu/view/change_password_popup';
import { PasswordConfirmPopup } from '../../menu/view/password_confirm_popup';

onAndroid();
beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});
afterEach(() => {
  // Several forms register under the same keys, so a controller left behind could be picked up by
  // the next test.
  Get.reset();
  jest.restoreAllMocks();
});

/**
 * The scope is made from the name. A controller is registered under it as its tag, so the screen
 * must get the same route for the two to meet.
 */
const route = (name: string, args: Record<string, unknown> | null = null): RouteContext => ({
  name,
  path: name,
  parameters: {},
  arguments: args,
  scope: `${name}-scope`,
});

/**
 * Returns a function that searches anew on each call, so a position read after the keyboard has
 * moved comes from the current tree and not from an old element.
 */
const byTestId = (id: string) => () => screen.getByTestId(id);

interface DrawnForm {
  page: () => ReactTestInstance;
  /** The form's button, under its last field. */
  button: () => ReactTestInstance;
}

/**
 * The object returned is the one registered, so a change made to it also shows to code that gets
 * the services through `Get`.
 */
function services(): ISingletonServices {
  resetSession();
  const made = refusingServices();
  Get.put(ISingletonServices, made);
  return made;
}

async function drawn(page: React.ReactElement, pageId: string, button: string): Promise<DrawnForm> {
  render(withPhoneInsets(page, kThreeButtonInsets));
  // Waits one timer turn inside `act`, so that updates started by promises while mounting are
  // applied before a test measures. It needs the real clock and would never finish on a fake one.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { page: byTestId(pageId), button: byTestId(button) };
}

/**
 * Each row builds its services and controller when its function is called, not when the table is
 * read, so the reset after one test takes nothing from the next.
 */
const forms: Array<[string, () => Promise<DrawnForm>]> = [
  [
    'the story editor',
    () => {
      // One route for both the tag and the screen.
      const at = route('/my-story-edit');
      Get.put(
        MyStoryEditControllerKey,
        new MyStoryEditController(services(), {
          storyId: 1,
          storyName: 'Where I am now',
          storyContent: '',
        }),
        {
          tag: at.scope,
        },
      );
      return drawn(<MyStoryEditScreen route={at} />, 'story-edit-scroll', 'story-edit-save');
    },
  ],
  [
    "the suspended member's appeal",
    () => {
      // The controller and the route below are given the same screen state, so the page opens on
      // the text form from either side.
      Get.put(
        BlockedUserFeedbackControllerKey,
        new BlockedUserFeedbackController(services(), null, EScreenState.write_text),
      );
      return drawn(
        <BlockedUserFeedbackScreen
          route={route('/blocked-user-feedback', { screenState: EScreenState.write_text })}
        />,
        'blocked-user-feedback-scroll',
        'appeal-send',
      );
    },
  ],
  [
    'feedback to the safety team',
    () => {
      Get.put(
        SafetyCenterGiveFeedbackControllerKey,
        new SafetyCenterGiveFeedbackController(services(), refused as never, null),
      );
      return drawn(
        <SafetyCenterGiveFeedbackScreen />,
        'give-feedback-screen-scroll',
        'feedback-send',
      );
    },
  ],
  [
    'the group editor',
    () => {
      // This body takes its controller as a prop, so nothing but the services is registered.
      const controller = new CreateAGroupController(services(), null);
      return drawn(
        <CreateAGroupBody controller={controller} />,
        'group-editor-scroll',
        'group-editor-save',
      );
    },
  ],
  [
    "the new group chat's Create button",
    () => {
      const at = route('/create-private-group');
      // The chat service is added before the controller is built from the same object, so the
      // controller has it from the start.
      const signedIn = services();
      // Member 1 is signed in to the chat too.
      Object.assign(signedIn, { chatService: { currentUserId: '1', chatUser: null } });
      Get.put(
        CreateGroupControllerKey,
        new CreatePrivateGroupController(signedIn, [
          SimpleUser.fromJson({ id: 1, username: 'maple', avatarPath: '' }),
        ]),
        {
          tag: at.scope,
        },
      );
      return drawn(<CreateGroupScreen route={at} />, 'create-group-screen', 'create-group-button');
    },
  ],
];

describe('a full-page form on a phone drawn edge to edge', () => {
  it.each(forms)(
    '%s keeps its button above a 300 keyboard over a 48 navigation bar, and above the bar once it closes',
    async (_name, draw) => {
      const form = await draw();
      showKeyboard(300, 48);
      // The keyboard's 300 stands on top of the navigation bar's 48, so the button needs 300 + 48
      // = 348 below it. A form that cleared the keyboard alone would be 48 short.
      expect(spaceBelow(form.button(), form.page())).toBeGreaterThanOrEqual(348);
      hideKeyboard();
      // Once the keyboard has closed, only the bar's 48 is left to clear.
      expect(spaceBelow(form.button(), form.page())).toBeGreaterThanOrEqual(48);
    },
  );
});

describe("a form's column with the keyboard open", () => {
  /** Two fields: the focused one is where the system reports it, `top()` down the window. */
  function column(top: () => number) {
    render(
      withPhoneInsets(
        <View style={{ flex: 1 }}>
          <KeyboardClearScrollView testID="column">
            <TextInput testID="first" />
            <TextInput testID="second" />
          </KeyboardClearScrollView>
        </View>,
      ),
    );
    // `top` is passed on as a function, so a test can move the field later by changing its own
    // variable.
    return focusedFieldIn(top);
  }

  // Fake timers are limited to this block, since the forms drawn elsewhere wait on a real timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [{ padding: 20 }, 20],
    [{ paddingVertical: 12, padding: 20 }, 12],
    [{ paddingBottom: 8, paddingVertical: 12, padding: 20 }, 8],
    [{}, 0],
  ])('keeps its own foot padding %j under the clearance', (style, own) => {
    // The rows go from the general style to the specific: `paddingBottom` wins over
    // `paddingVertical`, and that over `padding`, so 8, 12 and 20 given together leave 8.
    render(
      withPhoneInsets(
        <KeyboardClearScrollView testID="column" contentContainerStyle={style}>
          <View testID="last" style={{ height: 20 }} />
        </KeyboardClearScrollView>,
      ),
    );
    // The foot's own padding, wherever the style gives it, and the clearance under it.
    const below = () =>
      StyleSheet.flatten(screen.getByTestId('column').props.contentContainerStyle).paddingBottom;
    expect(below()).toBe(own + kPhoneInsets.bottom);
    showKeyboard(300);
    // The keyboard is added to the other two parts and replaces neither. With a bottom inset of
    // 24, an own padding of 12 gives 36 at rest and 336 with the keyboard open.
    expect(below()).toBe(own + 300 + kPhoneInsets.bottom);
  });

  it('scrolls on as the field being typed in grows under the keyboard, from where it was scrolled to', () => {
    const window = Dimensions.get('window').height;
    // The field is 40 high, so its foot is 380 above the window's end. The keyboard reaches 324,
    // which leaves 56, more than the 16 of room wanted, and nothing scrolls at first.
    let top = window - 420;
    const onScroll = jest.fn();
    const onContentSizeChange = jest.fn();
    render(
      withPhoneInsets(
        <KeyboardClearScrollView
          testID="column"
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
        >
          <TextInput testID="story" multiline />
        </KeyboardClearScrollView>,
      ),
    );
    const { scrollTo, frame } = focusedFieldIn(() => top);
    showKeyboard(300);
    frame();
    expect(scrollTo).not.toHaveBeenCalled();
    // The member scrolled by 50, then typed: the field reaches 100 further down.
    fireEvent.scroll(screen.getByTestId('column'), {
      nativeEvent: { contentOffset: { x: 0, y: 50 } },
    });
    // The column listens to the scroll for its own offset, and must still pass the event on to the
    // caller's handler.
    expect(onScroll).toHaveBeenCalledTimes(1);
    top += 100;
    fireEvent(screen.getByTestId('column'), 'contentSizeChange', 390, 900);
    expect(onContentSizeChange).toHaveBeenCalledWith(390, 900);
    frame();
    // Its foot (window - 280) and 16 of room clear a keyboard reaching 324.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 50 + 324 - 280 + 16, animated: true });
  });

  it('scrolls the field the return key moved to above the keyboard, which stays as it was', () => {
    const window = Dimensions.get('window').height;
    // The first field shows above the keyboard; the next one lies under it.
    let top = window - 500;
    const { scrollTo, frame } = column(() => top);
    showKeyboard(300);
    frame();
    expect(scrollTo).not.toHaveBeenCalled();
    // No keyboard event follows this move, so the change of focus alone has to start the scroll.
    top = window - 100;
    moveFocus(1, 2);
    frame();
    // Its foot (window - 60) and 16 of room clear a keyboard reaching 324.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 324 - 60 + 16, animated: true });
    hideKeyboard();
    // Forgets the scroll from above, which would otherwise fail the last expectation.
    scrollTo.mockClear();
    moveFocus(0, 2);
    frame();
    // With the keyboard down nothing covers the field, low as it is, so a change of focus leaves
    // the column where it was.
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

/** The class instance behind a text field the test finds by its id. */
function fieldInstance(testID: string): TextInput {
  const host = screen.getByTestId(testID);
  let node = host.parent;
  // The search by id gives the host element, which is not the one to spy on. The walk goes up to
  // the nearest ancestor whose instance has a `focus` method; if there is none, the return below
  // throws.
  while (node && !(node.instance && typeof node.instance.focus === 'function')) node = node.parent;
  return node!.instance as TextInput;
}

async function signInForm(): Promise<void> {
  // The storage and the services come from one harness, so the form and its controller look at the
  // same session.
  const h = await harness();
  Get.put(IStorageHelper, h.storage);
  Get.put(LoginControllerKey, new LoginController(h.services));
  render(withPhoneInsets(<LoginWithEmailScreen />));
}

async function signUpForm(): Promise<void> {
  const h = await harness();
  Get.put(IStorageHelper, h.storage);
  Get.put(SignUpControllerKey, new SignUpController(h.services, {}));
  render(withPhoneInsets(<SignUpWithEmailScreen />));
}

async function changePasswordForm(): Promise<void> {
  const storage = new FakeStorage();
  // The member, with an e-mail, is in the storage before the controller is built on it.
  storage.user = member({ email: 'maple@quillane.test' });
  render(
    withPhoneInsets(
      <ChangePasswordPopup
        controller={new ChangePasswordController(fakeServices(storage).services)}
      />,
    ),
  );
}

const drawOf = (rows: Array<[string, () => Promise<unknown>]>, name: string) => async () => {
  // The row is looked up when the test runs. A name that matches no row therefore fails that one
  // test and not the loading of the whole file.
  await rows.find(([n]) => n === name)![1]();
};

describe('"Next" on the keyboard', () => {
  it.each([
    ['the sign-in e-mail', signInForm, 'email-field-input', 'password-field-input'],
    ['the sign-up e-mail', signUpForm, 'email-field-input', 'password-field-input'],
    [
      'the current password',
      changePasswordForm,
      'change-password-current',
      'change-password-new-input',
    ],
    [
      'the new password',
      changePasswordForm,
      'change-password-new-input',
      'change-password-confirm-input',
    ],
    [
      "the linked account's e-mail",
      drawOf(morePhonePages, '/link-new-account'),
      'link-account-email',
      'link-account-password',
    ],
    [
      "the group editor's name",
      drawOf(forms, 'the group editor'),
      'group-editor-name',
      'group-editor-bio',
    ],
    [
      "the new group chat's name",
      drawOf(forms, "the new group chat's Create button"),
      'create-group-name',
      'create-group-description',
    ],
  ] as const)(
    'on %s moves to the next field and keeps the keyboard open',
    async (_name, draw, from, to) => {
      await draw();
      const field = screen.getByTestId(from);
      expect(field.props.returnKeyType).toBe('next');
      // With `submit` the return key sends the event without taking the focus away. A field that
      // blurred on submit would close the keyboard before the next one got the focus.
      expect(field.props.submitBehavior).toBe('submit');
      // The test renderer's text fields share one mock of their focus: the call says which.
      const next = fieldInstance(to);
      const focus = jest.spyOn(next, 'focus');
      // The mock is shared, so focus calls made while the form was drawn could already be counted
      // in it.
      focus.mockClear();
      fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
      expect(focus.mock.contexts).toHaveLength(1);
      // `contexts` holds the `this` of each call. That tells the next field from any other, which
      // the count alone cannot do.
      expect(focus.mock.contexts[0]).toBe(next);
    },
  );

  it.each([
    ['the new e-mail', 'change-email-field'],
    ['the password confirmation', 'password-confirm-field'],
  ])('is Done on %s, which no field follows', async (_name, testID) => {
    const storage = new FakeStorage();
    storage.user = member({ email: 'maple@quillane.test' });
    const { services } = fakeServices(storage);
    render(
      withPhoneInsets(
        testID === 'change-email-field' ? (
          <ChangeEmailPopup controller={new ChangeEmailController(services)} />
        ) : (
          <PasswordConfirmPopup onConfirm={() => undefined} />
        ),
      ),
    );
    // These are the last fields of their popups, so a "Next" key would promise a field that does
    // not exist.
    expect(screen.getByTestId(testID).props.returnKeyType).toBe('done');
  });
});
