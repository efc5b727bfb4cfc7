/*
 * Asks a person to confirm their workplace, as a phone page and as a wide page that share one
 * body. Each page gets its controller from usePageController, which keeps it registered while the
 * page is mounted, and hands it to WorkplaceContent. That component draws the result view or the
 * search view by the controller's viewType. Typing and taps go back as controller calls, and the
 * MobX observers redraw when the observable state they read changes, so what follows a tap is
 * decided in the controller and not here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { kErrorRed } from '../../../core/app_theme/app_color_scheme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { NewAppTextField } from '../../../core/widget/text_field/new_app_text_field';
import { BottomFade } from '../../../core/widget/bottom_fade';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { useBottomClearance } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  kMaxSearchLength,
  OrganizationPopupViewType,
  QuickConfirmOrganizationController,
  QuickConfirmOrganizationControllerKey,
  type UserUniversityItem,
} from '../controller/quick_confirm_organization_controller';
import { QuickWidePage } from './quick_sign_up_screens';
import { boxFocusRingProps } from '../../../core/widget/a11y/focus_styles';

/** How long a row takes to change between its plain and selected looks. */
export const kRowChangeMs = 300;

/** The page registers its own controller and removes it when it closes. */
function usePageController(): QuickConfirmOrganizationController {
  // The initializer runs at mount and not on later renders, so the controller exists before the
  // first drawing and stays the same one. An open controller already under the key is reused as it
  // is, without another ensureStarted; a closed or absent one is replaced.
  const [controller] = useState(() => {
    const existing = Get.tryFind(QuickConfirmOrganizationControllerKey);
    if (existing && !existing.isClosed) return existing;
    const created = new QuickConfirmOrganizationController(Get.find(ISingletonServices));
    // Registered before it starts, so a lookup by key during ensureStarted already finds it.
    Get.put(QuickConfirmOrganizationControllerKey, created);
    created.ensureStarted();
    return created;
  });
  // onReady waits for the frame after mount. A page closed before that frame cancels the call, so
  // onReady does not run on a controller that has just been removed. Deleting the key also makes
  // the next opening build a new controller instead of taking over this one's search.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      Get.delete(QuickConfirmOrganizationControllerKey);
    };
  }, [controller]);
  return controller;
}

/**
 * One selectable result. A press hands the item to the controller and changes nothing here: the
 * row follows item.isSelected, which drives both the radio state for screen readers and the
 * colours.
 */
const Row = observer(function Row({
  item,
  controller,
}: {
  item: UserUniversityItem;
  controller: QuickConfirmOrganizationController;
}) {
  // The row's look moves between plain and selected over 300 ms.
  const [look] = useState(() => new Animated.Value(item.isSelected ? 1 : 0));
  // On mount the value already stands at its target, so a row that starts selected shows no
  // movement. After that each change of isSelected starts a new run towards 1 or 0.
  useEffect(() => {
    const change = Animated.timing(look, {
      toValue: item.isSelected ? 1 : 0,
      duration: kRowChangeMs,
      useNativeDriver: false,
    });
    change.start();
    // Stopping the old run before the next one starts keeps two animations from driving the same
    // value. The new run goes on from where the value stands: deselected at 0.5, the row moves
    // from 0.5 back to 0 over the full 300 ms.
    return () => change.stop();
  }, [look, item.isSelected]);
  // At 0 the border has the same grey as the background, so it cannot be seen but still takes its
  // 2 units. Selecting therefore recolours the row without changing its size, and the rows below
  // do not shift.
  return (
    <Pressable
      role="radio"
      aria-checked={item.isSelected}
      testID={`workplace-${item.id}`}
      onPress={() => controller.select(item)}
    >
      <Animated.View
        style={[
          styles.row,
          {
            backgroundColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: ['#F5F5F5', '#FFFFFF'],
            }),
            borderColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: ['#F5F5F5', '#371E47'],
            }),
          },
        ]}
      >
        <Text maxFontSizeMultiplier={1.3} style={styles.rowText}>
          {item.name}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

/**
 * The description is a translation key, not finished text: the two views pass different keys,
 * while the title is the same for both.
 */
