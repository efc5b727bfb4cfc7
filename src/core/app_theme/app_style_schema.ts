import type { TextStyle } from 'react-native';
import { AppFontSize } from '../constant/app_dimens';
import type { AppColorScheme } from './app_color_scheme';
import { AppTextStyle } from './app_text_style';

/** Text styles of one theme set. Derived styles are computed at their first use and kept. */
export class AppStyleSchema {
  private readonly derived = new Map<string, TextStyle>();

  constructor(
    readonly isUsingLightMode: boolean,
    readonly colors: AppColorScheme,
  ) {}

  /** Black text in the light set, white in the dark one. */
  get textStyle(): TextStyle {
    return this.isUsingLightMode ? AppTextStyle.textStyleBlack : AppTextStyle.textStyleWhite;
  }

  /** The theme's medium body text: the app font at 14, in the set's text colour. */
  get bodyMedium(): TextStyle {
    return this.keep('bodyMedium', () => ({ ...this.textStyle, fontSize: 14, fontWeight: '400' }));
  }

  get textStyleInverse(): TextStyle {
    return this.isUsingLightMode ? AppTextStyle.textStyleWhite : AppTextStyle.textStyleBlack;
  }

  get textStyleScreenAppBarTitle(): TextStyle {
    return this.keep('textStyleScreenAppBarTitle', () => ({
      ...this.textStyle,
      fontSize: AppFontSize.kFontSizeAppBarTitle,
    }));
  }

  get kAppTextStyle50(): TextStyle {
    return this.keep('kAppTextStyle50', () => this.lato(this.colors.text50Text));
  }

  get kAppTextStyle65(): TextStyle {
    return this.keep('kAppTextStyle65', () => this.lato(this.colors.text65));
  }

  get kAppTextStyle82(): TextStyle {
    return this.keep('kAppTextStyle82', () => this.lato(this.colors.text82));
  }

  get kAppTextStyleF5(): TextStyle {
    return this.keep('kAppTextStyleF5', () => this.lato(this.colors.textF5));
  }

  private lato(color: string): TextStyle {
    return { ...AppTextStyle.textStyleFontLato, color };
  }

  private keep(name: string, build: () => TextStyle): TextStyle {
    let value = this.derived.get(name);
    if (!value) {
      value = Object.freeze(build());
      this.derived.set(name, value);
    }
    return value;
  }
}
