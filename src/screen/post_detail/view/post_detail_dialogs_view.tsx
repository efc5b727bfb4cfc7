/*
 * Builds the pop-ups of the post page and turns each into a promise that settles when the pop-up
 * is done, so calling code can await an answer without touching any view. The object passed to
 * setPostDetailDialogs is registered while this module loads, so importing the module is what puts
 * these dialogs in place. Centred dialogs go through AppCustomDialog and are closed by dialogHost
 * or by the close function from context, while lists and larger panels go through
 * showAppBottomSheet. The order sheet stands apart: it is exported and called directly by the page
 * header.
 */
import { ScrollView, Text, View } from 'react-native';
import { EOrderByMode, OrderByModeExtension } from '../../../core/enum/question/e_order_by_mode';
import { tr } from '../../../core/language/translate';
import type { CheckSuperHeartResponse } from '../../../core/model/question/comment_requests';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { MessagePopup } from '../../../core/widget/message_popup';
import { pickGif } from '../../../core/widget/picker/gif_picker_sheet';
import { TitleOptionsSheet } from '../../../core/widget/picker/select_options_box';
import { type ChosenGif, setPostDetailDialogs } from '../controller/post_detail_dialogs';
import { ReportOptionPopup } from '../../feed/view/popup/report_option_popup';
import { SendGiftScreen } from './gift_screens';

/**
 * The sheet lists its rows in this sequence and answers with a position in it, so 0 means the
 * first entry here. Moving an entry changes what a given number means to the code that receives
 * it.
 */
const ORDERS = [EOrderByMode.mostRecent, EOrderByMode.relevent, EOrderByMode.heartCount];

/** The comment order sheet; resolves with the chosen order's index. */
export function showOrderSheet(_current: EOrderByMode): Promise<number | undefined> {
  return showAppBottomSheet<number>(() => (
    <TitleOptionsSheet
      title={tr('strings_post_detail_comment_filter')}
      titles={ORDERS.map((m) => OrderByModeExtension.title(m))}
    />
  ));
}

/** The dialog in which a member confirms a super heart. */
export function SuperHeartScreen({
  response,
  onGive,
}: {
  response: CheckSuperHeartResponse;
  onGive: () => void;
}) {
  // Taken from the surrounding dialog's context, so this component has to be rendered inside a
  // dialog host.
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  // Keeps a negative total from being shown: -2 becomes 0, the label ends in "(0)" and the give
  // button does nothing.
  const tokens = Math.max(0, response.totalAvailableSuperHeartTokens);
  const light = { color: '#F3F2F4' };
  return (
    <View
      style={{
        backgroundColor: '#272846',
        borderRadius: 40,
        borderWidth: 2,
        borderColor: '#56C5B2',
        paddingHorizontal: 34,
        paddingTop: 26,
        paddingBottom: 39,
        alignItems: 'center',
      }}
      testID="super-heart-dialog"
    >
      <View style={{ width: 252, alignItems: 'center' }}>
        <View
          aria-hidden
          style={{
            width: 77,
            height: 77,
            borderRadius: 38.5,
            backgroundColor: '#E34474',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: 40, color: '#FFFFFF' }}>♥</Text>
        </View>
        <Text
          nativeID={titleId}
          role="heading"
          style={[{ marginTop: 26, fontSize: 26, fontWeight: '600' }, light]}
        >
          {tr('strings_post_detail_super_heart_popup_title')}
        </Text>
        <ScrollView style={{ marginTop: 24, maxHeight: 160 }}>
          <Text style={[{ fontSize: 12.5, lineHeight: 17.5, textAlign: 'center' }, light]}>
            {tr('strings_post_detail_super_heart_popup_description')}
          </Text>
        </ScrollView>
        <View style={{ height: 24 }} />
        <AppTextButton
          text={`${tr('strings_post_detail_super_heart_available_text')} (${tokens})`}
          textStyle={{ fontSize: 14, fontWeight: '500', color: '#FFFFFF' }}
          backgroundColor="#E34474"
          borderRadius={25}
          width={252}
          height={44}
          padding={0}
          onPressed={() => {
            // With no tokens the button still looks the same but a tap is ignored. Giving doesn't
            // close the dialog from here; that is left to the onGive handler, which waits for the
            // outcome first.
            if (tokens >= 1) onGive();
          }}
          testID="super-heart-give"
        />
        <Text style={[{ marginTop: 5, fontSize: 8, lineHeight: 11.2 }, light]}>
          {response.message}
        </Text>
        <View style={{ height: 20 }} />
        <AppTextButton
          text={tr('strings_post_detail_super_heart_popup_cancel')}
          textStyle={{ fontSize: 14, fontWeight: '500', color: '#FFFFFF' }}
          backgroundColor="#424965"
          borderRadius={25}
          width={252}
          height={44}
          padding={0}
          onPressed={() => close()}
          testID="super-heart-cancel"
        />
        <Text
          style={[{ marginTop: 20, fontSize: 8.5, lineHeight: 11.9, textAlign: 'center' }, light]}
        >
          {tr('strings_post_detail_super_heart_popup_small_note')}
        </Text>
      </View>
    </View>
  );
}