function Heading({ description }: { description: string }) {
  const { colors } = useAppTheme();
  return (
    <>
      <SvgIcon path="assets/icons/svg/ic_quick_confirm_organization.svg" width={56} />
      <Text
        role="heading"
        aria-level={1}
        maxFontSizeMultiplier={1.3}
        style={[styles.title, { color: colors.text }]}
      >
        {tr('strings_confirm_popup_title')}
      </Text>
      <Text
        maxFontSizeMultiplier={1.5}
        style={[styles.description, { color: colors.textSecondary }]}
      >
        {tr(description)}
      </Text>
    </>
  );
}

/**
 * Shared by both views, so the way to put the question off is there before and after a search. It
 * closes nothing itself; the controller's method decides what happens next.
 */
function RemindLater({ controller }: { controller: QuickConfirmOrganizationController }) {
  const { colors } = useAppTheme();
  return (
    <View style={{ alignItems: 'center', marginTop: wh(12) }}>
      <AppTextButton
        testID="workplace-remind-later"
        text={tr('strings_permission_notification_remind_me_text')}
        onPressed={() => controller.reminderMeUserUniversities()}
        padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
        textStyle={{ color: colors.text, fontSize: 15, fontWeight: '600' }}
      />
    </View>
  );
}

/** On a tablet the content is held to 750 wide (840 in French, whose texts are longer) and 700 high. */
export function tabletLimits(c: { isNotFrench: boolean }) {
  // React Native skips null in a style array, so outside the tablet layout the content keeps its
  // full width and has no height limit from here.
  if (!Utils.isTabletLayout) return null;
  return { maxWidth: c.isNotFrench ? 750 : 840, maxHeight: 700 };
}

