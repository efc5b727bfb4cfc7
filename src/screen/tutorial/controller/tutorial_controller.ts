import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { BaseController } from '../../base/controller/base_controller';

export interface TutorialPage {
  /** Colours of the page's two pictures. */
  topColor: string;
  bottomColor: string;
  title: string;
  description: string;
}

const PAGE_COLOURS: readonly [string, string][] = [
  ['#3B1A6E', '#5E09B2'],
  ['#3B1A6E', '#1E3A5F'],
  ['#3B1A6E', '#24523A'],
  ['#5C2A4A', '#2F2F6B'],
  ['#4A2F1E', '#2F2F6B'],
];

/** The five-page tutorial that a server message may open; the wide layout skips it. */
export class TutorialController extends BaseController {
  readonly pages: readonly TutorialPage[] = PAGE_COLOURS.map(([top, bottom], i) => ({
    topColor: top,
    bottomColor: bottom,
    title: tr(`strings_tutorial_lable_1${i + 1}`),
    description: tr(`strings_tutorial_lable_2${i + 1}`),
  }));

  override onReady(): void {
    if (Utils.isTabletLayout) CustomNavigation.offAllNamed('/');
    super.onReady();
  }

  nextScreen(): void {
    CustomNavigation.offAllNamed('/');
  }
}

export const TutorialControllerKey = serviceKey<TutorialController>('TutorialController');
