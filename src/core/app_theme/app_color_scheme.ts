import { legibleOn } from './legible_color';

/** A 0xAARRGGBB colour as a CSS colour text: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(r)}${hex(g)}${hex(b)}`;
  }
  // Three decimals keep the alpha byte: round(alpha x 255) gives it back.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with another alpha byte (0..255). */
export function argbWithAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) * 0x1000000) >>> 0) + (argb & 0xffffff);
}

/** The app's purple: buttons, links and the text cursor. */
export const kAccentArgb = 0xff8949ff;

/** The forms' and popups' error red; drawn through `legibleOn` on the ground it lies on. */
export const kErrorRed = '#E05151';

// Role: [light, dark], in the order of the colour table.
const roles = {
  screenBackground: [0xfff6f6f6, 0xff000000],
  appBarBackground: [0xfff6f6f6, 0xff171717],
  drawerBackground: [0xfff6f6f6, 0xff000000],
  userItemBackground: [0xffffffff, 0xff1d1d1d],
  manageItemBackground: [0xffffffff, 0xff1d1d1d],
  panelBackground: [0xffffffff, 0xff151515],
  dialogBackground: [0xfff6f6f6, 0xff1d1d1d],
  avatarBackground: [0xffffffff, 0xfff7f5f5],
  separator: [0x33000000, 0xff2e2e2e],
  foreground: [0xff000000, 0xffffffff],
  icon: [0xff000000, 0xffffffff],
  faintFill: [0x1a000000, 0x1affffff],
  border: [0x33000000, 0x33ffffff],
  dividerStrong: [0x4d000000, 0x4dffffff],
  hintText: [0x73000000, 0x73ffffff],
  text50: [0x80000000, 0x80ffffff],
  text65: [0xa6000000, 0xa6ffffff],
  text82: [0xd1000000, 0xd1ffffff],
  text75: [0xbf000000, 0xbfffffff],
  textF5: [0xff000000, 0xfff5f5f5],
  mainButtonDisabled: [0x80000000, 0xff282828],
  pressedTint: [0x8affffff, 0x8a000000],
  conversationTile: [0xffffffff, 0xff1d1d1d],
  passwordBarTrack: [0xff777676, 0x73ffffff],
  text: [0xff000000, 0xffffffff],
  textSecondary: [0xff5f5f5f, 0xffa9a9a9],
  titleText: [0xff000000, 0xffffffff],
  textMuted: [0xff717171, 0xff848484],
  fieldBackground: [0xfff0f0f0, 0xff212121],
  contentBackground: [0xffffffff, 0xff000000],
  white: [0xffffffff, 0xffffffff],
  green: [0xff21ee73, 0xff21ee73],
  black: [0xff000000, 0xff000000],
  cardBackground: [0xfff7f7f7, 0xff151515],
  hairline: [0x12000000, 0x1affffff],
  postText: [0xff000000, 0xffffffff],
  avatarBorder: [0xffececec, 0xffffffff],
  giftDivider: [0xffececec, 0xff000000],
  sheetBackground: [0xfffbfbfb, 0xff1d1d1d],
  successGreen: [0xff0e823d, 0xff21ee73],
  outline: [0xffeaeaea, 0xff383838],
  raisedBackground: [0xfff5f5f5, 0xff292929],
  headerIcon: [0xff000000, 0xffffffff],
} as const satisfies Record<string, readonly [number, number]>;

export type AppColorRole = keyof typeof roles;

/** The 43 colour roles in their order. */
export const appColorRoles = Object.keys(roles) as AppColorRole[];

/**
 * Colour roles of one set, as CSS colour texts. `accent` is the app's purple, the same in both
 * sets; `accentText` is that purple drawn as text, as dark or light as the set's grounds need
 * to read it.
 */
export type AppColorScheme = { readonly [R in AppColorRole]: string } & {
  readonly accent: string;
  readonly accentText: string;
  /** `text50` drawn as text: half-strength reads under 4.5:1 on the light grounds. */
  readonly text50Text: string;
};

/** The raw 0xAARRGGBB value of a role in the light or dark set. */
export function appColorArgb(role: AppColorRole, isUsingLightMode: boolean): number {
  return roles[role][isUsingLightMode ? 0 : 1];
}

function buildScheme(isUsingLightMode: boolean): AppColorScheme {
  const scheme: Record<string, string> = {};
  for (const role of appColorRoles) scheme[role] = argbToCss(appColorArgb(role, isUsingLightMode));
  scheme.accent = argbToCss(kAccentArgb);
  // Read on the darkest light ground (a selected row) and the lightest dark one (raised boxes).
  scheme.accentText = legibleOn(scheme.accent, isUsingLightMode ? '#E6E6E6' : '#292929');
  scheme.text50Text = isUsingLightMode ? 'rgba(0, 0, 0, 0.55)' : argbToCss(roles.text50[1]);
  return Object.freeze(scheme) as AppColorScheme;
}

export const lightColors: AppColorScheme = buildScheme(true);
export const darkColors: AppColorScheme = buildScheme(false);
