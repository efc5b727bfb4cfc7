/**
 * The wellness centre's reading and listening content: the article categories with their
 * articles, a module whose sections carry tables, anchors, links and a recording, and the
 * recording itself, drawn on request as a short WAV tone.
 */
import type { GroupSeed } from './learning_seeds';

/**
 * The picture is a bare name such as photo-21, not a URL, so whoever serves the article has to
 * turn it into one. The link is already absolute.
 */
export interface ArticleSeed {
  title: string;
  link: string;
  picture: string;
  publishedDate: string;
}

export interface CategorySeed {
  id: number;
  name: string;
  picture: string;
  articles: ArticleSeed[];
}

/**
 * Expands a short row into a full seed: slug 'worry' becomes the end of the link, 21 becomes
 * photo-21, and the day 2026-02-03 becomes 2026-02-03T08:00:00Z. The day must be written as
 * YYYY-MM-DD for the result to be a valid ISO time.
 */
const article = (title: string, slug: string, n: number, day: string): ArticleSeed => ({
  title,
  link: `https://quillane.example/articles/${slug}`,
  picture: `photo-${n}`,
  publishedDate: `${day}T08:00:00Z`,
});

export const ARTICLE_CATEGORIES: readonly CategorySeed[] = [
  {
    id: 41,
    name: 'Anxiety',
    picture: 'photo-20',
    articles: [
      article(
        'When worry will not switch off: five small steps that help',
        'worry',
        21,
        '2026-02-03',
      ),
      article('What a panic attack is, and what it is not', 'panic', 22, '2026-01-20'),
      article('Grounding with your senses', 'grounding', 23, '2025-12-14'),
    ],
  },
  {
    id: 42,
    name: 'Sleep',
    picture: 'photo-24',
    articles: [
      article('A wind-down hour that actually works', 'wind-down', 25, '2026-02-10'),
      article('Napping without wrecking the night', 'napping', 26, '2026-01-05'),
    ],
  },
  {
    id: 43,
    name: 'Connection',
    picture: 'photo-27',
    articles: [
      article('Reaching out when it feels hard to', 'reaching-out', 28, '2026-02-01'),
      article('Being there for a friend who is struggling', 'being-there', 29, '2026-01-28'),
      article('Loneliness is common, and it passes', 'loneliness', 30, '2025-11-30'),
      article('Saying no kindly', 'saying-no', 31, '2025-11-02'),
    ],
  },
];

/** The recording of the body-scan section; served from the CDN folder of the back end. */
export const BODY_SCAN_AUDIO = 'body-scan';
// As long as the section's length says: mediaDuration counts minutes.
const AUDIO_MINUTES = 4;
/**
 * 4 minutes give 240 seconds; the section's mediaDuration uses the same constant, so the stated
 * and the real length change together.
 */
const AUDIO_SECONDS = AUDIO_MINUTES * 60;

/**
 * Each row has to fill three columns, counting spans. 'Feet' spans two rows, so the 'Tingling' row
 * has just two cells of its own. The #breath link needs the heading with id="breath" in the
 * section that embeds this table.
 */
const TABLE = [
  '<table><colgroup><col width="40%"><col span="2"></colgroup>',
  '<thead><tr><th>Part</th><th colspan="2">What to notice</th></tr></thead>',
  '<tbody>',
  '<tr><td rowspan="2">Feet</td><td>Warmth</td><td>Weight</td></tr>',
  '<tr><td>Tingling</td><td><a href="#breath">Back to the breath</a></td></tr>',
  '<tr><td>Shoulders</td><td colspan="2">Let them drop; see ',
  '<a href="https://quillane.example/articles/grounding">grounding</a>.</td></tr>',
  '</tbody></table>',
].join('');

