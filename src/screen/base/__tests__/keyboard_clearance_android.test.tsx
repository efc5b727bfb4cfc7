/*
 * Draws dialogs, sheets, forms and floating buttons at an Android phone's insets and measures how
 * much room stays under their lowest control, with the keyboard closed, open or changing height.
 * Each drawing function puts up one screen and hands back a `Drawn` of lookups, which `lift` turns
 * into a distance, so one table of cases can run the same expectations over different screens.
 * Dialogs and sheets go through a shared host wrapped in `Bars`, whose insets can change while the
 * entry stays mounted. The last group works differently: it gives the sign-in frame a focused
 * field at a chosen position and checks the offsets the frame scrolls to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Get } from '../../../core/binding/get';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { AppBottomSheet, showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { DialogHost } from '../../../core/widget/dialog_host';
import { resetOverlays, settle } from '../../../core/widget/test_support/dialog_harness';
import { pickGif } from '../../../core/widget/picker/gif_picker_sheet';
import {
  hideKeyboard,
  kPhoneInsets,
  kThreeButtonInsets,
  onAndroid,
  resizeKeyboard,
  showKeyboard,
  spaceAbove,
  spaceBelow,
  withPhoneInsets,
  focusedFieldIn,
} from '../../../core/widget/test_support/android_keyboard';
import { ESearchType } from '../../../core/enum/search/search_type';
import { LoginController, LoginControllerKey } from '../../login/controller/login_controller';
import { SignUpController, SignUpControllerKey } from '../../login/controller/sign_up_controller';
import { harness } from '../../login/test_support/login_test_support';
import { LoginPageFrame } from '../../login/view/components/login_page_frame';
import { LoginWithEmailScreen } from '../../login/view/login_with_email_screen';
import { SignUpWithEmailScreen } from '../../login/view/sign_up_screens';
import { ChangePasswordController } from '../../menu/controller/change_password_controller';
import { ChangePasswordPopup } from '../../menu/view/change_password_popup';
import { CreateButton } from '../../my_diary/view/my_diary_screen';
import type { MyDairyController } from '../../my_diary/controller/my_dairy_controller';
import { RequestVibeButton } from '../../profile/view/vibes/add_vibes_screen';
import {
  HistorySearchProfileController,
  HistorySearchProfileControllerKey,
} from '../../search/controller/history_search_profile_controller';
import {
  RecentSearchController,
  RecentSearchControllerKey,
} from '../../search/controller/recent_search_controller';
import {
  SearchMainController,
  SearchMainControllerKey,
} from '../../search/controller/search_main_controller';
import {
  SearchWithKeyWordController,
  SearchWithKeyWordControllerKey,
} from '../../search/controller/search_with_keyword_controller';
import { SearchViewModel } from '../../search/model/search_view_model';
import { SearchScreen } from '../../search/view/search_screen';
import { FakeStorage, fakeServices, member, ok } from '../test_support/session_fixture';
import { setUpTimelineTests, signedInServices } from '../test_support/timeline_fixture';

onAndroid();
setUpTimelineTests();
// Controllers registered in `Get` and spies such as the one on the focused input are shared by the
// whole module, so without this a later test would start with an earlier one's state.
afterEach(() => {
  resetOverlays();
  Get.reset();
  jest.restoreAllMocks();
});

type Insets = typeof kPhoneInsets;

/** Something drawn at a phone's insets: the ground it stands on and its lowest control. */
interface Drawn {
  /**
   * These are functions, not instances, so that each measurement looks the element up in the tree
   * as it is after the latest keyboard or inset change.
   */
  page: () => ReactTestInstance;
  last: () => ReactTestInstance;
  /** A sheet's own ground, or a dialog's card. */
  ground?: () => ReactTestInstance;
}

/**
 * `getByTestId` throws when nothing matches, so a control that was not drawn fails the test
 * instead of being measured as having no room.
 */
const byTestId = (id: string) => () => screen.getByTestId(id);

