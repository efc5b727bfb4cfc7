import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '../../app_theme/app_theme';
import { withFontWeight } from '../../app_theme/app_text_style';
import { AppDimens } from '../../constant/app_dimens';
import { wh, wsp } from '../../helper/layout/size_extension';
import { Utils } from '../../helper/utils';
import { NewAppBackButton } from '../app_bar/new_app_back_button';

/** 60 % of the available width taken as at least 800 (h), but never wider than what there is. */
export function boxColumnWidth(availableWidth: number, minWidth: number = wh(800)): number {
  return Math.min(0.6 * Math.max(availableWidth, minWidth), availableWidth);
}

/** The button band: 160 (h) high under 800 (h) of height, else 220 (h). */
export function boxButtonBandHeight(availableHeight: number): number {
  return availableHeight < wh(800) ? wh(160) : wh(220);
}

/**
 * The frame of a tablet page that shows one choice in a rounded box under a title, with the
 * main button under the box and a back button at the top left.
 */
export function AppBoxContainerWeb({
  title,
  color,
  content,
  button,
}: {
  title: string;
  /** Fill of the box. */
  color: string;
  content: ReactNode;
  /** The main button under the box. */
  button: ReactNode;
}) {
  const { colors, styles: textStyles } = useAppTheme();
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace({ width, height });
  };
  const columnWidth = boxColumnWidth(space.width);
  const extraTop = AppDimens.kExtraMarginTopOnSomeDevices;
  const foldedPortrait = Utils.isFoldDevice && !Utils.isLandscape;

  return (
    <View
      style={[styles.page, { backgroundColor: colors.appBarBackground }]}
      onLayout={onLayout}
      testID="app-box-container-web"
    >
      {space.width > 0 ? (
        <View style={[styles.column, { width: columnWidth }]} testID="app-box-column">
          <Text
            style={[
              withFontWeight(textStyles.textStyle, 500),
              styles.title,
              { fontSize: wsp(18), paddingTop: wh(32) + extraTop, color: colors.text },
            ]}
          >
            {title}
          </Text>
          <View style={{ height: wh(25) }} />
          <View
            style={[
              styles.box,
              { backgroundColor: color },
              foldedPortrait && { marginLeft: wh(24), marginRight: wh(16) },
            ]}
            testID="app-box"
          >
            {content}
          </View>
          <View style={[styles.band, { height: boxButtonBandHeight(space.height) }]}>
            <View style={{ width: columnWidth * 0.55 }}>{button}</View>
          </View>
        </View>
      ) : null}
      <View style={[styles.back, { top: wh(29) + extraTop }]}>
        <NewAppBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignSelf: 'center' },
  title: { textAlign: 'center' },
  box: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  band: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0 },
});
