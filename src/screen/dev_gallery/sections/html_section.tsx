/*
 * Renders a fixed HTML document through the Html widget and prints the address of the last tapped
 * link. Styles passed beside the document recolour its text, lead paragraph and links for the
 * current theme. Those colours are worked out on each render, so a theme change reaches the widget
 * without a change to the markup.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { Html } from '../../../core/widget/html_view/html_widget';
import { cssColorToArgb, Style } from '../../../core/widget/html_view/html_style';
import type { GallerySection } from './index';

/**
 * Numbered from 1, so the items run from Step 1 to Step 40, joined without commas. Must be defined
 * before SAMPLE, which reads it while the module loads.
 */
const STEPS = Array.from(
  { length: 40 },
  (_, i) => `<li>Step ${i + 1}: breathe in for four, hold for four, out for four.</li>`,
).join('');

// A green pixel.
const DOT =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// A server-like document: its own CSS, lists, a details block, ruby, sub and sup, and links.
const SAMPLE = `
<style>
  .lead { font-size: 16px; color: #5b3cc4 }
  h3 { margin-top: 12px }
  .note { background-color: #fff3c4; padding: 6px }
</style>
<p class="lead">A calm minute, <b>one step</b> at a time. <a href="#gallery-notes">Jump to the notes</a></p>
<ol style="list-style-type: lower-roman">${STEPS}</ol>
<ul><li>Water</li><li style="list-style-type: square">Air</li></ul>
<details><summary>Why it helps</summary><p>Slow breathing settles the heart.</p></details>
<p>H<sub>2</sub>O and E = mc<sup>2</sup>; <ruby>漢<rt>kan</rt>字<rt>ji</rt></ruby></p>
<p><img src="data:image/png;base64,${DOT}" width="24" height="24" alt="A green dot"> a picture from a data address</p>
<h3 id="gallery-notes">Notes</h3>
<p class="note">Call <a href="tel:116123">116 123</a> or read <a href="https://www.quillane.app/help">more help</a>.</p>
<p><a href="#">Back to the start</a></p>
`;

/**
 * The style map's keys are selectors: html sets the base colour, while .lead and a get colours
 * adjusted against the screen background.
 */
function HtmlGallery() {
  const { colors } = useAppTheme();
  // Empty until a link is tapped; a tap reported without an address empties it again.
  const [tapped, setTapped] = useState('');
  return (
    <View testID="gallery-html-view">
      <Html
        data={SAMPLE}
        style={{
          html: new Style({ color: cssColorToArgb(colors.text) }),
          // The sample's own colours, as dark or light as the page's ground needs.
          '.lead': new Style({
            color: cssColorToArgb(legibleOn('#5B3CC4', colors.screenBackground)),
          }),
          a: new Style({ color: cssColorToArgb(legibleOn('#2196F3', colors.screenBackground)) }),
        }}
        onLinkTap={(url) => setTapped(url ?? '')}
      />
      <Text testID="gallery-html-tapped" style={{ color: colors.text }}>
        {tapped}
      </Text>
    </View>
  );
}

export const htmlSection: GallerySection = {
  id: 'html',
  title: 'HTML',
  component: HtmlGallery,
};