// Long enough that the end of the text and the next card start out of sight: the section is
// completed by listening, or by reading to the end.
const SLOW_READING = [
  'Notice the soles of your feet, where they touch the floor.',
  'Notice the ankles, and any stiffness there. You do not need to change it.',
  'Move up to the calves. Are they tight, or soft?',
  'The knees: let them be heavy.',
  'The thighs: notice the weight of your legs on the chair or the bed.',
  'The hips and the lower back. Breathe into any ache.',
  'The belly rises as you breathe in and falls as you breathe out.',
  'The chest: feel it widen a little with each breath.',
  'The hands: are they clenched? Let the fingers uncurl.',
  'The arms: heavy and warm.',
  'The neck: let the head be held.',
  'The face: soften the jaw, the eyes, the forehead.',
  'When your mind wanders, and it will, come back to the breath without judging.',
  'Stay a minute longer if you like, then open your eyes slowly.',
].map((text, i) => `<h3>Step ${i + 1}</h3><p>${text}</p>`);

/**
 * The recording's URL is built from BODY_SCAN_AUDIO, the same name wellnessAudioWav accepts, so
 * renaming the constant keeps both in step. The second section has no recording and its mediaURL
 * is null.
 */
export const LEARNING_GROUPS: readonly GroupSeed[] = [
  {
    id: 3,
    name: 'Rest and the body',
    modules: [
      {
        id: 31,
        name: 'The body scan',
        description:
          '<p>A slow tour of the body, from the feet up. Read it, or <b>listen</b> with your eyes closed.</p>',
        moduleColor1: '#E1BEE7',
        moduleColor2: '#4A148C',
        sections: [
          {
            id: 311,
            name: 'Starting at the feet',
            mediaDuration: AUDIO_MINUTES,
            mediaURL: `/cdn/media/${BODY_SCAN_AUDIO}.wav`,
            content: [
              '<h2>Settle in</h2>',
              '<p>Find a place to sit or lie down. Read on, or press listen.</p>',
              '<ul><li>Loosen anything tight.</li><li>Let your eyes close if that feels safe.</li></ul>',
              '<h3 id="breath">The breath</h3>',
              '<p>Breathe in through the nose and out slowly. Nothing to change.</p>',
              '<p>Move your attention through the body:</p>',
              TABLE,
              '<p>More in the article on <a href="https://quillane.example/articles/grounding">grounding</a>.</p>',
              ...SLOW_READING,
            ].join(''),
          },
          {
            id: 312,
            name: 'Up to the shoulders',
            mediaDuration: 6,
            mediaURL: null,
            content:
              '<p>Take your attention slowly up through the legs, the belly and the chest.</p>',
          },
        ],
      },
    ],
  },
];

/** A soft tone of a few seconds: 8 kHz, 8-bit, mono. */
export function wellnessAudioWav(name: string): Buffer | undefined {
  // The name comes without the .wav ending; a different name gives undefined, which the caller has
  // to handle.
  if (name !== BODY_SCAN_AUDIO) return undefined;
  const rate = 8000;
  // One byte per sample: 8000 × 240 = 1,920,000 samples, so also that many bytes of sound.
  const samples = rate * AUDIO_SECONDS;
  // 44 bytes of header come before the samples. The buffer is built anew on each call, about 1.9
  // MB.
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file, the tag and this field, hence 36 and
  // not 44: 1,920,036 here.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  // The format chunk is 16 bytes long for plain PCM; the fields that follow must fill exactly
  // that, up to offset 36.
  wav.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM.
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: rate × channels × bytes per sample. It equals the sample rate just because
  // both factors are 1, so it has to change with stereo or 16-bit sound, as does the block size at
  // offset 32.
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // 8-bit WAV samples are unsigned with silence at 128, so the sine swings between 116 and 140
    // and cannot overflow a byte. At 220 Hz the first sample is 128 and the first peak, 140, comes
    // at about i = 9.
    wav[44 + i] = 128 + Math.round(12 * Math.sin((2 * Math.PI * 220 * i) / rate));
  }
  return wav;
}
