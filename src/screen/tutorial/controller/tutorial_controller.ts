/*
 * Builds the tutorial's pages by pairing pictures with translated texts, and holds the way out to
 * '/'. The view reads the pages and calls nextScreen from the last one; on a tablet layout onReady
 * takes the same way out at once.
 */
import { serviceKey } from '../../../core/binding/get';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { BaseController } from '../../base/controller/base_controller';

export interface TutorialPage {
  /** Asset paths of the page's two pictures. */
  topImage: string;
  bottomImage: string;
  title: string;
  description: string;
}

const P = 'assets/images/png/bg_new_tutorial_';
/**
 * Each pair is top picture, then bottom picture. The list's length sets the number of pages, and
 * its order picks their texts.
 */
const PAGE_IMAGES: readonly [string, string][] = [
  [`${P}1_1.png`, `${P}1_2.png`],
  [`${P}1_1.png`, `${P}2_2.png`],
  [`${P}1_1.png`, `${P}3_2.png`],
  [`${P}4_1.png`, `${P}4_2.png`],
  [`${P}5_1.png`, `${P}4_2.png`],
];

/** The five-page tutorial that a server message may open; the wide layout skips it. */
export class TutorialController extends BaseController {
  /**
   * The text keys end in the page number counted from 1: the first page reads ..._lable_11 and
   * ..._lable_21, the fifth ..._15 and ..._25. The texts are fixed when the controller is built,
   * so a later language change does not reach them.
   */
  readonly pages: readonly TutorialPage[] = PAGE_IMAGES.map(([top, bottom], i) => ({
    topImage: top,
    bottomImage: bottom,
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
