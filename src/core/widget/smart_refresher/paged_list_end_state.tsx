import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { tr } from '../../language/translate';
import type { PagedListLoader } from './paged_list_loader';

export interface PagedListEndStateViewProps {
  kind: 'empty' | 'failed';
  onRetry: () => void;
  /** The server's own words for a failure, shown under the standard text. */
  errorMessage?: string | null;
  testID?: string;
}

/** What a paged list shows instead of rows after an empty or failed first page. */
export function PagedListEndStateView({
  kind,
  onRetry,
  errorMessage,
  testID = 'paged-list-end-state',
}: PagedListEndStateViewProps) {
  const { colors } = useAppTheme();
  const message =
    kind === 'empty' ? tr('strings_paged_list_empty') : tr('strings_paged_list_load_failed');
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text>
      {kind === 'failed' && errorMessage ? (
        <Text style={[styles.detail, { color: colors.textMuted }]}>{errorMessage}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        testID={`${testID}-retry`}
        style={({ pressed }) => [
          styles.button,
          { borderColor: colors.accent, opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <Text style={[styles.buttonText, { color: colors.accentText }]}>
          {tr('strings_paged_list_retry_button')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
    gap: 12,
  },
  message: { fontSize: 15, textAlign: 'center' },
  detail: { fontSize: 13, textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});

/**
 * The list's content while it has no rows: the skeleton until the first page answers, then
 * the empty or error state. Give it as the list's empty component.
 */
export const PagedListPlaceholder = observer(function PagedListPlaceholder({
  loader,
  skeleton,
  testID,
}: {
  loader: PagedListLoader<unknown>;
  skeleton: ReactNode;
  testID?: string;
}) {
  const state = loader.endState;
  if (state === null) return null;
  if (state === 'loading') return <>{skeleton}</>;
  return (
    <PagedListEndStateView
      kind={state}
      onRetry={() => void loader.retry()}
      errorMessage={loader.errorMessage}
      testID={testID}
    />
  );
});
