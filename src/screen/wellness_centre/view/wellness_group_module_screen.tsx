/*
 * Draws the page of one learning group: its name and a tappable tile per module with picture,
 * length, progress and completion mark. The screen takes a started controller for the route's
 * scope and reads the group and a load-failed flag from it while rendering, which decides between
 * content, retry view and placeholder. Tapping a tile opens the module's own page and hands it a
 * callback. Reports coming back through that callback move the tile's progress and notify the
 * controller. The module objects are not written here, so reported progress lives in the tile
 * until it unmounts.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { WellnessCentreModule } from '../../../core/model/wellness_centre/wellness_centre_module';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type WellnessGroupModuleDetailController,
  WellnessGroupModuleDetailControllerKey,
} from '../controller/wellness_group_module_controller';
import { type ModuleProgressCallback, kCallbackProcess } from '../model/progress_callbacks';
import { ModuleProgressBar, moduleProgress } from './module_progress_bar';
import { WellnessPlaceholder } from './wellness_placeholder';

/**
 * Fills the completed mark in both themes; the icon over it is then white instead of the text
 * colour.
 */
const PURPLE = '#8949FF';

/** One module of the group: picture, name, length, progress and whether it is completed. */
function ModuleItemView({
  module,
  controller,
}: {
  module: WellnessCentreModule;
  controller: WellnessGroupModuleDetailController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Progress sits in a ref, and writing a ref renders nothing, so this counter is bumped to make a
  // report visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taken from the module once; afterwards only the module page's reports move it.
  const progress = useRef<number | null>(null);
  // Null means "not seeded yet". An unknown progress becomes 0, not null, so this block runs on
  // the first render only and cannot overwrite a later report.
  if (progress.current === null) {
    progress.current = moduleProgress(module.totalDuration, module.completedDuration) ?? 0;
  }
  // Travels in the navigation arguments under kCallbackProcess and is called by whoever reads it
  // there. `completed` is measured against the total duration this tile knows, not one sent with
  // the report.
  const callbackProcess: ModuleProgressCallback = (moduleId, completed) => {
    // A report about another module is dropped before the controller hears of it.
    if (moduleId !== module.id) return;
    controller.updateProcessLesson();
    const reported = moduleProgress(module.totalDuration, completed);
    // When no progress can be worked out, the last known value stays; the controller has been told
    // and the tile redraws either way.
    if (reported !== null) progress.current = reported;
    redraw();
  };
  const total = module.totalDuration;
  // Two ways to be completed: the loaded durations match, or the progress is exactly 1. With 12 of
  // 12 loaded the first test holds at once. With 5 of 12 loaded, the tile turns completed once a
  // report brings the progress to 1, even though the module object still says 5. A total of null
  // or 0 skips the first test, so 0 of 0 is not completed by it.
  const done =
    total !== null && total > 0 && module.completedDuration === total
      ? true
      : progress.current === 1;
  // A module without a length is shown as zero minutes.
  const minutes = Utils.getTextWithQuantity(
    total ?? 0,
    tr('strings_wellness_min'),
    tr('strings_wellness_mins'),
  );
  // The picture is hidden from screen readers because the name stands beside it, and the mark is
  // announced only when completed; the open arrow is mere decoration.
  return (
    <AppButton
      testID={`wellness-group-module-${module.id}`}
      accessibilityRole="button"
      borderRadius={16}
      onTap={() =>
        void CustomNavigation.toNamed(`/wellness-center/module-detail/${module.id}`, {
          arguments: { [kCallbackProcess]: callbackProcess },
        })
      }
      style={[styles.row, { backgroundColor: isUsingLightMode ? '#F5F5F5' : '#1D1D1D' }]}
    >
      <View style={styles.picture} aria-hidden>
        {module.imageURL ? (
          <Image
            source={{ uri: Utils.getSmallImageUrl(module.imageURL) }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            alt=""
          />
        ) : (
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: Utils.colorToCss(module.getTextColor(!isUsingLightMode)) },
            ]}
          />
        )}
      </View>
      <View style={styles.rowText}>
        <Text
          numberOfLines={2}
          style={[styles.rowTitle, { color: colors.text, fontSize: wsp(16) }]}
        >
          {module.name}
        </Text>
        <Text
          style={[
            {
              color: legibleOn('#A1A1A1', isUsingLightMode ? '#E6E6E6' : colors.screenBackground),
              fontSize: wsp(12),
            },
          ]}
        >
          {minutes}
        </Text>
        <ModuleProgressBar id={`group-${module.id}`} progress={progress.current} width={120} />
      </View>
      <View
        {...(done
          ? { role: 'img' as const, 'aria-label': tr('strings_wellness_module_completed') }
          : { 'aria-hidden': true })}
        testID={`wellness-group-module-${module.id}-${done ? 'completed' : 'open'}`}
        style={[styles.mark, done ? styles.markDone : { borderColor: colors.text, borderWidth: 1 }]}
      >
        <SvgIcon
          path={
            done
              ? 'assets/icons/svg/ic_module_completed.svg'
              : 'assets/icons/svg/ic_arrow_new_learning.svg'
          }
          width={9}
          height={9}
          color={done ? '#FFFFFF' : colors.text}
        />
      </View>
    </AppButton>
  );
}