/** What was drawn, by the test ids of its ground, its lowest control and its own ground. */
const drawnAs = (page: string, last: string, ground?: string): Drawn => ({
  page: byTestId(page),
  last: byTestId(last),
  ground: ground === undefined ? undefined : byTestId(ground),
});

/**
 * Holds the setter of the `Bars` rendered last. Until one has been rendered it does nothing, and
 * the form pages never render one, so it is of use only for entries opened through `hostWith`.
 */
let changeBars: (insets: Insets) => void = () => undefined;

/** The system bars over what it holds, which a test may change while it stays drawn. */
function Bars({ initial, children }: { initial: Insets; children: ReactNode }) {
  // The prop is read on the first render only; from then on the insets change through `changeBars`
  // and not by passing a new `initial`.
  const [insets, setInsets] = useState(initial);
  // Assigned again on every render. Wrapping the setter in `act` makes React finish the update
  // before the caller takes its next measurement.
  changeBars = (next) => act(() => setInsets(next));
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

/** The dialog host over a phone's window, with one entry opened by `open`. */
function hostWith(open: () => void, insets: Insets): void {
  // `Bars` sits inside `withPhoneInsets`, so its provider is the nearest one above the host and a
  // later `changeBars` is what the host sees.
  render(
    withPhoneInsets(
      <Bars initial={insets}>
        <DialogHost />
      </Bars>,
      insets,
    ),
  );
  // The host has to be mounted before the entry is opened, and the opening has to settle before a
  // test measures positions.
  act(open);
  settle();
}

async function changePasswordDialog(insets: Insets): Promise<Drawn> {
  const storage = new FakeStorage();
  storage.user = member({ email: 'maple@quillane.test' });
  const controller = new ChangePasswordController(fakeServices(storage).services);
  // The dialog's promise is dropped on purpose: the test goes on while the dialog is still up, so
  // waiting for it here could block the drawing.
  hostWith(
    () => void AppCustomDialog.generalDialog(<ChangePasswordPopup controller={controller} />),
    insets,
  );
  await screen.findByTestId('change-password-current');
  return drawnAs('dialog-layer', 'change-password-popup-ok', 'change-password-popup');
}

/** A dialog that draws over the system bars itself, with a field. */
async function fullWindowDialog(insets: Insets): Promise<Drawn> {
  // With `useSafeArea` off the host leaves the bars to the dialog. The table further down
  // therefore expects 0 added at rest for this entry, against 48 for the change-password dialog.
  hostWith(
    () =>
      void AppCustomDialog.generalDialog(
        <View testID="full-dialog">
          <TextInput testID="full-dialog-field" aria-label="Name" />
          <AppButton testID="full-dialog-ok" onTap={() => undefined} accessibilityLabel="OK">
            <Text>OK</Text>
          </AppButton>
        </View>,
        { useSafeArea: false },
      ),
    insets,
  );
  await screen.findByTestId('full-dialog-field');
  return drawnAs('dialog-layer', 'full-dialog-ok', 'full-dialog');
}

async function signInPage(insets: Insets): Promise<Drawn> {
  // The preference store under the harness runs on real timers.
  jest.useRealTimers();
  const h = await harness();
  // The storage and the controller are registered before the render, so that they are already
  // there when the screen first draws.
  Get.put(IStorageHelper, h.storage);
  Get.put(LoginControllerKey, new LoginController(h.services));
  render(withPhoneInsets(<LoginWithEmailScreen />, insets));
  return drawnAs('login-email-screen', 'login-button');
}

async function signUpPage(insets: Insets): Promise<Drawn> {
  // The preference store under the harness runs on real timers.
  jest.useRealTimers();
  const h = await harness();
  Get.put(IStorageHelper, h.storage);
  Get.put(SignUpControllerKey, new SignUpController(h.services, {}));
  render(withPhoneInsets(<SignUpWithEmailScreen />, insets));
  return drawnAs('signup-email-screen', 'signup-continue');
}

/** The search page while the member types, with one row found. */
async function searchPage(insets: Insets): Promise<Drawn> {
  const services = signedInServices({});
  // The repository has just these two methods, both answering with an empty list. The cast hides
  // that from the compiler, so a search path that calls another method would throw here.
  Get.put(ISearchRepo, {
    getSearchRecent: async () => ok([]),
    getViewedProfiles: async () => ok([]),
  } as unknown as ISearchRepo);
  const typing = new SearchWithKeyWordController(services, null);
  // Registered under a tag, unlike the other controllers of this page, so the tag has to match the
  // one the search screen asks for.
  Get.put(SearchWithKeyWordControllerKey, typing, { tag: 'search-main' });
  Get.put(RecentSearchControllerKey, new RecentSearchController(services, null));
  Get.put(HistorySearchProfileControllerKey, new HistorySearchProfileController(services));
  const main = new SearchMainController(services, null, null, false);
  Get.put(SearchMainControllerKey, main);
  render(withPhoneInsets(<SearchScreen route={{} as never} />, insets));
  const row = new SearchViewModel(
    ESearchType.viewerProfile,
    SimpleUser.fromJson({ id: 7, displayName: 'Rowan', avatarPath: '7.png' }),
    false,
    false,
  );
  row.bindingData();
  // The three changes go in as one MobX action, so observers react to the finished state and never
  // to, say, a search that is on but has no text yet. The surrounding `act` flushes the redraw
  // before anything is measured.
  act(() =>
    runInAction(() => {
      main.searchText.set('Row');
      main.isSearching.set(true);
      typing.searchResults.replace([row]);
    }),
  );
  // No ground is given, so this entry fits the tests that use `lift` alone; those that call
  // `ground!()` would fail on it.
  return drawnAs('search-screen', 'search-all-results-floating');
}

async function gifSheet(insets: Insets): Promise<Drawn> {
  hostWith(() => void pickGif('en'), insets);
  await screen.findByTestId('gif-search');
  return drawnAs('bottom-sheet-layer', 'gif-picker-cancel', 'gif-picker');
}

/** A sheet whose own frame keeps nothing at its foot: the host keeps the navigation bar free. */
async function bareSheet(insets: Insets): Promise<Drawn> {
  hostWith(
    () =>
      void showAppBottomSheet(() => (
        <View testID="bare-sheet" style={{ backgroundColor: '#FFFFFF' }}>
          <Text role="heading">Options</Text>
          <AppButton testID="bare-sheet-block" onTap={() => undefined} accessibilityLabel="Block">
            <Text>Block</Text>
          </AppButton>
        </View>
      )),
    insets,
  );
  await screen.findByTestId('bare-sheet-block');
  return drawnAs('bottom-sheet-layer', 'bare-sheet-block', 'bare-sheet');
}

async function requestVibe(insets: Insets): Promise<Drawn> {
  render(
    withPhoneInsets(
      <View testID="vibes-page" style={{ flex: 1 }}>
        <RequestVibeButton onTap={() => undefined} />
      </View>,
      insets,
    ),
  );
  return drawnAs('vibes-page', 'vibe-request');
}

async function diaryWrite(insets: Insets): Promise<Drawn> {
  // A partial controller with three members, enough for the button to be drawn. Code in the button
  // that reads something else from it would get undefined.
  const c = {
    isSearching: { get: () => false },
    isNotFrench: true,
    createNewDairy: async () => undefined,
  } as unknown as MyDairyController;
  render(
    withPhoneInsets(
      <View testID="diary-page" style={{ flex: 1 }}>
        <CreateButton c={c} />
      </View>,
      insets,
    ),
  );
  return drawnAs('diary-page', 'diary-create');
}

/**
 * Both lookups run at the time of the call, so calling it again after a resize gives the new
 * distance and not the first one.
 */
const lift = (drawn: Drawn) => spaceBelow(drawn.last(), drawn.page());

describe('on a phone drawn edge to edge, with a field and the keyboard open', () => {
  // The keyboard's heights in turn: opened, then grown and shrunk by a strip or a panel. The
  // floating bar shows only at the largest height seen, so it is not asked to follow a shrink.
  it.each([
    ['the change-password dialog', changePasswordDialog, [300, 360, 260]],
    ['the sign-in form', signInPage, [300, 360, 260]],
    ['the sign-up form', signUpPage, [300, 360, 260]],
    ["search's floating all-results bar", searchPage, [300, 360]],
    ['a sheet with a field (the GIF search)', gifSheet, [300, 360, 260]],
  ] as const)(
    '%s keeps its last control above the keyboard as it opens and changes its height',
    async (_name, draw, heights) => {
      const drawn = await draw(kPhoneInsets);
      showKeyboard(heights[0]!);
      // The keyboard's height does not count the navigation inset below it, so its reach is the
      // sum of both. Comparing with the height alone would pass a control whose lower part is
      // still covered. The check is a minimum because an entry may keep spacing of its own under
      // the control.
      expect(lift(drawn)).toBeGreaterThanOrEqual(heights[0]! + kPhoneInsets.bottom);
      for (const height of heights.slice(1)) {
        resizeKeyboard(height);
        expect(lift(drawn)).toBeGreaterThanOrEqual(height + kPhoneInsets.bottom);
      }
      hideKeyboard();
    },
  );

  it.each([
    ['the change-password dialog', changePasswordDialog],
    ['the sign-in form', signInPage],
    ['a sheet with a field (the GIF search)', gifSheet],
  ])(
    '%s keeps its last control above a keyboard over three-button navigation',
    async (_n, draw) => {
      const drawn = await draw(kThreeButtonInsets);
      // The second argument is the navigation bar under the keyboard: 300 of keyboard on 48 of bar
      // reach 348 up the window.
      showKeyboard(300, 48);
      expect(lift(drawn)).toBeGreaterThanOrEqual(348);
      hideKeyboard();
      // Once the keyboard has gone the bar is back in its place, so the padding must fall back to
      // the bar and not to zero.
      expect(lift(drawn)).toBeGreaterThanOrEqual(48);
    },
  );
});

describe('opened while the keyboard is already open', () => {
  it.each([
    ['the change-password dialog', changePasswordDialog],
    ['a sheet with a field (the GIF search)', gifSheet],
  ])('%s stands above it at once', async (_name, draw) => {
    // The keyboard opens before the entry is mounted, so no change of height reaches the entry
    // afterwards. It has to take up the height that is already there, which is a different path
    // from the tests above.
    showKeyboard(300);
    // The keyboard is closed even when the expectation fails, so that a failure here does not
    // leave it open for the next test.
    try {
      const drawn = await draw(kPhoneInsets);
      expect(lift(drawn)).toBeGreaterThanOrEqual(300 + kPhoneInsets.bottom);
    } finally {
      hideKeyboard();
    }
  });
});

describe("the dialog host's room, measured against the same entry drawn without bars", () => {
  // The side insets stay as they are; only the top and bottom go to zero, so what is measured with
  // these values is the entry's own spacing.
  const kNoBars = { ...kPhoneInsets, top: 0, bottom: 0 };

  // [entry, what the host keeps under the last control at rest, and under the ground]
  it.each([
    ['a dialog within the bars (change password)', changePasswordDialog, 48, 48],
    ['a dialog drawn over the bars', fullWindowDialog, 0, 0],
    // Its ground reaches the window's edge; its rows stand above the bar.
    ['a sheet whose frame keeps its foot (GIF search)', gifSheet, 48, 0],
    // The host keeps the bar free under it.
    ['a sheet whose frame keeps nothing', bareSheet, 48, 48],
  ])('%s', async (_name, draw, lastAtRest, groundAtRest) => {
    // What the entry itself keeps under its last control and its ground.
    const drawn = await draw(kNoBars);
    // The baseline that is subtracted in effect from the later measurements. If an entry keeps 20
    // under its last control, the first row of the table expects 68 with the bars and 368 with the
    // keyboard.
    const own = { last: lift(drawn), ground: spaceBelow(drawn.ground!(), drawn.page()) };
    // The insets change under the mounted entry instead of in a second render, so a difference
    // from the baseline can come only from the bars.
    changeBars(kThreeButtonInsets);
    // An exact match, unlike the minimums above: a bar counted by both the host and the entry's
    // frame would add 96 instead of 48 and fail.
    expect(lift(drawn)).toBe(own.last + lastAtRest);
    expect(spaceBelow(drawn.ground!(), drawn.page())).toBe(own.ground + groundAtRest);
    // On the keyboard, its reach takes the place of the bar: nothing more.
    showKeyboard(300, 48);
    // The reach replaces what was kept at rest. An entry with 48 at rest goes to 348, not 396, and
    // the dialog drawn over the bars goes from 0 to the same 348.
    expect(lift(drawn)).toBe(own.last + 348);
    expect(spaceBelow(drawn.ground!(), drawn.page())).toBe(own.ground + 348);
  });

  it('a dialog card taller than the room above the keyboard scrolls inside that room', async () => {
    // The change-password card is about 360 high: more than a 640-high phone leaves it.
    const drawn = await changePasswordDialog(kThreeButtonInsets);
    showKeyboard(300, 48);
    const room = screen.getByTestId('dialog-room');
    let holder = drawn.ground!().parent;
    // Climbs from the card towards the root. If the room is not among its ancestors the loop ends
    // on null, and the expectation below fails.
    while (holder && holder !== room) holder = holder.parent;
    expect(holder).toBe(room);
    // The limit is read from the style because Jest runs no native layout. Without growth the room
    // is as high as a short card needs, and at 100% a tall card stops at the space that is left.
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({ flexGrow: 0, maxHeight: '100%' });
    // The room is what the bars and the keyboard leave of the window.
    expect(spaceAbove(room, drawn.page())).toBe(kPhoneInsets.top);
    expect(spaceBelow(room, drawn.page())).toBe(348);
  });

  it('a dialog within the bars stays below the status bar', async () => {
    const drawn = await changePasswordDialog(kThreeButtonInsets);
    // The page is drawn with the three-button insets but compared with the phone's top inset, so
    // this relies on the two sets having the same status bar height.
    expect(spaceAbove(drawn.ground!(), drawn.page())).toBeGreaterThanOrEqual(kPhoneInsets.top);
  });

  // The third entry of a row computes the sheet's limit from the window height, so the cases hold
  // for whatever window the tests run in. For a window 640 high, 9/16 gives 360.
  it.each([
    // [sheet, its own limit at rest]
    ['a sheet that may take the full height', gifSheet, (h: number) => h - kPhoneInsets.top],
    ['a sheet held to 9/16 of the window', bareSheet, (h: number) => (h * 9) / 16],
  ])('%s is no taller than the room above the keyboard', async (_name, draw, limit) => {
    await draw(kThreeButtonInsets);
    // A function, since the limit is read twice, before and after the keyboard opens, and the
    // style must come from the current tree.
    const maxHeight = () =>
      StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).maxHeight;
    const window = Dimensions.get('window').height;
    expect(maxHeight()).toBe(limit(window));
    showKeyboard(500, 48);
    // The smaller of the two limits counts. On a 640-high window the reach of 548 leaves 92 less
    // the status bar, well under the 360 of the sheet held to 9/16, so the keyboard decides there.
    expect(maxHeight()).toBe(Math.min(limit(window), window - kPhoneInsets.top - 548));
  });

  it('a sheet frame drawn outside a sheet keeps only its own spacing', () => {
    // The frame stands directly on a page here, with no sheet host around it. Its insets are a
    // parameter so that one tree can be drawn twice.
    const page = (insets: Insets) =>
      withPhoneInsets(
        <View testID="page">
          <AppBottomSheet
            content={<Text>Inline</Text>}
            isShowBackButton={false}
            isCompact={false}
            isShowCancelButton
          />
        </View>,
        insets,
      );
    const view = render(page(kNoBars));
    const own = spaceBelow(
      screen.getByTestId('app-bottom-sheet-cancel'),
      screen.getByTestId('page'),
    );
    // The same tree is updated with the bars added. An equal distance shows that the frame does
    // not add the navigation bar by itself, which would leave a gap in the middle of a page.
    view.rerender(page(kThreeButtonInsets));
    expect(
      spaceBelow(screen.getByTestId('app-bottom-sheet-cancel'), screen.getByTestId('page')),
    ).toBe(own);
  });
});

