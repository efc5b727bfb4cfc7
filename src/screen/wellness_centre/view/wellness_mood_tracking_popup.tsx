/*
 * Asks for a mood and reports the answer, without saving anything itself. A tap on a circle
 * records an analytics event and hands the mood and the given date to the caller, who then closes
 * the popup. The close and skip buttons share one skip event but leave by different routes: close
 * can be taken over by the caller, skip goes straight to the surrounding dialog's close function.
 * Colours and sizes follow the theme and the window width on each render.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import type { WellnessDateTime } from '../../../core/model/wellness_centre/wellness_date';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { useDialogClose, useDialogTitleId } from '../../../core/widget/dialog_context';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { analytics } from '../../../platform/analytics/analytics';

/**
 * The type parameter ties the date passed in to the date handed back, so a caller with its own
 * date type gets that type in the callback without a cast.
 */
export interface MoodTrackingPopupProps<D extends WellnessDateTime = Date> {
  /** The day the mood is for, handed back with the choice. */
  date: D;
  /**
   * Drawn from left to right in the order given. Each id serves as the React key and in the test
   * id, so ids must be unique in the list.
   */
  moods: readonly WellnessCentreMood[];
  /** Reports the choice; the caller saves it and closes the popup. */
  onSelected: (mood: WellnessCentreMood, date: D) => void;
  /**
   * Off when omitted. The close button is there either way.
   */
  isShowSkipButton?: boolean;
  /** The post that asked, for analytics only. */
  questionId?: number | null;
  /** Runs in place of closing when the close button is pressed. */
  onClose?: (() => void) | null;
  /**
   * Null or omitted falls back to the translated standard heading. An empty string doesn't, and
   * would show an empty heading.
   */
  title?: string | null;
}

/** How the member feels: one circle per mood of the wellness centre. */
export function MoodTrackingPopup<D extends WellnessDateTime = Date>({
  date,
  moods,
  onSelected,
  isShowSkipButton = false,
  questionId = null,
  onClose = null,
  title = null,
}: MoodTrackingPopupProps<D>) {
  const { isUsingLightMode, colors } = useAppTheme();
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const { width } = useWindowDimensions();
  // The circles share one row that doesn't wrap. In a 340 card the 24 margins leave 292, so five
  // circles of 40 take 200 and the remaining 92 is spread between them. Narrow windows use 36 to
  // leave more room.
  const isNarrow = width < wh(400);
  const circle = isNarrow ? 36 : 40;
  const track = TrackEventManager.instance;

  // Records the opening when the popup mounts, not on each render. The screen view is sent without
  // waiting, and a rejection is swallowed so that failed analytics can't disturb the popup.
  useEffect(() => {
    track.trackEvent('Wellness Centre Mood Tracking Selector');
    void analytics()
      .logScreenView('WellnessCentreMoodTrackingSelectorScreen')
      .catch(() => undefined);
  }, [track]);

  const trackSkip = () => {
    // Skips are recorded only when a post asked. An omitted id has already become null through the
    // default, and an id of 0 still counts as one. A submitted mood differs: it's always recorded,
    // with 0 standing in for no post.
    if (questionId !== null) {
      track.trackEventWithProperties('Mood_Tracking_Skip', { question_id: questionId });
    }
  };
  // 340 on a phone, 360 on a folding device in the tablet layout, 380 on other tablets.
  const cardWidth = Utils.isTabletLayout ? (Utils.isFoldDevice ? 360 : 380) : 340;
  const text = isUsingLightMode ? '#000000' : '#FFFFFF';
  return (
    <View
      testID="mood-tracking-popup"
      style={[
        styles.card,
        { width: cardWidth, backgroundColor: isUsingLightMode ? '#FFFFFF' : '#1D1D1D' },
      ]}
    >
      <ScrollView>
        <View style={styles.header}>
          <SvgIcon
            path="assets/icons/svg/ic_mood_tracking_popup.svg"
            width={60}
            height={24}
            style={{ marginTop: 18 }}
          />
          <View style={styles.close}>
            <AppCloseButton
              testID="mood-tracking-close"
              color={colors.icon}
              onTap={() => {
                // Closing by the cross counts as a skip, and is recorded before the popup can go
                // away.
                trackSkip();
                // A given handler replaces the dialog's own close, so that handler has to close
                // the popup if it should disappear.
                if (onClose) onClose();
                else close();
              }}
            />
          </View>
        </View>
        <Text
          nativeID={titleId}
          role="heading"
          style={[styles.title, { color: text, fontSize: wsp(22), lineHeight: wsp(22) }]}
        >
          {title ?? tr('strings_wellness_mood_tracking_title_1')}
        </Text>
        <Text
          style={[
            styles.explanation,
            { color: text, fontSize: wsp(14.5), lineHeight: wsp(14.5) * 1.3 },
          ]}
        >
          {tr('strings_wellness_mood_tracking_title_2')}
        </Text>
        <View style={styles.moods} role="group">
          {moods.map((mood) => (
            <AppButton
              key={mood.id}
              testID={`mood-tracking-mood-${mood.id}`}
              accessibilityRole="button"
              accessibilityLabel={mood.moodName}
              onTap={() => {
                // Sent before the callback, because the caller may close the popup there. The
                // score is the mood's displayed name, not its id.
                track.trackEventWithProperties('Mood_Tracking_Submit', {
                  question_id: questionId ?? 0,
                  score: mood.moodName,
                });
                // Doesn't close anything here: the popup stays until the caller acts, which lets
                // the caller decide what happens when saving fails.
                onSelected(mood, date);
              }}
              style={[
                styles.circle,
                {
                  width: circle,
                  height: circle,
                  borderRadius: circle / 2,
                  borderColor: isUsingLightMode ? '#E0E0E0' : '#484848',
                },
              ]}
            >
              <Text
                maxFontSizeMultiplier={1.3}
                style={[
                  styles.moodName,
                  { color: Utils.colorToCss(Utils.convertString2Color(mood.moodColor)) },
                ]}
              >
                {mood.moodName}
              </Text>
            </AppButton>
          ))}
        </View>
        <View style={{ height: 15 }} />
        {isShowSkipButton ? (
          <View style={styles.skip}>
            <AppMainButton
              testID="mood-tracking-skip"
              backgroundColor={isUsingLightMode ? '#EBEBEB' : '#242424'}
              height={51}
              accessibilityLabel={tr('strings_default_keyword_button_skip')}
              onPressed={() => {
                // Unlike the cross, this doesn't consult the caller's close handler.
                trackSkip();
                close();
              }}
            >
              <Text style={{ color: text, fontSize: wsp(18.5), fontWeight: '600' }}>
                {tr('strings_default_keyword_button_skip')}
              </Text>
            </AppMainButton>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The close button is taken out of the flow so that the picture stays centred in the header. The
 * mood row has a fixed height of 65, enough for the 40 circles with room to spare.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', minWidth: 340, borderRadius: 16, paddingTop: 10, paddingBottom: 20 },
  header: { alignItems: 'center' },
  close: { position: 'absolute', right: 10, top: 0 },
  title: { marginTop: 15, marginHorizontal: 16, textAlign: 'center', fontWeight: '600' },
  explanation: { marginTop: 12, marginHorizontal: 16, textAlign: 'center' },
  moods: {
    marginTop: 10,
    height: 65,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: { borderWidth: 1.2, alignItems: 'center', justifyContent: 'center' },
  moodName: { fontSize: 20, fontWeight: '600' },
  skip: { marginHorizontal: 24, marginBottom: 10 },
});
