/*
 * Draws the page where a member asks for a copy of their data, as a phone page and as a card in
 * the wide frame. Both take the controller of their route's scope and hand it to the same body,
 * with a flag for the layout. The body shows an error, a placeholder or the profile rows, and
 * below the rows a footer that depends on the selection. Taps go to the controller, which changes
 * its observable list and selection, and the observer components redraw from those. The views keep
 * no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { EUserDataDownloadStatus } from '../../../core/enum/user/e_user_data_download_status';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type {
  UserDataDownLoad,
  UserDataDownLoadDetail,
} from '../../../core/model/user/user_data_download';
import { decorativeProps, radioGroupProps, radioProps } from '../../../core/widget/a11y/a11y_props';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, ContainerSkeleton } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type DownloadDataController,
  DownloadDataControllerKey,
  isRunning,
  latestDownload,
} from '../controller/download_data_controller';

/**
 * Shared by the chosen radio mark and the request button, so the selection and the action that
 * belongs to it look alike.
 */
const kAccent = '#8949FF';

/** "dd-MM-yyyy" of the date as the back end sent it, with no change of time zone. */
function dayText(date: Date | null): string {
  // A null date leaves the text blank, so the caller's label stands without a day.
  if (date === null) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  // The UTC getters keep the day the same on each device: 2026-12-01T23:30Z gives "01-12-2026"
  // even where the local clock already shows 2 December. getUTCMonth counts from 0, so December is
  // 11 and needs the added 1.
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/**
 * The right-hand part of a row, decided by the latest request alone: a grey label while it runs, a
 * download button when it is completed, otherwise nothing.
 */
function StatusView({
  record,
  c,
  wide,
}: {
  record: UserDataDownLoad;
  c: DownloadDataController;
  wide: boolean;
}) {
  const { isUsingLightMode } = useAppTheme();
  const latest = latestDownload(record);
  // The narrow minimum widths are for the English words, and other languages get 15 more. The wide
  // layout uses the narrow ones in each language; as they are minimums, a longer word still widens
  // the box.
  const english = wide || c.isEnglish;
  // The same test that bars a profile from selection, so a row with this label has no radio mark.
  if (isRunning(latest)) {
    return (
      <View
        testID={`download-requested-${record.userId}`}
        style={[
          styles.requested,
          {
            minWidth: english ? 93 : 108,
            borderColor: isUsingLightMode ? '#AFAFAF' : '#696969',
            backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.16)' : 'rgba(255,255,255,0.16)',
          },
        ]}
      >
        {/* Grey as the ground, dark or light enough to read on it. */}
        <Text style={[styles.requestedText, { color: isUsingLightMode ? '#4D4D4D' : '#B0B0B0' }]}>
          {tr('strings_download_data_requested_title')}
        </Text>
      </View>
    );
  }
  // The link is handed over as it came. When it is missing the button still shows, and
  // downloadFile answers the tap with a message. The user name in the label tells a screen reader
  // which of several equal buttons this is.
  if (latest?.status === EUserDataDownloadStatus.completed) {
    return (
      <AppButton
        testID={`download-file-${record.userId}`}
        onTap={() => void c.downloadFile(latest.fileWithSignatureUrl)}
        accessibilityRole="button"
        accessibilityLabel={`${tr('strings_download_data_download_title')} ${record.username}`}
        style={[styles.download, { minWidth: english ? 80 : 95 }]}
      >
        <Text style={styles.downloadText}>{tr('strings_download_data_download_title')}</Text>
      </AppButton>
    );
  }
  // Reached when there is no request or its status is neither running nor completed. The row then
  // ends with its radio mark alone.
  return null;
}

/**
 * A line for a request before the latest one. It shows the day of the last update, and its link
 * goes through the same controller method as the main button, so a missing or unusable link gets
 * the same messages.
 */
