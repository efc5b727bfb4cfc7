/*
 * Checks which entries the side menu lists, in which order, which page its help entry opens, and
 * that each entry has an icon. The functions under test take a configuration and the start
 * resources, either of which may be null, and return plain values, so most cases are table rows.
 * config() and appStart() begin with everything switched on and nothing hidden; a row names only
 * what differs from that.
 */
import { EMenuItem, menuItemIcon } from '../../../core/enum/menu/menu_item';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { AppStart } from '../../../core/model/init/app_start';
import { svgRegistry } from '../../../core/widget/icon/svg_registry';
import { clinicalMenuItems, helpRouteFor, rightMenuItems } from '../controller/right_menu_helpers';

const E = EMenuItem;
const on = { enabled: true };
const off = { enabled: false };

/**
 * An override replaces the whole entry, and null takes its switch away altogether, which differs
 * from switched off. With guideForUse null and myDiary off, the guidelines have no switch of their
 * own and fall back to the diary's.
 */
function config(
  menu: Record<string, { enabled: boolean } | null> = {},
  modules: Record<string, { enabled: boolean }> = {},
): AppInitSetting {
  const all = {
    pelwin: on,
    wellnessCentre: on,
    safetyCentre: on,
    iNeedHelp: on,
    myDiary: on,
    guideForUse: on,
    blog: on,
    studenService: on,
    helpline: on,
    about: on,
    counselling: on,
  };
  // The overrides are spread last so that they win over the defaults.
  return { rightMenu: { ...all, ...menu }, modules } as unknown as AppInitSetting;
}

/**
 * The hide flags default to false, so an entry disappears only when a test hides it or its switch
 * is off.
 */
function appStart(flags: Partial<Record<string, boolean>> = {}): AppStart {
  return {
    isHidePelwin: false,
    isHideWellnessCentre: false,
    isHideSafetyCentre: false,
    isHideINeedHelp: false,
    isHideGuideForUse: false,
    isHideStudentService: false,
    isHideHelpline: false,
    isShowCrisisSupportButton: false,
    ...flags,
  } as unknown as AppStart;
}

/**
 * The order counts, because the lists are compared with toEqual. Log-out is left out since only
 * the wide layout adds it, and the diary since it is not an entry of this list.
 */
const everything = [
  E.pelwin,
  E.wellnessCenter,
  E.safetyCentre,
  E.iNeedHelp,
  E.guideForUse,
  E.quillaneBlog,
  E.studentService,
  E.helpline,
  E.aboutQuillane,
  E.counselling,
  E.setting,
];

describe('the side list', () => {
  // The columns are the case's name, the configuration, the start resources, whether the layout is
  // wide, and the expected entries.
  it.each<[string, AppInitSetting | null, AppStart | null, boolean, EMenuItem[]]>([
    ['every switch on, in the fixed order', config(), appStart(), false, everything],
    ['the wide layout ends with log-out', config(), appStart(), true, [...everything, E.logout]],
    // Without a configuration help is still there, not only the settings.
    ['no configuration, phone', null, null, false, [E.iNeedHelp, E.setting]],
    ['no configuration, wide', null, appStart(), true, [E.iNeedHelp, E.setting, E.logout]],
    [
      'no start resources: student services and helplines need them, the others do not',
      config(),
      null,
      false,
      everything.filter((e) => e !== E.studentService && e !== E.helpline),
    ],
    [
      'start-resource flags hide their entries',
      config(),
      appStart({
        isHidePelwin: true,
        isHideWellnessCentre: true,
        isHideSafetyCentre: true,
        isHideGuideForUse: true,
        isHideStudentService: true,
        isHideHelpline: true,
      }),
      false,
      [E.iNeedHelp, E.quillaneBlog, E.aboutQuillane, E.counselling, E.setting],
    ],
    [
      'help stays even when switched off or hidden',
      config({ iNeedHelp: off }),
      appStart({ isHideINeedHelp: true }),
      false,
      everything,
    ],
    [
      'the guidelines follow their own switch, not the diary',
      config({ guideForUse: off, myDiary: on }),
      appStart(),
      false,
      everything.filter((e) => e !== E.guideForUse),
    ],
    [
      'the guidelines show with the diary switched off',
      config({ guideForUse: on, myDiary: off }),
      appStart(),
      false,
      everything,
    ],
    [
      'the diary switch stands in when the guidelines have none',
      config({ guideForUse: null, myDiary: off }),
      appStart(),
      false,
      everything.filter((e) => e !== E.guideForUse),
    ],
    [
      'no counselling entry without its block',
      config({ counselling: null, pelwin: off, blog: off, about: off }),
      appStart(),
      false,
      [
        E.wellnessCenter,
        E.safetyCentre,
        E.iNeedHelp,
        E.guideForUse,
        E.studentService,
        E.helpline,
        E.setting,
      ],
    ],
  ])('%s', (_name, setting, start, wide, expected) => {
    const items = rightMenuItems(setting, start, wide);
    expect(items).toEqual(expected);
    // The diary is on in the default configuration, yet its switch serves only as the fallback for
    // the guidelines and must not add an entry of its own.
    expect(items).not.toContain(E.myDiary);
  });

  // Either source is enough for the urgent page: the always-on module or the start flag. With
  // neither, or with both objects missing, help opens the ordinary page.
  it.each<[string, AppInitSetting | null, AppStart | null, string]>([
    [
      'always-on crisis support',
      config({}, { alwaysCrisisSupport: on }),
      appStart(),
      '/crisis-support-urgent',
    ],
    [
      'always-on wins over the start flag',
      config({}, { alwaysCrisisSupport: on }),
      appStart({ isShowCrisisSupportButton: false }),
      '/crisis-support-urgent',
    ],
    [
      'the start flag',
      config(),
      appStart({ isShowCrisisSupportButton: true }),
      '/crisis-support-urgent',
    ],
    ['neither', config({}, { alwaysCrisisSupport: off }), appStart(), '/i-need-help'],
    ['no configuration and no start resources', null, null, '/i-need-help'],
  ])('help opens the right page: %s', (_name, setting, start, route) => {
    expect(helpRouteFor(setting, start)).toBe(route);
  });

  it('the clinician list keeps help and needs start resources for the helplines', () => {
    expect(clinicalMenuItems(config(), appStart())).toEqual([E.iNeedHelp, E.helpline]);
    expect(clinicalMenuItems(config(), null)).toEqual([E.iNeedHelp]);
    // Help ignores its own switch here too, so turning both off removes only the helplines.
    expect(clinicalMenuItems(config({ iNeedHelp: off, helpline: off }), appStart())).toEqual([
      E.iNeedHelp,
    ]);
    expect(clinicalMenuItems(null, null)).toEqual([E.iNeedHelp]);
  });

  it('draws every entry with a bundled icon in both themes', () => {
    // Collects the icon names that the registry lacks instead of a yes or no, so a failure prints
    // exactly which ones are missing. Each entry is tried with light false and true, as the two
    // may use different icons.
    const missing = Object.values(EMenuItem).flatMap((item) =>
      [false, true]
        .map((light) => menuItemIcon(item, light))
        .filter((icon) => svgRegistry[icon] === undefined),
    );
    expect(missing).toEqual([]);
  });
});