setPostDetailDialogs({
  preModRefused: () =>
    new Promise((resolve) => {
      // Stays undefined unless one of the two buttons runs, so a dialog closed by other means
      // resolves with undefined, which callers must treat as neither edit nor post.
      let choice: 'edit' | 'post' | undefined;
      void AppCustomDialog.generalDialog(
        <MessagePopup
          title={tr('strings_post_detail_premod_comment_title')}
          errorMessage={tr('strings_post_detail_premod_comment_content')}
          buttons={[
            [
              tr('strings_post_detail_premod_comment_edit'),
              () => {
                // The choice is stored before closing because the promise reads it once the dialog
                // has gone.
                choice = 'edit';
                dialogHost.closeTop();
              },
            ],
            [
              tr('strings_post_detail_premod_comment_post'),
              () => {
                choice = 'post';
                dialogHost.closeTop();
              },
            ],
          ]}
        />,
        { barrierDismissible: false },
      ).then(() => resolve(choice));
    }),
  blockingMessage: async (text) => {
    // Waiting here holds the caller until the message has been closed.
    await AppCustomDialog.generalDialog(<MessagePopup errorMessage={text} />, {
      barrierDismissible: false,
    });
  },
  optionSheet: async (title, entries) => {
    const index = await showAppBottomSheet<number>(() => (
      <TitleOptionsSheet title={title} titles={entries.map((e) => e.title)} />
    ));
    // Compared with undefined because index 0 is a valid pick. With entries keyed a, b, c, index 1
    // yields b; a dismissed sheet yields undefined.
    return index === undefined ? undefined : entries[index]?.key;
  },
  superHeart: async (response, give) => {
    // The same name is given to the route and to closeByName. It lets the late answer of give
    // close this dialog even if another has opened on top, where closeTop would take the wrong
    // one.
    const name = 'super-heart';
    await AppCustomDialog.generalDialog(
      <SuperHeartScreen
        response={response}
        onGive={() =>
          void give().then((given) => {
            // A false result leaves the dialog open, so the member can try again or cancel.
            if (given) dialogHost.closeByName(name);
          })
        }
      />,
      { barrierDismissible: true, routeSettings: { name } },
    );
  },
  reportSheet: (categories) =>
    showAppBottomSheet(() => <ReportOptionPopup categories={categories} />),
  pickGif: async (language) => {
    const gif = await pickGif(language);
    // Narrows the picked item to the two addresses in ChosenGif; leaving the picker without a
    // choice gives undefined.
    return gif
      ? ({ originalUrl: gif.originalUrl, fixedWidthUrl: gif.fixedWidthUrl } satisfies ChosenGif)
      : undefined;
  },
  giveGift: (receiver, postId, totalGift) =>
    showAppBottomSheet(
      () => <SendGiftScreen receiver={receiver} postId={postId} totalGift={totalGift} />,
      {
        barrierColor: 'rgba(0,0,0,0.65)',
        isScrollControlled: true,
      },
    ),
});
