/*
 * Registers the sheets and dialogs that a chat detail page can open, as one object of functions
 * passed to `setChatDetailSheets`. The registration is a side effect of loading the module, which
 * exports nothing, so it has to be imported before a caller asks for one of the sheets. The
 * functions return promises: a sheet built here gets a `close` function from `useDialogClose`, and
 * the value given to it becomes the result of the call that showed the sheet. Choosing a report
 * template chains two such sheets, the inner result being passed on through the outer one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { Conversation } from '../../../core/model/chat/conversation';
import type {
  IncidentReportTemplate,
  IncidentReportTemplateScenario,
} from '../../../core/model/messaging/messaging_answers';
import { AppBottomSheet, showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppBottomSheetWithTopConvexPart } from '../../../core/widget/bottomsheet_popup/app_bottom_sheet_with_top_convex_part';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { pickGif } from '../../../core/widget/picker/gif_picker_sheet';
import { TitleOptionsSheet } from '../../../core/widget/picker/select_options_box';
import { AppSkeleton, SkeletonLine } from '../../../core/widget/skeleton';
import { setChatDetailSheets } from '../controller/chat_detail_sheets';
import { defaultMemberActionSheets } from '../../base/controller/member_action_sheets';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { ChooseTemplateController } from '../controller/choose_template_controller';
import type { LibraryAsset } from '../../../platform/photo_library';
import { DirectMessageDetailOptionPhotoPopUp } from './gallery_picker_sheet';
import { GroupAvatarWithPremiumBadge } from './premium_badge';
import { WelcomePublicGroupPopup } from './welcome_public_group_popup';
import { DeletedMessageNotice } from './deleted_message_notice';
import { NewMessagePopup } from '../../../core/widget/popup/new_message_popup';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { kPhotoReportType } from '../controller/media_detail_controller';

/** One template of a scenario, numbered from 0 as the clinicians know them. */
function TemplateScenarioDetailPopup({ scenario }: { scenario: IncidentReportTemplateScenario }) {
  // Tapping a row closes this sheet with the template itself, which is what `openScenario` is
  // waiting for. Leaving without a choice gives no template, and the scenario list then comes
  // back.
  const close = useDialogClose();
  const { colors } = useAppTheme();
  return (
    <AppBottomSheet
      title={tr('strings_message_detail_choose_template_title')}
      isShowBackButton
      isCompact={false}
      isShowCancelButton
      testID="template-list"
      content={
        <ScrollView>
          {scenario.templates.map((template, index) => (
            <AppButton
              key={`${index}-${template.number}`}
              onTap={() => close(template)}
              style={styles.row}
              testID={`template-${index}`}
            >
              <Text style={[styles.rowText, { color: colors.text }]}>
                {index}. {template.title}
              </Text>
            </AppButton>
          ))}
        </ScrollView>
      }
    />
  );
}

/** The incident report scenarios; a scenario opens its templates over this sheet. */
const ChooseTemplatePopup = observer(function ChooseTemplatePopup() {
  // This `close` belongs to the scenario sheet, not to the template sheet opened over it; calling
  // it settles the promise returned by `chooseTemplate`.
  const close = useDialogClose();
  const { colors } = useAppTheme();
  const [isHidden, setHidden] = useState(false);
  // The initializer function runs on the first render only, so one controller lives as long as the
  // sheet. Building it directly in the body would make a new one at each render and lose the
  // loaded scenarios.
  const [controller] = useState(() => new ChooseTemplateController(Get.find(ISingletonServices)));
  // The controller is started before it is told that it is ready, and closed when the sheet
  // unmounts. As it never changes, the effect does not run again on later renders.
  useEffect(() => {
    controller.ensureStarted();
    controller.onReady();
    return () => controller.close();
  }, [controller]);
  // Shows the templates of one scenario and waits for the outcome. With a template picked, both
  // sheets end and the template reaches the first caller; without one, this sheet is shown again,
  // so another scenario can be tried.
  const openScenario = async (scenario: IncidentReportTemplateScenario) => {
    // The list is made transparent rather than closed: it has to stay mounted, because its `close`
    // is still needed once the template sheet has answered.
    setHidden(true);
    const picked = await BottomSheetDialog.showView<IncidentReportTemplate>(
      <TemplateScenarioDetailPopup scenario={scenario} />,
      { isScrollControlled: true },
    );
    setHidden(false);
    if (picked) close(picked);
  };
  // Three states share the sheet's content: a failed load shows a retry that calls `getData`
  // again, a running one shows two skeleton lines, and otherwise the scenarios are listed. The
  // failure is tested first, so it wins over the skeleton.
  return (
    <View style={{ opacity: isHidden ? 0 : 1 }}>
      <AppBottomSheet
        title={tr('strings_template_scenario_title')}
        isShowBackButton={false}
        isCompact={false}
        isShowCancelButton
        paddingLeft={0}
        paddingRight={0}
        testID="template-scenarios"
        content={
          controller.isLoadFailed.get() ? (
            <LoadFailedView
              message={tr('strings_paged_list_load_failed')}
              onRetry={() => void controller.getData()}
              testID="template-scenarios-load-failed"
            />
          ) : (
            <AppSkeleton
              isLoading={controller.showSkeleton}
              skeleton={
                <View style={styles.skeleton}>
                  <SkeletonLine style={{ height: 30 }} />
                  <SkeletonLine style={{ height: 30 }} />
                </View>
              }
              child={
                <ScrollView>
                  {controller.scenarios.map((scenario, i) => (
                    <AppButton
                      key={`${i}-${scenario.scenario}`}
                      onTap={() => void openScenario(scenario)}
                      style={[styles.row, styles.scenarioRow]}
                      testID={`template-scenario-${i}`}
                    >
                      <Text style={[styles.rowText, styles.grow, { color: colors.text }]}>
                        {scenario.scenario}
                      </Text>
                      <Text style={[styles.chevron, { color: colors.text }]} aria-hidden>
                        ›
                      </Text>
                    </AppButton>
                  ))}
                </ScrollView>
              }
            />
          )
        }
      />
    </View>
  );
});