function OlderRequest({
  detail,
  c,
}: {
  detail: UserDataDownLoadDetail;
  c: DownloadDataController;
}) {
  const { isUsingLightMode } = useAppTheme();
  const color = isUsingLightMode ? 'rgba(0,0,0,0.7)' : 'rgba(255,255,255,0.7)';
  // The label repeats the date because several of these lines can stand under one profile, and
  // "Download" alone would not tell them apart.
  return (
    <View style={styles.older}>
      <Text style={{ color, fontSize: 14 }}>
        {`${tr('strings_download_data_downloaded_title')} ${dayText(detail.updatedAt)}  `}
      </Text>
      <AppButton
        onTap={() => void c.downloadFile(detail.fileWithSignatureUrl)}
        accessibilityRole="link"
        accessibilityLabel={`${tr('strings_download_data_download_title')} ${dayText(detail.updatedAt)}`}
      >
        <Text style={{ color, fontSize: 14, textDecorationLine: 'underline' }}>
          {tr('strings_download_data_download_title')}
        </Text>
      </AppButton>
    </View>
  );
}

/**
 * Shows one profile with its requests. It is an observer of its own, so it redraws when the
 * selection changes. `index` must be the record's place in the controller's list, because
 * selectProfile looks the record up by it.
 */
const ProfileRow = observer(function ProfileRow({
  record,
  index,
  c,
  wide,
}: {
  record: UserDataDownLoad;
  index: number;
  c: DownloadDataController;
  wide: boolean;
}) {
  const { colors } = useAppTheme();
  // The back end may send null for a profile with no requests; an empty list lets the length tests
  // and the slice below work unchanged.
  const downloads = record.downloads ?? [];
  // Decides only whether the radio mark is drawn. The name can still be tapped on a running
  // profile, and selectProfile then returns without a change.
  const selectable = !isRunning(latestDownload(record));
  // Compared by user id, not by object, so the mark holds even if the list has been filled with
  // new record objects for the same profiles.
  const checked = c.selectedProfile.get()?.userId === record.userId;
  // The first request is already shown by the status view, so the lines below start from the
  // second: three requests give two lines. The extra space above and below appears from two
  // requests on, which is when there are such lines to set apart.
  return (
    <View style={downloads.length >= 2 ? { marginTop: 17 } : undefined}>
      <View style={styles.row}>
        <AppButton
          testID={`download-profile-${record.userId}`}
          onTap={() => c.selectProfile(index)}
          accessibilityRole="button"
          accessibilityLabel={record.username}
          style={styles.rowMain}
        >
          <View {...decorativeProps}>
            <AppCircleAvatar size={34} url={record.avatarPath} name={record.username} />
          </View>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {record.username}
          </Text>
        </AppButton>
        <StatusView record={record} c={c} wide={wide} />
        {selectable ? (
          <AppButton
            testID={wide ? undefined : `download_data_checkbox${index}`}
            {...radioProps(checked)}
            onTap={() => c.selectProfile(index)}
            accessibilityLabel={record.username}
            style={styles.radioBox}
          >
            <View
              style={[styles.radio, { borderColor: checked ? kAccent : '#565656' }]}
              {...decorativeProps}
            >
              {checked ? <View style={styles.radioDot} /> : null}
            </View>
          </AppButton>
        ) : null}
      </View>
      {downloads.slice(1).map((detail, i) => (
        <OlderRequest key={detail.id ?? `older-${i}`} detail={detail} c={c} />
      ))}
      {downloads.length >= 2 ? <View style={{ height: 8 }} /> : null}
    </View>
  );
});

/**
 * Follows the selected profile: a blank space, the request button, or a notice that the limit has
 * been reached.
 */
