import { Dimensions, View } from 'react-native';
import { Get } from '../../../core/binding/get';
import { wh } from '../../../core/helper/layout/size_extension';
import { showAppBottomSheet } from '../../../core/widget/app_bottom_sheet';
import {
  ManagingSetMoodController,
  ManagingSetMoodControllerKey,
} from '../controller/managing_set_mood_controller';
import type { PostMoodPageView } from '../model/post_mood_page_view';
import { ManagingSetMoodScreen } from './managing_set_mood_screen';

/**
 * Opens the set manager over the chooser; resolves once it is closed and every change made in it
 * has been answered by the server, with its controller removed.
 */
export async function openMoodSetManagerSheet(pages: PostMoodPageView[]): Promise<void> {
  const height = Dimensions.get('window').height;
  await showAppBottomSheet(
    () => (
      <View style={{ height: height >= 812 ? wh(784) : height * 0.968 }}>
        <ManagingSetMoodScreen postMood={pages} />
      </View>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.65)', isScrollControlled: true },
  );
  const manager = Get.tryFind(ManagingSetMoodControllerKey);
  if (manager instanceof ManagingSetMoodController) {
    await manager.settled();
    manager.close();
  }
  if (Get.isRegistered(ManagingSetMoodControllerKey)) Get.delete(ManagingSetMoodControllerKey);
}
