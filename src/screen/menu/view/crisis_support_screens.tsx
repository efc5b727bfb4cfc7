/*
 * Presents a crisis text line on two screens that differ in looks and exits but share one
 * controller key and one block of actions, plus a page of terms. The text-now button opens the
 * prepared message through handleSendSms; where that is unavailable, showTextByHand is called, and
 * the number and message appear on the page once isTextByHandShown is true. The emergency call is
 * a separate button with its own contact, so it does not depend on messaging. Both offer screens
 * lead to the terms by route name, where links are sorted into calls, messages and web pages.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import {
  callContact,
  HelpContactButton,
  openHelpContact,
} from '../../../core/widget/help/help_contact';
import { HtmlText, htmlLinkTap } from '../../../core/widget/html_view/html_widget';
import { SvgAsset } from '../../../core/widget/image/app_svg_image';
import {
  type CrisisSupportController,
  CrisisSupportControllerKey,
} from '../controller/crisis_support_controller';
import { CrisisTextByHand } from './crisis_text_by_hand';
import {
  HelpPage,
  HelpPillButton,
  HelpPillFace,
  helpPillSlot,
  HelpText,
  HelpTitle,
  usePageController,
} from './help_page';
import { CoverPicture } from './faded_picture';
import { AppTextStyle } from '../../../core/app_theme/app_text_style';

/**
 * Fill and label swap between the screens: the urgent one has a red text-now button and a
 * red-on-white call, the once one a white text-now button and a white-on-red call. Either way the
 * two buttons stay distinct.
 */
const kCrisisRed = '#E5252A';

/**
 * The Pressable carries the role and the label, so a screen reader meets one link rather than a
 * bare text. Colour is passed in because the pages set their own backgrounds regardless of theme.
 */