describe('over a 48-high navigation bar', () => {
  it.each([
    ["a sheet's Cancel, at the foot of its own frame", gifSheet],
    ["a sheet's last row, in a frame that keeps nothing at its foot", bareSheet],
    ['"Request a vibe"', requestVibe],
    ["the diary's Write", diaryWrite],
  ])('%s stays above it', async (_name, draw) => {
    const drawn = await draw(kThreeButtonInsets);
    expect(lift(drawn)).toBeGreaterThanOrEqual(48);
  });

  it("a sheet's ground still reaches the window's foot under the bar", async () => {
    const drawn = await gifSheet(kThreeButtonInsets);
    const sheet = screen.getByTestId('bottom-sheet');
    // Measures the sheet's own surface and not its content: it must end at the window's foot, or a
    // strip of the page would show behind the bar.
    expect(spaceBelow(sheet, drawn.page())).toBe(0);
  });
});

describe('the sign-in frame with the keyboard open', () => {
  /** The frame with one field, which the system reports `fieldTop` down the window. */
  function frameWithField(fieldTop: () => number) {
    render(
      withPhoneInsets(
        <LoginPageFrame isWide={false} testID="frame">
          <TextInput testID="field" />
        </LoginPageFrame>,
      ),
    );
    // The field's position is passed as a function, so a test can move the field between two
    // keyboard changes. The returned `scrollTo` is a mock that records offsets and moves nothing.
    const { scrollTo, frame } = focusedFieldIn(fieldTop);
    // Tells the frame how far it has scrolled. Since the mocked `scrollTo` has no effect, a test
    // must report the new offset itself before it checks a second scroll.
    const scrolled = (y: number) =>
      fireEvent.scroll(screen.getByTestId('frame-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    return { scrollTo, scrolled, frame };
  }

  it('scrolls the field being typed in above the keyboard, again as the keyboard grows', () => {
    const window = Dimensions.get('window').height;
    let top = window - 340;
    const { scrollTo, scrolled, frame } = frameWithField(() => top);
    showKeyboard(300);
    frame();
    // The field's foot (window - 300) and 16 of room clear a keyboard reaching 324.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 40, animated: true });
    scrolled(40);
    // Scrolling by 40 would have moved the field up by 40, so its position has to follow the
    // reported offset; changing just one of them would describe an impossible layout.
    top -= 40;
    resizeKeyboard(360);
    frame();
    // The field's foot is now 340 above the window's foot, and the keyboard reaches 384. With 16
    // of room that is 60 short, which is added to the 40 already scrolled.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 100, animated: true });
  });

  it('scrolls once for changes within one frame, and never while the keyboard is closed', () => {
    const window = Dimensions.get('window').height;
    // Low on the window: under any keyboard, and 6 short of the room kept at rest.
    const { scrollTo, frame } = frameWithField(() => window - 50);
    frame();
    expect(scrollTo).not.toHaveBeenCalled();
    showKeyboard(300);
    resizeKeyboard(340);
    frame();
    // One call, worked out from the last height: 340 reaches 364, and the field's foot is 50 - 40
    // = 10 above the window's foot, so the offset is 364 - 10 + 16 = 370. The first height alone
    // would have given 330.
    expect(scrollTo.mock.calls).toEqual([[{ y: 364 - 50 + 40 + 16, animated: true }]]);
    hideKeyboard();
    frame();
    // The count is still the one from before, so closing the keyboard asks for no scroll of its
    // own.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no field is focused', () => {
    const { scrollTo, frame } = frameWithField(() => 0);
    // Set after the frame has been prepared, so that the focus lookup gives null by the time the
    // keyboard opens.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    showKeyboard(300);
    frame();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves a field that shows above the keyboard where it is', () => {
    const window = Dimensions.get('window').height;
    // The field's foot is 400 - 40 = 360 above the window's foot, while the keyboard's reach and
    // the room need 324 + 16 = 340. With 20 to spare nothing has to move.
    const { scrollTo, frame } = frameWithField(() => window - 400);
    showKeyboard(300);
    frame();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