/** Every module of one learning group. */
export const WellnessGroupModuleScreen = observer(function WellnessGroupModuleScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const controller = useStartedController(WellnessGroupModuleDetailControllerKey, route.scope);
  // Reading the value inside the observer is what makes the screen render again when the group
  // arrives.
  const group = controller.groupModule.get();
  usePageTitle(group?.name ?? tr('strings_wellness_center_label1'));
  const wide = Utils.isTabletLayout;
  // The fold test comes first: an opened foldable that also counts as a tablet gets 10 on both
  // sides, not 60 on the left. The placeholder receives the same space as the content.
  const side =
    Utils.isFoldDevice && !Utils.isFolded
      ? { left: 10, right: 10 }
      : wide
        ? { left: 60, right: 0 }
        : { left: 0, right: 0 };
  // The group is tested before the failure flag, so a group already held stays on screen even if
  // the flag is set.
  let body;
  if (group !== null) {
    // The 20 is the grid style's padding of 10 on both sides; change the two together.
    const available = width - side.left - side.right - 20;
    // Gaps are left out of the fit and taken from the tiles afterwards. If ww and wh left numbers
    // unchanged, a width of 1024 with 60 at the side would give 944 available, 3 columns and tiles
    // of (944 - 20) / 3 = 308. The minimum of 1 keeps the next line from dividing by zero.
    const columns = Math.max(1, Math.floor(available / wh(270)));
    const tileWidth = (available - ww(10) * (columns - 1)) / columns;
    // Tiles are keyed by module id, so each keeps its own reported progress when the group renders
    // again.
    body = (
      <ScrollView
        {...scrollStop}
        testID="wellness-group-content"
        contentContainerStyle={{ paddingLeft: side.left, paddingRight: side.right }}
      >
        <View style={{ height: 18 }} />
        <Text
          role="heading"
          aria-level={1}
          style={[styles.groupName, { color: colors.text, fontSize: wsp(24) }]}
        >
          {group.name}
        </Text>
        {wide ? (
          <View style={[styles.grid, { gap: ww(10), rowGap: wh(10) }]}>
            {group.modules.map((m) => (
              <View key={m.id} style={{ width: tileWidth, height: wh(170) }}>
                <ModuleItemView module={m} controller={controller} />
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.list}>
            {group.modules.map((m) => (
              <ModuleItemView key={m.id} module={m} controller={controller} />
            ))}
          </View>
        )}
      </ScrollView>
    );
  } else if (controller.isLoadFailed.get()) {
    // The retry is not awaited; the screen changes when the group or the flag read above does.
    body = (
      <LoadFailedView
        testID="wellness-group-load-failed"
        onRetry={() => void controller._getWellnessModule()}
      />
    );
  } else {
    body = <WellnessPlaceholder sideSpace={side} />;
  }
  // The app bar stands outside the body and stays in place while loading and after a failure.
  return (
    <CustomSystemUI>
      <View
        testID="wellness-group-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        {buildNewAppBar()}
        <View style={styles.page}>{body}</View>
      </View>
    </CustomSystemUI>
  );
});

/**
 * The radius of `mark` is half its size, which makes it a circle, and `picture` clips its image to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  groupName: { marginHorizontal: 31, marginBottom: 24, fontWeight: '600' },
  list: { paddingHorizontal: 20, gap: 16, paddingBottom: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 14, flex: 1 },
  picture: { width: 88, height: 88, borderRadius: 12, overflow: 'hidden' },
  rowText: { flex: 1, gap: 8 },
  rowTitle: { fontWeight: '600' },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  markDone: { backgroundColor: PURPLE },
});
