/*
 * Leads a member through reporting a post: choose a category, then where needed a sub-category or
 * typed words, and finally see a thank-you sheet. ReportOptionPopup stays open but invisible while
 * a second step lies over it, so it can reappear if that step is abandoned. Every route ends in
 * one ReportChoice passed to close, with null for the parts that do not apply. RadioChoiceSheet is
 * the general pick-one sheet behind the second step, and ReportSuccessActionPopup turns links in
 * its HTML into follow-up actions.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../../core/app_theme/app_text_style';
import { EFlagSuccessActionCallback } from '../../../../core/enum/question/e_flag_success_action';
import { wh, wsp, ww } from '../../../../core/helper/layout/size_extension';
import { UrlLauncherUtils } from '../../../../core/helper/links/url_launcher_utils';
import { tr } from '../../../../core/language/translate';
import type {
  ReportCategory,
  ReportSubCategory,
} from '../../../../core/model/question/report_category';
import { hiddenContentProps } from '../../../../core/widget/a11y/a11y_props';
import { AppBottomSheet, showAppBottomSheet } from '../../../../core/widget/app_bottom_sheet';
import { AppCustomDialog } from '../../../../core/widget/app_custom_dialog';
import { AppButton } from '../../../../core/widget/button/app_button';
import { useDialogClose } from '../../../../core/widget/dialog_context';
import { HtmlText, htmlLinkTap } from '../../../../core/widget/html_view/html_widget';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import { SuffixRadioFormField } from '../../../../core/widget/menu/suffix_radio_form_field';
import { AppSingleInputFieldDialog } from '../../../../core/widget/single_input/app_single_input_field_dialog';
import type { ReportChoice } from '../../../base/controller/member_action_sheets';
import { ThankYouSheet } from './flag_success_action_popup';
import { reportSuccessBody } from './report_success_html';

const kAccent = '#8949FF';
/**
 * Shared by both uses of askText, the words of a category and the extra info of a sub-category, so
 * changing it affects both.
 */
const kMaxReportText = 120;

/**
 * The props are spread straight into the input dialog, so their names must match those of
 * AppSingleInputFieldDialog.
 */
function ReportTextDialog(props: { title: string; hint: string; allowEmpty: boolean }) {
  const close = useDialogClose();
  return (
    <AppSingleInputFieldDialog
      {...props}
      buttonText={tr('strings_app_submit_button')}
      maxLength={kMaxReportText}
      onSubmit={(text) => close(text)}
    />
  );
}

/** The one-text dialog of a report; the text as typed, or nothing when closed. */
function askText(title: string, hint: string, allowEmpty: boolean): Promise<string | undefined> {
  // An empty string and undefined are different answers: the first was submitted, the second means
  // the dialog was closed. Each caller decides what an empty text means.
  return AppCustomDialog.generalDialog<string>(
    <ReportTextDialog title={title} hint={hint} allowEmpty={allowEmpty} />,
  );
}

/**
 * Keep the order inside the title array: RadioChoiceSheet takes its second element, the size and
 * colour, by index.
 */
function useRowTextStyles() {
  const { colors } = useAppTheme();
  return {
    title: [
      withFontWeight(AppTextStyle.textStyleFontLato, 500),
      { fontSize: wsp(16), color: colors.text },
    ],
    description: [
      withFontWeight(AppTextStyle.textStyleFontLato, 400),
      { fontSize: wsp(13), color: colors.textSecondary, marginTop: wh(4) },
    ],
  };
}

/** The arrow of a row that opens a second sheet. */
export function NextSheetArrow({ testID }: { testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <SvgIcon
      testID={testID}
      path="assets/icons/svg/ic_group_arrow_right.svg"
      width={12}
      height={12}
      color={colors.textSecondary}
    />
  );
}

