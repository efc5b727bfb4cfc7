/*
 * Turns a list's load-more status into the strip shown at its end; `FeedList` passes the exported
 * footer to its scroll view.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { CustomFooter } from '../../../core/widget/smart_refresher/indicator/custom_indicator';
import { ProgressRing } from '../../../core/widget/smart_refresher/indicator/refresh_ring';
import { LoadStatus } from '../../../core/widget/smart_refresher/refresh_status';

function FooterContent({ status }: { status: LoadStatus }) {
  const { colors } = useAppTheme();
  if (status === LoadStatus.loading) {
    return (
      <View style={styles.footer} testID="feed-list-loading">
        <ProgressRing size={20} strokeWidth={2} color={colors.accent} />
      </View>
    );
  }
  if (status === LoadStatus.noMore) {
    return (
      <View style={styles.footer}>
        <Text testID="feed-list-no-more" style={{ color: colors.textSecondary }}>
          {tr('strings_refresh_no_more_data')}
        </Text>
      </View>
    );
  }
  // Statuses other than loading and no more draw nothing, but still return an element.
  return <View />;
}

/** The load-more footer of the post and member lists: a spinner, then "no more" at the end. */
export const feedListFooter = CustomFooter({
  height: 60,
  builder: (status) => <FooterContent status={status} />,
});

/**
 * Matches the `height` given to `CustomFooter`. Change both together, or the spinner and the text
 * no longer sit centred in the room kept for them.
 */
const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
