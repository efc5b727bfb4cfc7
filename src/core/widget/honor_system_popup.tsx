/*
 * Shows the text for an honour level in a bottom sheet and, while it is up, has a controller
 * refresh the member's record. Each mounted popup registers its own controller, starts it in an
 * effect and removes it on unmount. `showHonorSystemPopup` is the way in: it wraps the component
 * in a sheet and waits for that to close.
 */
import { createElement, useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useAppTheme } from '../app_theme/app_theme';
import { Get } from '../binding/get';
import { AppFontSize } from '../constant/app_dimens';
import { EHonorLevel } from '../enum/user/e_honor_level';
import { ISingletonServices } from '../helper/singleton_services';
import { wh } from '../helper/layout/size_extension';
import { tr } from '../language/translate';
import { AppBottomSheet, showAppBottomSheet } from './app_bottom_sheet';
import { HonorSystemController, HonorSystemControllerKey } from './honor_system_controller';
import { kitTextStyle } from './layout/kit_text_style';

/** The title and content keys of a level; levels above 2 read as level 2, the strictest texted. */
export function honorTextKeys(honorLevel: EHonorLevel): [title: string, content: string] {
  // Only level 1 is compared, so every other value gets the level 2 texts, even one below level 1.
  return honorLevel === EHonorLevel.level1
    ? ['strings_honor_info_level_1_title', 'strings_honor_info_level_1_content']
    : ['strings_honor_info_level_2_title', 'strings_honor_info_level_2_content'];
}

/** Explains an honour-system level in a bottom sheet, which closes without a value. */
export function HonorSystemPopup({ honorLevel }: { honorLevel: EHonorLevel }) {
  const { styles: themeStyles } = useAppTheme();
  // The state initialiser keeps one controller across renders; a plain call here would register a
  // new one each time. If no services are registered, the controller gets none and looks them up
  // itself when it refreshes.
  const [controller] = useState(() =>
    Get.put(HonorSystemControllerKey, new HonorSystemController(Get.tryFind(ISingletonServices))),
  );
  useEffect(() => {
    controller.ensureStarted();
    // The refresh waits for the next frame, and a popup that unmounts before then cancels it, so
    // no reload starts for a sheet already gone.
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      // A newer popup may have registered its controller under the same key; the identity check
      // keeps this cleanup from deleting that one.
      if (Get.tryFind(HonorSystemControllerKey) === controller)
        Get.delete(HonorSystemControllerKey);
    };
  }, [controller]);

  const [titleKey, contentKey] = honorTextKeys(honorLevel);
  return (
    <AppBottomSheet
      testID="honor-system-popup"
      title={tr(titleKey)}
      isShowCancelButton
      cancelText={tr('strings_popup_close_lower_case_button')}
      isShowBackButton={false}
      isCompact={false}
      content={
        <ScrollView>
          <Text
            style={[
              kitTextStyle(themeStyles.textStyle, {
                size: AppFontSize.kFontSizeScreenTitle,
                height: 1.5,
              }),
              { paddingTop: wh(14), paddingBottom: wh(30) },
            ]}
          >
            {tr(contentKey)}
          </Text>
        </ScrollView>
      }
    />
  );
}

/** Opens the sheet of a level; ends when it closes. */
export async function showHonorSystemPopup(honorLevel: EHonorLevel): Promise<void> {
  await showAppBottomSheet(() => createElement(HonorSystemPopup, { honorLevel }), {
    isScrollControlled: true,
  });
}