/** One category: its title and description, an arrow when it has a finer choice. */
function ReportCategoryItem({
  category,
  onChoose,
}: {
  category: ReportCategory;
  onChoose: (category: ReportCategory) => void;
}) {
  const text = useRowTextStyles();
  return (
    <AppButton
      testID={`report-category-${category.id}`}
      onTap={() => onChoose(category)}
      accessibilityRole="button"
      style={{ paddingVertical: wh(14), paddingHorizontal: ww(24) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <Text style={text.title}>{category.title}</Text>
          <Text style={text.description}>{category.description}</Text>
        </View>
        {category.flaggedSubCategories !== null ? <NextSheetArrow /> : null}
      </View>
    </AppButton>
  );
}

/**
 * The report categories. A category with sub-categories opens the second sheet, one that asks
 * for words opens a text dialog; this sheet turns invisible while they are open and closes
 * with the member's choice.
 */
export function ReportOptionPopup({ categories }: { categories: readonly ReportCategory[] }) {
  const close = useDialogClose();
  const [isHidden, setHidden] = useState(false);
  const choose = async (category: ReportCategory) => {
    // A null list and an empty one are treated alike, so a category without sub-categories goes on
    // to the checks below.
    const subs = category.flaggedSubCategories ?? [];
    if (subs.length > 0) {
      // Hidden before the second sheet opens, so the two are not seen on top of each other. This
      // component stays mounted, which keeps its close function usable once the answer arrives.
      setHidden(true);
      const choice = await showAppBottomSheet<ReportChoice>(
        () => <ReportDetailPopup category={category} />,
        { isScrollControlled: true },
      );
      // The answer of the detail sheet is already a complete ReportChoice and is passed on
      // unchanged. Undefined means the member went back, so the categories are shown again.
      if (choice) close(choice);
      else setHidden(false);
      return;
    }
    // Only an explicit true asks for words; with any other value the tap itself is the whole
    // report and the sheet closes at once.
    if (category.isInputText !== true) {
      close({ selectedCategory: category, selectedSubCategory: null, inputContent: null });
      return;
    }
    setHidden(true);
    const text = await askText(
      tr('strings_other_flag_title'),
      tr('strings_other_flag_enter_reason'),
      false,
    );
    // Here an empty text counts as backing out, just like a closed dialog: the categories come
    // back and nothing is reported. This fits the false passed for allowEmpty above.
    if (text !== undefined && text !== '') {
      close({ selectedCategory: category, selectedSubCategory: null, inputContent: text });
    } else setHidden(false);
  };
  return (
    <View style={isHidden ? { opacity: 0 } : null} {...hiddenContentProps(isHidden)}>
      <AppBottomSheet
        testID="report-option-popup"
        title={tr('strings_report_title')}
        description={tr('strings_report_description')}
        isShowBackButton={false}
        isCompact={false}
        isShowCancelButton
        paddingLeft={0}
        paddingRight={0}
        content={
          <ScrollView>
            {categories.map((category) => (
              <ReportCategoryItem
                key={category.id}
                category={category}
                onChoose={(c) => void choose(c)}
              />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * A second sheet on which exactly one row is picked: radio rows with their descriptions, and
 * a bottom button that cancels until a row is chosen and then submits it.
 */
export function RadioChoiceSheet<T extends { id: number }>({
  testID,
  title,
  items,
  label,
  description,
  submitText,
  onSubmit,
  below,
}: {
  /**
   * Also the prefix of the row ids: with report-detail-popup, the item with id 7 becomes
   * report-detail-popup-row-7.
   */
  testID: string;
  title: string;
  /**
   * Ids must be unique in the list, because they serve as React key, radio value and test for the
   * chosen row. Two items with the same id would both appear selected.
   */
  items: readonly T[];
  label: (item: T) => string;
  description: (item: T) => string;
  submitText: string;
  /**
   * Has to close the sheet itself, since nothing is closed here after it is called.
   */
  onSubmit: (item: T) => void;
  /** Drawn under the chosen row only. */
  below?: (item: T) => ReactNode;
}) {
  const close = useDialogClose();
  const text = useRowTextStyles();
  // Null until the first tap, and this alone decides what the bottom button does. With null it
  // shows the cancel text and closes without a value, which callers read as no choice; with an
  // item it shows submitText and hands that item to onSubmit.
  const [selected, setSelected] = useState<T | null>(null);
  return (
    <AppBottomSheet
      testID={testID}
      title={title}
      isShowBackButton
      isCompact={false}
      isShowCancelButton
      paddingRight={0}
      cancelText={selected ? submitText : tr('strings_popup_cancel_button')}
      onCancel={() => (selected ? onSubmit(selected) : close())}
      content={
        <ScrollView role="radiogroup" aria-label={title}>
          {items.map((item) => (
            <View key={item.id} style={{ paddingVertical: wh(10), paddingRight: ww(24) }}>
              <SuffixRadioFormField
                testID={`${testID}-row-${item.id}`}
                value={item.id}
                groupValue={selected?.id ?? null}
                title={label(item)}
                size={15}
                isRadioFirst={false}
                textStyle={text.title[1] as object}
                onChanged={() => {
                  // Tapping the chosen row again changes nothing, so a choice can be moved to
                  // another row but not cleared.
                  if (selected?.id !== item.id) setSelected(item);
                }}
              />
              <Text style={text.description}>{description(item)}</Text>
              {selected?.id === item.id ? below?.(item) : null}
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

/** The sub-categories of one category: exactly one is picked, then continue. */
export function ReportDetailPopup({ category }: { category: ReportCategory }) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  // Opened from the link under the chosen row, this submits in one go: confirming the text closes
  // the detail sheet without a tap on the bottom button. Empty text is allowed and reported as an
  // empty string. Closing the dialog gives undefined, which leaves the detail sheet open with its
  // row still selected.
  const addMoreInfo = async (sub: ReportSubCategory) => {
    const typed = await askText(sub.title, tr('strings_report_add_more_info'), true);
    if (typed !== undefined) {
      close({ selectedCategory: category, selectedSubCategory: sub, inputContent: typed });
    }
  };
  // The bottom button reports the sub-category with inputContent null, whereas addMoreInfo reports
  // a string. In both cases the value travels through ReportOptionPopup, which closes with it in
  // turn.
  return (
    <RadioChoiceSheet
      testID="report-detail-popup"
      title={tr('strings_report_detail_title')}
      items={category.flaggedSubCategories ?? []}
      label={(sub) => sub.title}
      description={(sub) => sub.description}
      submitText={tr('strings_popup_continue_button')}
      onSubmit={(sub) =>
        close({ selectedCategory: category, selectedSubCategory: sub, inputContent: null })
      }
      below={(sub) => (
        <AppButton
          testID="report-add-more-info"
          onTap={() => void addMoreInfo(sub)}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_report_add_more_info')}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: wh(8) }}
        >
          <SvgIcon
            path="assets/icons/svg/ic_add_more_flag_info.svg"
            width={16}
            height={16}
            color={kAccent}
          />
          <Text
            style={{
              color: colors.accentText,
              textDecorationLine: 'underline',
              marginLeft: 6,
              fontSize: wsp(14),
            }}
          >
            {tr('strings_report_add_more_info')}
          </Text>
        </AppButton>
      )}
    />
  );
}

/**
 * Thanks the member after a report. Its "hide.user" and "block.user" links report the
 * follow-up; any other link opens in the browser.
 */
export function ReportSuccessActionPopup({
  actionTitle,
  contentHtml,
  userName,
  onAction,
}: {
  actionTitle: string;
  contentHtml: string;
  /**
   * May be null; it is passed on as it is to reportSuccessBody, which builds the final HTML.
   */
  userName: string | null;
  /**
   * Only reports the tapped follow-up; closing the sheet is up to the caller, as with
   * FlagSuccessActionPopup.
   */
  onAction: (action: EFlagSuccessActionCallback) => void;
}) {
  const { colors } = useAppTheme();
  const html = reportSuccessBody(contentHtml, userName);
  return (
    <ThankYouSheet testID="report-success-popup" title={actionTitle}>
      <View style={{ width: ww(330), marginLeft: 2, marginTop: 3, marginBottom: 34 }}>
        <HtmlText
          testID="report-success-body"
          data={html}
          text={{
            ...withFontWeight(AppTextStyle.textStyleFontLato, 400),
            fontSize: wsp(15),
            lineHeight: wsp(15) * 1.32,
            color: colors.text,
          }}
          link={{ textDecorationLine: 'underline', textDecorationColor: '#2F80ED' }}
          onLinkTap={htmlLinkTap((href, followed) => {
            // The two action links are matched by their exact text and are handled whatever
            // followed says. They must be tested first, because they are not web addresses and
            // would otherwise be sent to the browser. Other links are launched only when followed
            // is false.
            if (href === 'hide.user') onAction(EFlagSuccessActionCallback.hide);
            else if (href === 'block.user') onAction(EFlagSuccessActionCallback.block);
            else if (!followed) void UrlLauncherUtils.launchInBrowser(href);
          })}
        />
      </View>
    </ThankYouSheet>
  );
}