/** The search and result views of the workplace confirmation, on both layouts. */
export const WorkplaceContent = observer(function WorkplaceContent({
  controller: c,
  listGround,
  listShare,
}: {
  controller: QuickConfirmOrganizationController;
  /** The colour under the result list; when given, the list's bottom edge fades into it. */
  listGround?: string;
  /** The result list's share of the free height, its rows scrolling inside; else it fits its rows. */
  listShare?: number;
}) {
  // On the wide page these are the light theme's colours, since QuickWidePage wraps its content in
  // a light AppTheme; on the phone page they follow the current theme.
  const { colors } = useAppTheme();
  // Any viewType other than result falls through to the search view below.
  if (c.viewType === OrganizationPopupViewType.result) {
    // Built once and placed below either inside the scrolling list or straight in the box, so both
    // forms show the same rows. The item's id is the React key and must differ between results, or
    // a row could keep another item's animation state.
    const rows = (
      <View role="radiogroup" style={styles.list}>
        {c.resultList.map((item) => (
          <Row key={item.id} item={item} controller={c} />
        ))}
      </View>
    );
    // A listShare of 0 counts as not given, and the box then fits its rows. The fade comes after
    // the list so that it is drawn over the rows. The confirm button turns grey while
    // hasSelectMood is false but is not disabled: a press still reaches onTapConfirm, which has to
    // cope with that case. The none-match label shrinks to stay on one line, except in French,
    // where it may wrap.
    return (
      <View style={[styles.content, tabletLimits(c)]} testID="workplace-result-view">
        <Heading description="quick_sign_up_confirm_workplace_description_2" />
        <View
          style={[styles.listBox, listShare ? [styles.sharedList, { flexGrow: listShare }] : null]}
          testID="workplace-list"
        >
          {listShare ? (
            <ScrollView
              // Laid over the box, the rows never size it: the box's height is its share alone.
              style={StyleSheet.absoluteFill}
              showsVerticalScrollIndicator={false}
              testID="workplace-list-scroll"
            >
              {rows}
            </ScrollView>
          ) : (
            rows
          )}
          {listGround ? (
            <BottomFade
              ground={listGround}
              start={0.95}
              opacities={[0.1, 0.9, 1]}
              stops={[0, 0.95, 1]}
              testID="workplace-list-fade"
            />
          ) : null}
        </View>
        <AppMainButton
          testID="workplace-confirm"
          backgroundColor={c.hasSelectMood ? '#000000' : '#9B9B9B'}
          onPressed={() => void c.onTapConfirm()}
        >
          <Text maxFontSizeMultiplier={1.3} style={styles.buttonLabel}>
            {tr('strings_confirm_popup_confirm_button_text')}
          </Text>
        </AppMainButton>
        <View style={{ height: 10 }} />
        <AppMainButton
          testID="workplace-none-match"
          backgroundColor="#E6E6E6"
          onPressed={() => c.backToSearchView()}
        >
          <Text
            maxFontSizeMultiplier={1.3}
            numberOfLines={c.isNotFrench ? 1 : undefined}
            adjustsFontSizeToFit={c.isNotFrench}
            style={[styles.buttonLabel, { color: '#1D1D1D' }]}
          >
            {tr('strings_confirm_popup_none_match_search_text')}
          </Text>
        </AppMainButton>
        <RemindLater controller={c} />
      </View>
    );
  }
  // The keyboard's search key and the button both call onTapSearch, which takes no text, so the
  // controller's field must be up to date; onChanged writes every edit there, cut to
  // kMaxSearchLength. The error colour is chosen against the ground really drawn below it:
  // listGround, or else the content background. The test for white text is case-sensitive:
  // '#FFFFFF' gives a light field text, '#ffffff' would not. The flexible gap at the end pushes
  // the remind-later button to the bottom.
  return (
    <View style={[styles.content, tabletLimits(c)]} testID="workplace-search-view">
      <Heading description="quick_sign_up_confirm_workplace_description_1" />
      <View
        style={[styles.searchBox, { backgroundColor: colors.fieldBackground }]}
        {...boxFocusRingProps}
      >
        <SvgIcon path="assets/icons/svg/ic_search.svg" width={20} color={colors.text} />
        <View style={{ flex: 1 }}>
          <NewAppTextField
            testID="workplace-search"
            value={c.searchController.text}
            onChanged={(t) => c.searchController.setText(t.slice(0, kMaxSearchLength))}
            onFieldSubmitted={() => void c.onTapSearch()}
            hintText={tr('strings_confirm_popup_hint_search_text')}
            accessibilityLabel={tr('strings_label_search_feed')}
            textInputAction="search"
            maxLength={kMaxSearchLength}
            maxLines={1}
            isBlackText={!colors.text.includes('FFFFFF')}
            fillColor="transparent"
            focusedFillColor="transparent"
          />
        </View>
      </View>
      {c.searchErrorText !== '' && (
        <Text
          role="alert"
          maxFontSizeMultiplier={1.3}
          style={[
            styles.error,
            { color: legibleOn(kErrorRed, listGround ?? colors.contentBackground) },
          ]}
          testID="workplace-error"
        >
          {c.searchErrorText}
        </Text>
      )}
      <View style={{ height: wh(16) }} />
      <AppMainButton
        testID="workplace-search-button"
        backgroundColor="#000000"
        onPressed={() => void c.onTapSearch()}
      >
        <Text maxFontSizeMultiplier={1.3} style={styles.buttonLabel}>
          {tr('strings_confirm_button')}
        </Text>
      </AppMainButton>
      <View style={{ flex: 1 }} />
      <RemindLater controller={c} />
    </View>
  );
});

/** The phone page: the only route on the stack; it is left through the controller only. */
export function QuickConfirmWorkplaceScreen(_props: { route?: RouteContext }) {
  const c = usePageController();
  const { colors } = useAppTheme();
  // The top padding is the larger of two values. If wh left numbers unscaled, a bar of 20 would
  // give max(40, 36) = 40 and one of 59 would give max(40, 75) = 75.
  const bars = useSystemBarInsets();
  // Added to the normal bottom margin rather than compared with it, so the last button keeps that
  // margin above whatever covers the bottom edge.
  const foot = useBottomClearance();
  usePageTitle(tr('strings_confirm_popup_title'));
  // The content container grows to at least the screen's height, which is what gives the result
  // list free height to share. The paddings set here come after phoneScroll in the array and so
  // replace the ones in it.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.screenBackground }}
      contentContainerStyle={[
        styles.phoneScroll,
        // Below a cut-out taller than the usual margin; above the keyboard or navigation bar.
        { paddingTop: Math.max(wh(40), bars.top + wh(16)), paddingBottom: wh(24) + foot },
      ]}
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      testID="quick-confirm-workplace"
    >
      <WorkplaceContent controller={c} listGround={colors.screenBackground} listShare={4} />
    </ScrollView>
  );
}