function TextLink({
  label,
  onPress,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: string;
  testID?: string;
}) {
  return (
    <Pressable role="link" aria-label={label} onPress={onPress} testID={testID} style={styles.link}>
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Loaded with require and a literal path so that Metro can bundle the picture; a path put together
 * at run time would not resolve.
 */
const kCrisisBackground = require('../../../../assets/images/jpg/bg_crisis_support.jpg');
const kCrisisTextLineLogo = require('../../../../assets/icons/png/ic_crisis_text_line.png');

/** The text line's logo; it only decorates, the buttons say what it offers. */
function CrisisTextLineMark() {
  return (
    <Image
      source={kCrisisTextLineLogo}
      style={styles.mark}
      resizeMode="contain"
      aria-hidden
      testID="crisis-text-line-logo"
    />
  );
}

/**
 * The wrapper is announced as one image with a fixed name, whichever drawing the theme picks.
 */
function ProductLogo() {
  const { isUsingLightMode } = useAppTheme();
  return (
    <View role="img" aria-label="Quillane" style={styles.logo} testID="crisis-product-logo">
      <SvgAsset
        path={
          isUsingLightMode
            ? 'assets/icons_compilation/svg/ic_main_screen_logo_light.svg'
            : 'assets/icons_compilation/svg/ic_app_logo_mobile_dark.svg'
        }
        height={56}
      />
    </View>
  );
}

/**
 * Text now, then the region's emergency call under it, and the line's number and message to
 * send by hand where no messaging app opens: the page always leaves a way that works.
 */
const CrisisActions = observer(function CrisisActions({
  controller,
  textNow,
  color,
  call,
}: {
  /**
   * Supplies the SMS contact, the emergency number and the by-hand state, read while this observer
   * renders, so a change in an observable one redraws the block.
   */
  controller: CrisisSupportController;
  /**
   * Only the look of the button; the press, the contact and the spoken label belong to the
   * HelpContactButton around it.
   */
  textNow: ReactNode;
  /**
   * Colours only the by-hand block; the two buttons take their colours from textNow and call.
   */
  color: string;
  /** The call's fill and label colours, set apart from the text-now button. */
  call: { fill: string; text: string };
}) {
  const label = tr('strings_crisis_support_text_now_button');
  // Read once and used for both the label and the contact, so the number shown is the number
  // called.
  const number = controller.emergencyNumber;
  const callLabel = trParams('strings_new_call_emergency', { number });
  return (
    <>
      <HelpContactButton
        testID="crisis-text-now"
        style={helpPillSlot()}
        contact={controller.smsContact}
        accessibilityLabel={label}
        onOpen={() => void controller.handleSendSms()}
        onUnavailable={() => controller.showTextByHand()}
      >
        {textNow}
      </HelpContactButton>
      <HelpContactButton
        testID="crisis-emergency"
        style={helpPillSlot()}
        contact={callContact(number)}
        accessibilityLabel={callLabel}
      >
        <HelpPillFace label={callLabel} color={call.fill} textColor={call.text} />
      </HelpContactButton>
      {controller.isTextByHandShown ? (
        <CrisisTextByHand number={controller.smsNumber} body={controller.smsBody} color={color} />
      ) : null}
    </>
  );
});

/** The crisis text line, on black: the message is prepared in the messaging app. */
export const CrisisSupportUrgentScreen = observer(function CrisisSupportUrgentScreen() {
  const controller = usePageController(CrisisSupportControllerKey);
  // The same string that CrisisActions gives to the accessibility label, so what is seen and what
  // is spoken agree.
  const label = tr('strings_crisis_support_text_now_button');
  return (
    <HelpPage
      title={tr('strings_crisis_support_title')}
      background="#000000"
      closeColor="#FFFFFF"
      closeWhenForcedWide
      testID="crisis-support-urgent-screen"
    >
      <Text style={styles.emoji} allowFontScaling={false} aria-hidden>
        🚨
      </Text>
      <HelpTitle color="#FFFFFF">{tr('strings_crisis_support_title')}</HelpTitle>
      <HelpText color="#FFFFFF">{tr('strings_crisis_support_content')}</HelpText>
      <CrisisActions
        controller={controller}
        color="#FFFFFF"
        textNow={<HelpPillFace label={label} color={kCrisisRed} />}
        call={{ fill: '#FFFFFF', text: kCrisisRed }}
      />
      <TextLink
        testID="crisis-terms"
        label={tr('strings_crisis_support_term_button')}
        color="#FFFFFF"
        onPress={() => void CustomNavigation.toNamed('/crisis-support-info')}
      />
      <CrisisTextLineMark />
      <TextLink
        label={tr('strings_crisis_support_no_button')}
        color="#BDBDBD"
        onPress={() => CustomNavigation.back()}
      />
    </HelpPage>
  );
});

/** The same offer over a picture; the once route's controller records the first visit. */
export const CrisisSupportOnceScreen = observer(function CrisisSupportOnceScreen() {
  // This page passes showClose as false, so the no link, which calls back, is the way back that
  // the page itself draws.
  const controller = usePageController(CrisisSupportControllerKey);
  const label = tr('strings_crisis_support_text_now_button');
  return (
    <HelpPage
      title={tr('strings_crisis_support_title')}
      background="#2A1B4D"
      closeColor="#FFFFFF"
      showClose={false}
      testID="crisis-support-once-screen"
      backdrop={<CoverPicture source={kCrisisBackground} testID="crisis-support-background" />}
    >
      <ProductLogo />
      <HelpTitle color="#FFFFFF" style={styles.center}>
        {tr('strings_crisis_support_title')}
      </HelpTitle>
      <HelpText color="#FFFFFF" style={styles.center}>
        {tr('strings_crisis_support_content')}
      </HelpText>
      <CrisisActions
        controller={controller}
        color="#FFFFFF"
        textNow={<HelpPillFace label={label} color="#FFFFFF" textColor={kCrisisRed} />}
        call={{ fill: kCrisisRed, text: '#FFFFFF' }}
      />
      <CrisisTextLineMark />
      <View style={styles.row}>
        <TextLink
          label={tr('strings_crisis_support_no_button')}
          color="#FFFFFF"
          onPress={() => CustomNavigation.back()}
        />
        <TextLink
          label={tr('strings_crisis_support_term_button')}
          color="#FFFFFF"
          onPress={() => void CustomNavigation.toNamed('/crisis-support-info')}
        />
      </View>
    </HelpPage>
  );
});

/** The text line's terms, as the translation's HTML. */
export function CrisisSupportInfoScreen() {
  // A link marked as followed is left alone. Otherwise tel and sms links go to openHelpContact and
  // the rest to the browser. For 'TEL:555' the test ignores case, the kind is 'call', the url
  // stays whole and shown becomes '555'.
  const onLink = (href: string, followed: boolean) => {
    if (followed) return;
    if (/^(tel|sms):/i.test(href)) {
      // The outer test admits only two schemes, so whatever is not tel must be sms here.
      void openHelpContact({
        kind: /^tel:/i.test(href) ? 'call' : 'sms',
        url: href,
        shown: href.replace(/^\w+:/, ''),
      });
    } else {
      void UrlLauncherUtils.launchInBrowser(href);
    }
  };
  return (
    <HelpPage
      title={tr('strings_crisis_support_info_title')}
      background="#4527A0"
      showClose={false}
      testID="crisis-support-info-screen"
    >
      <HelpTitle color="#FFFFFF">{tr('strings_crisis_support_info_title')}</HelpTitle>
      <HtmlText
        data={tr('strings_crisis_support_info_content_html')}
        text={{
          ...AppTextStyle.textStyleFontLato,
          color: '#FFFFFF',
          fontSize: Utils.isTabletLayout ? 14 : 15,
          lineHeight: 22,
        }}
        link={{ color: '#FFFFFF', textDecorationColor: '#90CAF9' }}
        onLinkTap={htmlLinkTap(onLink)}
      />
      <HelpPillButton
        label={tr('strings_crisis_support_info_button')}
        color="transparent"
        onPress={() => CustomNavigation.back()}
      />
    </HelpPage>
  );
}

/**
 * The mark and the links align themselves to the start so that they do not stretch across a
 * column; center is added only by the once screen, whose logo is centred as well.
 */
const styles = StyleSheet.create({
  emoji: { ...AppTextStyle.textStyleFontLato, fontSize: 44 },
  center: { textAlign: 'center' },
  link: { paddingVertical: 8, alignSelf: 'flex-start' },
  linkText: { ...AppTextStyle.textStyleFontLato, fontSize: 16, textDecorationLine: 'underline' },
  mark: { alignSelf: 'flex-start', width: 120, height: 48 },
  logo: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
