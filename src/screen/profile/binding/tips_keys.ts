/*
 * Holds the tips controllers' keys, importing the classes as types only, so a key can be used
 * without loading them.
 */
import { serviceKey } from '../../../core/binding/get';
import type {
  TipsHelpingDetailController,
  TipsHelpingIntroduceController,
} from '../controller/tips/tips_helping_controllers';

export const TipsHelpingIntroduceControllerKey = serviceKey<TipsHelpingIntroduceController>(
  'TipsHelpingIntroduceController',
);
export const TipsHelpingDetailControllerKey = serviceKey<TipsHelpingDetailController>(
  'TipsHelpingDetailController',
);