const Footer = observer(function Footer({ c }: { c: DownloadDataController }) {
  const { colors, isUsingLightMode } = useAppTheme();
  const selected = c.selectedProfile.get();
  // The blank is as high as the request button (51), so selecting a profile that can ask does not
  // move the content.
  if (selected === null) return <View style={{ height: 51 }} />;
  // The back end's flag on the profile decides this, not the list of its requests. After a
  // successful reload the selection is null, so the button goes away until a profile is chosen
  // again.
  if (selected.isAvailableToDownload) {
    return (
      <AppButton
        testID="download-request"
        onTap={() => void c.requestDownloadData()}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_download_data_download_data_button')}
        style={styles.requestButton}
      >
        <Text style={styles.requestText}>{tr('strings_download_data_download_data_button')}</Text>
      </AppButton>
    );
  }
  // Takes the button's place, so a request cannot be sent from here for this profile. The polite
  // live region has a screen reader announce the notice when a selection brings it up, without
  // cutting off what it is saying.
  return (
    <View
      testID="download-exceeded"
      accessibilityLiveRegion="polite"
      style={[
        styles.notice,
        {
          borderColor: isUsingLightMode ? '#AFAFAF' : '#696969',
          backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.16)' : 'rgba(255,255,255,0.16)',
        },
      ]}
    >
      <View {...decorativeProps}>
        <SvgIcon
          path={
            isUsingLightMode
              ? 'assets/icons/svg/ic_download_data_warning_light.svg'
              : 'assets/icons/svg/ic_download_data_warning.svg'
          }
          width={18}
          height={17}
        />
      </View>
      <Text style={{ color: colors.text, textAlign: 'center' }}>
        {tr('strings_download_data_exceeded_time_message')}
      </Text>
    </View>
  );
});