/** The rules of a room under its picture. */
function RulesSheet({ conversation }: { conversation: Conversation }) {
  // A room without rules still gets the sheet, with an empty text under its picture.
  const { colors } = useAppTheme();
  return (
    <AppBottomSheetWithTopConvexPart
      title={tr('strings_room_rule_popup_title')}
      isShowCancelButton={false}
      topSpace={52}
      topWidget={<GroupAvatarWithPremiumBadge conversation={conversation} />}
      testID="rules-sheet"
      content={
        <Text style={[styles.rules, { color: colors.text }]}>{conversation.rules ?? ''}</Text>
      }
    />
  );
}

// Runs once, at module load. The entries are plain functions, not hooks, so they can be called
// from controller code outside a component.
setChatDetailSheets({
  pickGif,
  // Resolves with the template picked in the second sheet, handed through `ChooseTemplatePopup`;
  // closing the scenario list without a pick gives no template.
  chooseTemplate: () =>
    BottomSheetDialog.showView<IncidentReportTemplate>(<ChooseTemplatePopup />, {
      isScrollControlled: true,
    }),
  // Waits until the sheet is gone and drops its result, so the caller learns only that the rules
  // were closed.
  showRules: async (conversation) => {
    await showAppBottomSheet(() => <RulesSheet conversation={conversation} />, {
      isScrollControlled: true,
    });
  },
  // Only an explicit `true` from the popup counts as consent. Closing the sheet any other way,
  // with `false` or with no value, comes out as `false`, so the caller never has to handle an
  // undefined answer.
  showWelcome: async (conversation) =>
    (await showAppBottomSheet<boolean>(
      () => <WelcomePublicGroupPopup conversation={conversation} />,
      { isScrollControlled: true },
    )) === true,
  // The result is a number, not the chosen title, so callers have to keep the order of `titles`
  // they passed in.
  chooseOption: (titles) => showAppBottomSheet<number>(() => <TitleOptionsSheet titles={titles} />),
  // The app's report sheets, as the feed draws them.
  chooseReportReason: (categories) => defaultMemberActionSheets.report(categories),
  // Both texts come from the chosen category for the photo report type, and no user name is
  // passed, since it is a photo that was reported here.
  showReportThanks: async (category) => {
    await defaultMemberActionSheets.reportSuccess({
      title: category.getActionTitle(kPhotoReportType),
      contentHtml: category.getActionContentHtml(kPhotoReportType),
      userName: null,
    });
  },
  showDeletedMessageNotice: async (message) => {
    await AppCustomDialog.generalDialog(<DeletedMessageNotice message={message} />);
  },
  // The barrier does not dismiss this notice, unlike the deleted message notice, which leaves that
  // option at its default.
  showTitledNotice: async (title, message) => {
    await AppCustomDialog.generalDialog(<NewMessagePopup title={title} message={message} />, {
      barrierDismissible: false,
    });
  },
  // The picker cannot be dismissed from outside and its barrier is transparent, so the chat behind
  // it is not dimmed while a photo is chosen.
  pickFromGallery: () =>
    showAppBottomSheet<LibraryAsset>(() => <DirectMessageDetailOptionPhotoPopUp />, {
      isScrollControlled: true,
      isDismissible: false,
      barrierColor: 'transparent',
    }),
});

/**
 * `row` is shared by both lists; `scenarioRow` only adds the horizontal layout that puts the
 * chevron at the end, with `grow` giving the text the remaining width.
 */
const styles = StyleSheet.create({
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 24 },
  scenarioRow: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 16 },
  grow: { flex: 1 },
  chevron: { fontSize: 18, marginLeft: 12 },
  skeleton: { height: 140, gap: 12, paddingHorizontal: 24, paddingTop: 12 },
  rules: { fontSize: 14, lineHeight: 21 },
});
