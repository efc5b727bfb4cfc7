/*
 * Lays out a picture, explanatory texts and one action button in two arrangements chosen by
 * Utils.isTabletLayout. The texts and the button are built once as elements and then placed in
 * whichever branch is drawn, so both arrangements share wording and behaviour. Pressing the button
 * hands over to the controller's handleForceABreak, and only the phone arrangement adds a close
 * button.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import { TakeABreakControllerKey } from '../controller/take_a_break_controller';
import { useStartedController } from '../../base/view/use_page_controller';
import { FadedPicture } from './faded_picture';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

const kPicture = require('../../../../assets/images/png/bg_new_take_a_break.png');
/**
 * With the height below, this gives the 3:2 shape used to size the picture on phones; replacing
 * the image with one of another shape means changing both numbers.
 */
const kPictureWidth = 1170;
const kPictureHeight = 780;

/** What a forced break is, and the button that starts one. */
export function TakeABreakScreen({ route }: { route: RouteContext }) {
  const scrollStop = useScrollStop();
  const { colors, isUsingLightMode } = useAppTheme();
  // The hook renders the screen again when the window changes size, so the picture height below is
  // worked out afresh.
  const { width, height } = useWindowDimensions();
  const title = tr('strings_take_a_break_title');
  usePageTitle(title);
  const controller = useStartedController(TakeABreakControllerKey, route.scope);
  // A plain read, not a hook: it is evaluated again only when something else renders this
  // component.
  const wide = Utils.isTabletLayout;
  // On a phone 390 wide the picture below is 390 * 780 / 1170 = 260 high; in a wide window 1000
  // high it is 1000 * 2.15 / 5 = 430, whatever the width.
  const small = wide ? 13 : 14;
  // Across the phone's width at the picture's own shape; 2.15 / 5 of the window high when wide.
  const picture = wide ? (height * 2.15) / 5 : (width * kPictureHeight) / kPictureWidth;
  // Leaving height and maxWidth undefined on phones hands those sizes to AppMainButton's own
  // handling; the wide values keep the button compact.
  const button = (
    <AppMainButton
      testID="take-a-break-button"
      onPressed={() => void controller.handleForceABreak()}
      backgroundColor="#8949FF"
      height={wide ? 30 : undefined}
      maxWidth={wide ? 250 : undefined}
      borderRadius={wide ? 6 : 12}
      accessibilityLabel={tr('strings_take_a_break_button')}
    >
      <Text
        style={{
          ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
          color: '#FFFFFF',
          fontSize: wide ? 13 : 15,
        }}
      >
        {tr('strings_take_a_break_button')}
      </Text>
    </AppMainButton>
  );
  // A fragment adds no box of its own, so these texts become direct children of whichever scroll
  // view holds them.
  const texts = (
    <>
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary, fontSize: small }]}>
        {tr('strings_take_a_break_content')}
      </Text>
      <Text style={[styles.listHeading, { color: colors.text, fontSize: wide ? 14 : 16 }]}>
        {tr('strings_take_a_break_content_break_list')}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary, fontSize: small }]}>
        {tr('strings_take_a_break_content_click_note')}
      </Text>
    </>
  );
  // When wide, the button scrolls along with the texts. On phones it sits below the scroll view,
  // so it stays in view however long the translated texts are. The close button comes last in the
  // phone branch so that it is painted over the scrolling texts.
  return (
    <CustomSystemUI>
      <View
        testID="take-a-break-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        <FadedPicture
          testID="take-a-break-picture"
          source={kPicture}
          height={picture}
          veil={isUsingLightMode ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.3)'}
          fadeTo={isUsingLightMode ? '#F6F6F6' : '#000000'}
        />
        {wide ? (
          <ScrollView {...scrollStop} contentContainerStyle={styles.wideContent}>
            {texts}
            <View style={{ height: 24 }} />
            {button}
          </ScrollView>
        ) : (
          <View style={styles.phoneContent}>
            <ScrollView {...scrollStop} contentContainerStyle={{ paddingTop: 80 }}>
              {texts}
            </ScrollView>
            <View style={styles.phoneButton}>{button}</View>
            <View style={styles.close}>
              <AppCloseButton testID="take-a-break-close" onTap={() => CustomNavigation.back()} />
            </View>
          </View>
        )}
      </View>
    </CustomSystemUI>
  );
}

/**
 * The close style is positioned against phoneContent, so it takes no space in the column and
 * doesn't push the texts down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 20, marginBottom: 12 },
  text: { fontFamily: 'Lato', lineHeight: 21, marginBottom: 12 },
  listHeading: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), marginBottom: 8 },
  wideContent: { paddingHorizontal: 56, paddingTop: 96, paddingBottom: 40 },
  phoneContent: { flex: 1, paddingHorizontal: 25 },
  phoneButton: { paddingVertical: 16 },
  close: { position: 'absolute', top: 40, right: 10 },
});