/** The title, the profiles (or their placeholder or error) and the request footer. */
const DownloadBody = observer(function DownloadBody({
  c,
  wide,
}: {
  /**
   * The body reads the list, the failure flag and the skeleton flag from here, and passes the same
   * controller down to the rows and the footer.
   */
  c: DownloadDataController;
  /**
   * Changes only the number of placeholder bars here; the rows also use it for button widths and
   * test ids.
   */
  wide: boolean;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Copying the observable array inside the render makes the observer depend on its contents, so a
  // replaced list redraws the body. The copy keeps the order, which the row indexes rely on.
  const items = c.items.slice();
  // The error needs all three: no rows, a failed load and no skeleton on show. A refresh that
  // fails while rows are present therefore keeps the rows, and a retry that brings the skeleton
  // back hides the error.
  const failed = items.length === 0 && c.isLoadFailed.get() && !c.showSkeleton;
  const line = isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)';
  // The error replaces the whole card, and its retry runs the controller's refresh. Otherwise the
  // card shows bars while there are no rows, six on the phone and four in the wide card. A
  // dividing line is drawn before each row but the first, and the footer waits for rows because it
  // needs a profile to act on.
  return (
    <>
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
        {tr('strings_download_data_title')}
      </Text>
      <Text style={[styles.subtitle, { color: colors.text }]}>
        {tr('strings_download_data_sub_title')}
      </Text>
      {failed ? (
        <LoadFailedView
          testID="download-data-error"
          message={tr('strings_feed_load_failed')}
          onRetry={() => void c.refreshItems()}
        />
      ) : (
        <View style={[styles.card, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#151515' }]}>
          <AppSkeleton
            isLoading={items.length === 0}
            skeleton={
              <View testID="download-data-loading" style={{ gap: 18, paddingVertical: 16 }}>
                {Array.from({ length: wide ? 4 : 6 }, (_, i) => (
                  <ContainerSkeleton
                    key={i}
                    width={Number.POSITIVE_INFINITY}
                    height={32}
                    radius={16}
                  />
                ))}
              </View>
            }
            child={
              <View testID="download-data-list" {...radioGroupProps}>
                {items.map((record, i) => (
                  <Fragment key={record.userId}>
                    {i > 0 ? <View style={{ height: 1, backgroundColor: line }} /> : null}
                    <ProfileRow record={record} index={i} c={c} wide={wide} />
                  </Fragment>
                ))}
              </View>
            }
          />
        </View>
      )}
      {items.length > 0 ? <Footer c={c} /> : null}
    </>
  );
});

/**
 * Shared by both layouts, so they set the same page title and find the controller in the same way.
 * The scope must be the one the route's binding registered it under.
 */
function useDownloadData(route: RouteContext): DownloadDataController {
  usePageTitle(tr('strings_download_data_title'));
  return useStartedController(DownloadDataControllerKey, route.scope);
}

/** Download my data, phone layout. */
export function ManageDownloadDataScreen({ route }: { route: RouteContext }) {
  // Spread onto the scroll view below, as in the wide card.
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const controller = useDownloadData(route);
  // The top inset becomes padding on the page itself, which keeps the back button below the status
  // bar while the content scrolls under the button.
  const bars = useSystemBarInsets();
  // The back button stands outside the scroll view, so it stays in reach however long the list is.
  return (
    <CustomSystemUI>
      <View
        testID="download-data-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground, paddingTop: bars.top }]}
      >
        <NewAppBackButton />
        <ScrollView {...scrollStop} contentContainerStyle={styles.content}>
          <DownloadBody c={controller} wide={false} />
        </ScrollView>
      </View>
    </CustomSystemUI>
  );
}

/**
 * The wide layout's frame: a close button that stays put and a scrolling body, with a height limit
 * that the controller works out from the number of rows.
 */
const WideCard = observer(function WideCard({ c }: { c: DownloadDataController }) {
  const scrollStop = useScrollStop();
  const { isUsingLightMode } = useAppTheme();
  // The card's height follows the rows and the window (a resize or a turn).
  const { width, height } = useWindowDimensions();
  // Read during the render so that the observer notices when rows arrive or their number changes,
  // which in turn runs the effect below.
  const count = c.items.length;
  // Waits for the first rows, so the starting height stays while the list loads. Width and height
  // are not used inside; they are listed to run the sizing again when the window changes.
  useEffect(() => {
    if (count > 0) c.resizeScreen();
  }, [c, count, width, height]);
  // The limit never falls below 600, the minimum height in the style: a computed 540 gives 600,
  // while 640 stays 640. Content beyond that scrolls inside the card.
  return (
    <View
      style={[
        styles.wideCard,
        {
          maxWidth: Utils.isFoldDevice ? 375 : 420,
          maxHeight: Math.max(600, c.heightView),
          backgroundColor: isUsingLightMode ? '#EFEFEF' : '#000000',
          shadowColor: isUsingLightMode ? '#000000' : '#FFFFFF',
        },
      ]}
    >
      <View style={styles.close}>
        <AppCloseButton
          testID="download-data-close"
          onTap={() => CustomNavigation.back(undefined, { defaultUrl: '/' })}
        />
      </View>
      <ScrollView {...scrollStop} contentContainerStyle={{ gap: 14 }}>
        <DownloadBody c={c} wide />
      </ScrollView>
    </View>
  );
});

/** Download my data as a card in the wide frame. */
export function ManageDownloadDataWebScreen({ route }: { route: RouteContext }) {
  // The look-up happens here, outside the observer, and the card receives the controller as a
  // prop; changes to the list redraw the card and not this frame.
  const controller = useDownloadData(route);
  return (
    <View testID="download-data-screen" style={styles.wideFrame}>
      <WideCard c={controller} />
    </View>
  );
}

/**
 * The phone content is capped at 767 and centred, so it does not stretch on a broader window. The
 * wide card takes the full width up to the limit set where it is drawn, inside the frame's padding
 * of 17.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 14,
    maxWidth: 767,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 16, fontWeight: '500' },
  card: { borderRadius: 12, paddingHorizontal: 14, overflow: 'hidden' },
  row: { minHeight: 66, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 16, fontWeight: '500' },
  requested: {
    height: 33,
    borderRadius: 7,
    borderWidth: 1,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestedText: { fontSize: 13 },
  download: {
    height: 27,
    borderRadius: 7,
    backgroundColor: '#2AE672',
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { color: '#000000', fontWeight: '700', fontSize: 13 },
  radioBox: { padding: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: kAccent },
  older: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingVertical: 2,
  },
  requestButton: {
    height: 51,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: kAccent,
    backgroundColor: kAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  notice: {
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
    alignItems: 'center',
    gap: 8,
  },
  wideFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 17 },
  wideCard: {
    width: '100%',
    minHeight: 600,
    borderRadius: 8,
    padding: 17,
    shadowOpacity: 0.16,
    shadowRadius: 9.4,
  },
  close: { alignItems: 'flex-end', marginTop: 6 },
});
