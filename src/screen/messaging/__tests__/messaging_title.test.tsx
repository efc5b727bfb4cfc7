/*
 * Draws the messages app bar alone and checks the font size of its title under different text
 * scales and layouts. The scales are static fields of Utils, which each case overwrites before it
 * renders and afterEach puts back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Utils } from '../../../core/helper/utils';
import type { MainMessagingController } from '../controller/main_messaging_controller';
import { MessagingAppBar } from '../view/main_messaging_home_screen';

/**
 * With search off, the title is there to be found.
 */
const controller = {
  selectedSearch: false,
  isShowNewGroupButton: false,
  isShowSearchButton: false,
} as unknown as MainMessagingController;

describe('the messages title', () => {
  const saved = {
    textScaleFactor: Utils.textScaleFactor,
    appFontScale: Utils.appFontScale,
    isTabletLayout: Utils.isTabletLayout,
  };
  afterEach(() => Object.assign(Utils, saved));

  // The system scale reaches the text through its own cap, never through the size as well.
  test.each([
    [
      'a phone at system scale 1.5',
      { textScaleFactor: 1.5, appFontScale: 1, isTabletLayout: false },
      20,
    ],
    ['a small phone', { textScaleFactor: 1, appFontScale: 0.9, isTabletLayout: false }, 18],
    ['the wide layout', { textScaleFactor: 2, appFontScale: 1.2, isTabletLayout: true }, 20],
  ])('on %s is drawn at the size given', (_name, scales, size) => {
    Object.assign(Utils, scales);
    render(<MessagingAppBar controller={controller} />);
    const title = screen.getByText('strings_messaging_messages_text');
    // The app's own scale counts on the small phone, 20 × 0.9 = 18. The system scale of 1.5 and
    // the wide layout's 1.2 both leave 20.
    expect(StyleSheet.flatten(title.props.style).fontSize).toBeCloseTo(size);
    expect(title.props.maxFontSizeMultiplier).toBe(1.5);
  });
});
