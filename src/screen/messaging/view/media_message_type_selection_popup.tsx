/*
 * A bottom sheet menu of the things that can be attached to a message. The entries come from
 * `mediaMessageTypeEntries`, which is told whether the member is a clinician, and a tap hands the
 * entry's type to `onSelected` unless it follows an accepted tap too closely. The sheet does not
 * close itself; that is left to the caller.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { EMediaMessageType, mediaMessageTypeEntries } from '../model/e_media_message_type';

/**
 * Shortest time, in milliseconds, between two accepted taps.
 */
const kTapGapMs = 500;

/** What can be attached to a message; the chosen entry goes to `onSelected`. */
export function MediaMessageTypeSelectionPopup({
  onSelected,
  isClinician,
}: {
  onSelected: (type: EMediaMessageType) => void;
  isClinician: boolean;
}) {
  const { colors, getIconsByNameInRes } = useAppTheme();
  // A ref and not state, because the time must be readable at once by the next tap and needs no
  // redraw. Starting at 0 lets the first tap through.
  const lastTap = useRef(0);
  const entries = mediaMessageTypeEntries(isClinician);
  const tap = (type: EMediaMessageType) => {
    const now = Date.now();
    // The gap is shared by all entries and measured from the last accepted tap. After a tap at
    // 1000 ms, one at 1300 is dropped and leaves the time alone, so one at 1600 passes (600 is not
    // below 500).
    if (now - lastTap.current < kTapGapMs) return;
    lastTap.current = now;
    onSelected(type);
  };
  return (
    <AppBottomSheet
      isShowBackButton={false}
      isCompact
      isShowCancelButton={false}
      paddingLeft={7}
      paddingRight={7}
      bottomSpace={33}
      content={
        <View
          role="menu"
          aria-label={tr('strings_chat_detail_attach')}
          style={[styles.box, { backgroundColor: colors.panelBackground }]}
          testID="attach-menu"
        >
          {entries.map((entry, i) => (
            <View key={entry.type}>
              {i > 0 ? (
                <View style={[styles.divider, { backgroundColor: colors.separator }]} />
              ) : null}
              <Pressable
                role="menuitem"
                onPress={() => tap(entry.type)}
                style={styles.row}
                testID={`attach-${EMediaMessageType[entry.type]}`}
              >
                <View style={styles.icon}>
                  <AppSvgImage path={getIconsByNameInRes(entry.icon)} width={22} height={20} />
                </View>
                <Text style={[styles.label, { color: colors.text }]}>{tr(entry.label)}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 15, borderRadius: 18.69, overflow: 'hidden' },
  divider: { height: 1 },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 24,
  },
  icon: { width: 23, alignItems: 'center' },
  label: { flex: 1, marginLeft: 10.5, fontSize: 14, fontWeight: '600' },
});
