import { EHelpType } from '../../../core/enum/user/e_help_type';

/**
 * The help type after a tap on one half: the left button switches "I need help" on or off,
 * the right one "here to help", each leaving the other half as it was.
 */
export function toggledHelpType(current: EHelpType, isNeedHelpButton: boolean): EHelpType {
  const needs = current === EHelpType.INeedHelp || current === EHelpType.Both;
  const helps = current === EHelpType.HereToHelp || current === EHelpType.Both;
  const nextNeeds = isNeedHelpButton ? !needs : needs;
  const nextHelps = isNeedHelpButton ? helps : !helps;
  if (nextNeeds && nextHelps) return EHelpType.Both;
  if (nextNeeds) return EHelpType.INeedHelp;
  if (nextHelps) return EHelpType.HereToHelp;
  return EHelpType.Default;
}
