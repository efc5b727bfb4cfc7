import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DialogCloseContext } from './dialog_context';
import { dialogHost, type DialogEntry } from './dialog_host_store';

const OPEN_MS = 200;

/** Draws the open dialogs and sheets over the navigator, newest on top. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogHost.entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const close = (result?: unknown) => dialogHost.close(entry.id, result);
  const isSheet = entry.kind === 'bottomSheet';
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  const Frame = entry.useSafeArea ? SafeAreaView : View;

  return (
    <DialogCloseContext.Provider value={close}>
      <View
        style={StyleSheet.absoluteFill}
        testID={isSheet ? 'bottom-sheet-layer' : 'dialog-layer'}
      >
        <Pressable
          accessibilityLabel="barrier"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={entry.barrierDismissible ? () => close() : undefined}
        />
        <Frame
          style={[styles.frame, isSheet ? styles.sheetFrame : styles.dialogFrame]}
          pointerEvents="box-none"
        >
          <Animated.View
            style={
              isSheet
                ? [styles.sheet, { opacity: progress, transform: [{ translateY }] }]
                : [styles.dialog, { opacity: progress, transform: [{ scale }] }]
            }
          >
            {entry.view}
          </Animated.View>
        </Frame>
      </View>
    </DialogCloseContext.Provider>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { flex: 1 },
  dialogFrame: { justifyContent: 'center', alignItems: 'center' },
  sheetFrame: { justifyContent: 'flex-end' },
  dialog: { width: '100%', alignItems: 'center' },
  sheet: { width: '100%' },
});