/** The wide page in the landing card: the header with the language selector over the form. */
export const QuickSignUpConfirmWorkplaceWeb = observer(
  function QuickSignUpConfirmWorkplaceWeb(_props: { route?: RouteContext }) {
    const c = usePageController();
    usePageTitle(tr('strings_confirm_popup_title'));
    // The results fill the form box, so the list's share is of its free height; a lower
    // box scrolls the card rather than squeezing the list away.
    const isResult = c.viewType === OrganizationPopupViewType.result;
    // The function passed as children runs while QuickWidePage renders, and that component is not
    // an observer, so MobX does not track observables read there. viewType is read above, in this
    // observer, so that a switch between search and results redraws the card.
    return (
      <QuickWidePage
        testID="quick-confirm-workplace"
        backgroundTestID="workplace-wide-background"
        header={{
          options: c.languageOptions,
          selected: c.selectedLanguage,
          onChanged: (e) => void c.changeLanguage(e),
        }}
      >
        {({ width, height }) => {
          // At most 560, less 125 on a low page, and never negative: a height of 800 gives 560,
          // 600 gives 475 and 100 gives 0.
          const formHeight = Math.max(Math.min(560, height - 125), 0);
          // The same margin is taken off twice for the form's width. A page 400 wide has margins
          // of 20 and a form of min(420, 360) = 360, while one 800 wide has margins of 100 and the
          // full 420, or 460 in French.
          const left = width < 700 ? 20 : 100;
          // flexGrow is 0 because a ScrollView grows by default and would ignore the computed
          // height. In the result view the card is at least as high as the form, which gives the
          // list room to fill; in the search view it is as high as its content.
          return (
            <ScrollView
              style={{
                marginLeft: left,
                marginTop: height >= 710 ? 50 : 15,
                width: '100%',
                // Within the page's box, as clear of its right edge as of its left one.
                maxWidth: Math.min(c.isNotFrench ? 420 : 460, Math.max(width - 2 * left, 0)),
                height: formHeight,
                flexGrow: 0,
              }}
              showsVerticalScrollIndicator={false}
              testID="workplace-form"
            >
              <View
                style={[styles.card, isResult ? { minHeight: formHeight } : null]}
                testID="workplace-card"
              >
                <WorkplaceContent controller={c} listGround={kCardGround} listShare={3} />
              </View>
            </ScrollView>
          );
        }}
      </QuickWidePage>
    );
  },
);

/**
 * Used both as the card's background and as the colour the list fades into, so the two must stay
 * equal. It has to stand above the styles, which read it as soon as the module loads; the
 * components read it later, when they render.
 */
const kCardGround = '#FFFFFF';
/**
 * These wh and wsp sizes are worked out once, when the module loads, unlike the calls inside the
 * components, which run again on each render.
 */
const styles = StyleSheet.create({
  phoneScroll: { flexGrow: 1, alignItems: 'center', paddingTop: wh(40), paddingBottom: wh(24) },
  content: { width: '100%', flexGrow: 1, paddingHorizontal: wh(24) },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(22),
    marginTop: wh(16),
  },
  description: {
    ...AppTextStyle.textStyleFontLato,
    fontSize: wsp(15),
    lineHeight: wsp(15) * 1.5,
    marginTop: wh(8),
    marginBottom: wh(16),
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: 12,
    gap: 4,
  },
  error: { ...AppTextStyle.textStyleFontLato, fontSize: wsp(14), marginTop: 8 },
  buttonLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: wsp(16),
  },
  listBox: { marginBottom: wh(16) },
  // A basis of 0 px, not 0 %: the share is of the free height even where the column's own
  // height comes from its content, and a low page still shows about a row.
  sharedList: { flexShrink: 1, flexBasis: 0, minHeight: wh(56) },
  list: { gap: wh(15) },
  row: {
    borderRadius: 12,
    borderWidth: 2,
    paddingVertical: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
  },

  rowText: {
    ...AppTextStyle.textStyleFontLato,
    color: '#1D1D1D',
    fontSize: wsp(15),
    textAlign: 'center',
  },
  card: {
    marginHorizontal: 20,
    paddingVertical: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: kCardGround,
    maxHeight: 700,
  },
});
