// Draws the landing's background video: soft colour fields drifting on a deep violet ground,
// eight seconds that loop without a seam. Run by hand (node scripts/assets/make_landing_video.mjs)
// with a Chromium on PATH or in CHROMIUM_PATH; the result is committed.
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromiumPath } from './chromium_path.mjs';

const OUT = path.resolve('assets/video/landing_introduce.mp4');
const WIDTH = 540;
const HEIGHT = 960;
const FPS = 24;
const SECONDS = 8;
const FRAMES = FPS * SECONDS;
// Track clock: 512 ticks a frame at 24 frames a second.
const TIMESCALE = FPS * 512;
/**
 * 192 frames of 512 ticks make 98,304 ticks, which at 12,288 ticks a second is exactly 8 s.
 * TIMESCALE repeats the 512, so the two must change together.
 */
const FRAME_TICKS = 512;
const KEY_EVERY = FPS * 2;
const BITRATE = 560_000;

/** Runs in the page: draws and encodes every frame, returns the decoder set-up and the samples. */
async function drawAndEncode({ width, height, fps, frames, keyEvery, bitrate }) {
  // Playwright sends this function to the page as source text, so it sees its argument and the
  // browser's globals but none of this module's constants. The first supported codec wins; mux
  // tests for the avc1 prefix and vpcC hard-codes the settings of the VP9 string.
  const codecs = ['avc1.42001f', 'vp09.00.10.08'];
  let codec = null;
  for (const c of codecs) {
    const cfg = { codec: c, width, height, bitrate, framerate: fps, avc: { format: 'avc' } };
    if ((await VideoEncoder.isConfigSupported(cfg)).supported) {
      codec = c;
      break;
    }
  }
  if (!codec) throw new Error(`The encoder refused ${codecs.join(', ')}`);

  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const TAU = Math.PI * 2;
  // Whole turns per loop keep the last frame next to the first.
  const fields = [
    { rgb: [137, 73, 255], r: 0.75, cx: 0.3, cy: 0.3, ax: 0.22, ay: 0.12, fx: 1, fy: 1, p: 0 },
    { rgb: [255, 128, 176], r: 0.6, cx: 0.72, cy: 0.55, ax: 0.18, ay: 0.2, fx: 1, fy: 2, p: 1.7 },
    { rgb: [84, 170, 255], r: 0.65, cx: 0.4, cy: 0.8, ax: 0.25, ay: 0.1, fx: 2, fy: 1, p: 3.1 },
    { rgb: [190, 120, 255], r: 0.45, cx: 0.6, cy: 0.2, ax: 0.15, ay: 0.15, fx: 1, fy: 1, p: 4.4 },
  ];
  // t runs from 0 up to, but not including, 1. Since fx and fy are whole numbers, t = 1 would only
  // repeat the picture of t = 0.
  const draw = (t) => {
    const ground = g.createLinearGradient(0, 0, 0, height);
    ground.addColorStop(0, '#22124a');
    ground.addColorStop(1, '#0d0820');
    g.globalCompositeOperation = 'source-over';
    g.fillStyle = ground;
    g.fillRect(0, 0, width, height);
    g.globalCompositeOperation = 'lighter';
    for (const f of fields) {
      const a = TAU * t;
      // Centres and swings are fractions of the canvas. The first field at t = 0 has x = 0.3 × 540
      // = 162, y = (0.3 + 0.12) × 960 = 403.2 and radius 0.75 × 540 = 405.
      const x = (f.cx + f.ax * Math.sin(f.fx * a + f.p)) * width;
      const y = (f.cy + f.ay * Math.cos(f.fy * a + f.p)) * height;
      const r = f.r * width * (1 + 0.08 * Math.sin(a + f.p));
      const glow = g.createRadialGradient(x, y, 0, x, y, r);
      const [cr, cg, cb] = f.rgb;
      glow.addColorStop(0, `rgba(${cr},${cg},${cb},0.55)`);
      glow.addColorStop(0.5, `rgba(${cr},${cg},${cb},0.2)`);
      glow.addColorStop(1, `rgba(${cr},${cg},${cb},0)`);
      g.fillStyle = glow;
      g.fillRect(0, 0, width, height);
    }
  };

  const samples = [];
  let description = null;
  let failure = null;
  const encoder = new VideoEncoder({
    output(chunk, meta) {
      // In avc format the H.264 parameter sets arrive here, beside a chunk and not inside the
      // samples; sampleEntry stores them as avcC. If none arrive, description stays null.
      if (meta?.decoderConfig?.description) {
        description = new Uint8Array(
          meta.decoderConfig.description.slice
            ? meta.decoderConfig.description.slice(0)
            : meta.decoderConfig.description.buffer.slice(0),
        );
      }
      const bytes = new Uint8Array(chunk.byteLength);
      chunk.copyTo(bytes);
      samples.push({ key: chunk.type === 'key', timestamp: chunk.timestamp, bytes });
    },
    error(e) {
      // A throw inside this callback would not reject drawAndEncode, so the error is kept for the
      // check after flush.
      failure = e;
    },
  });
  encoder.configure({
    codec,
    width,
    height,
    bitrate,
    framerate: fps,
    latencyMode: 'quality',
    bitrateMode: 'variable',
    avc: { format: 'avc' },
  });
  for (let i = 0; i < frames; i++) {
    // Timestamps are in microseconds: frame 1 gets 41,667 and frame 2 gets 83,333. They only serve
    // to check the order later; the file's timing comes from FRAME_TICKS.
    draw(i / frames);
    // A frame taken straight from the canvas can keep its first picture: hand over a bitmap.
    const frame = new VideoFrame(canvas.transferToImageBitmap(), {
      timestamp: Math.round((i * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    });
    encoder.encode(frame, { keyFrame: i % keyEvery === 0 });
    frame.close();
    // Waits while more than four frames are queued, so the bitmaps of all 192 do not pile up in
    // memory.
    while (encoder.encodeQueueSize > 4) await new Promise((r) => setTimeout(r, 5));
  }
  // flush resolves once the pending chunks have gone through output; closing first would discard
  // them.
  await encoder.flush();
  encoder.close();
  if (failure) throw failure;
  // btoa takes a string of byte-sized characters. Slices of 32,768 keep the spread below the
  // engine's argument limit: 70,000 bytes go in as 32,768, 32,768 and 4,464.
  const b64 = (u8) => {
    let s = '';
    for (let i = 0; i < u8.length; i += 0x8000)
      s += String.fromCharCode(...u8.subarray(i, i + 0x8000));
    return btoa(s);
  };
  return {
    codec,
    description: description ? b64(description) : null,
    samples: samples.map((s) => ({ key: s.key, timestamp: s.timestamp, data: b64(s.bytes) })),
  };
}

// ---- ISO-BMFF writing ----

const u8 = (n) => Buffer.from([n & 0xff]);
const u16 = (n) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
const u32 = (n) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const zeros = (n) => Buffer.alloc(n);
/**
 * The size counts its own four bytes and the four of the type, so an empty box says 8.
 */
const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(8 + body.length), Buffer.from(type, 'ascii'), body]);
};
const fullBox = (type, version, flags, ...parts) =>
  box(
    type,
    u8(version),
    Buffer.from([(flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff]),
    ...parts,
  );
/**
 * The identity transform, as nine numbers: 0x10000 is 1.0 in 16.16 fixed point, and the last,
 * 0x40000000, is 1.0 in 2.30.
 */
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

/**
 * These values must agree with the VP9 string in drawAndEncode. The third byte packs depth 8,
 * chroma 1 and range 0 into 4, 3 and 1 bits, giving 0x82. The closing zero length says that no
 * set-up data follows.
 */
function vpcC() {
  // Profile 0, level 1.0 as "vp09.00.10.08", 8-bit 4:2:0 (colocated), limited range, BT.709.
  return fullBox(
    'vpcC',
    1,
    0,
    u8(0),
    u8(10),
    u8((8 << 4) | (1 << 1) | 0),
    u8(1),
    u8(1),
    u8(1),
    u16(0),
  );
}

function sampleEntry(codec, description) {
  const visual = Buffer.concat([
    zeros(6),
    u16(1), // reserved, data reference index
    u16(0),
    u16(0),
    zeros(12), // pre-defined and reserved
    u16(WIDTH),
    u16(HEIGHT),
    u32(0x00480000),
    u32(0x00480000), // 72 dpi
    u32(0),
    u16(1), // reserved, one frame a sample
    zeros(32), // no compressor name
    u16(0x0018),
    u16(0xffff),
  ]);
  if (codec.startsWith('avc1')) return box('avc1', visual, box('avcC', description));
  return box('vp09', visual, vpcC());
}

function mux({ codec, description, samples }) {
  const sizes = samples.map((s) => s.bytes.length);
  // Sample numbers start at 1, so key frames at 0, 48, 96 and 144 are listed as 1, 49, 97 and 145.
  const keys = samples.flatMap((s, i) => (s.key ? [i + 1] : []));
  const count = samples.length;
  const trackTicks = count * FRAME_TICKS;
  const movieMs = Math.round((trackTicks * 1000) / TIMESCALE);
  // A function of the offset, because stco inside moov must hold the file position of the first
  // sample, which lies after moov itself. mvhd and tkhd give the duration in milliseconds (8000),
  // mdhd in track ticks (98,304).
  const moovWith = (mdatOffset) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(movieMs),
        u32(0x00010000),
        u16(0x0100),
        zeros(10),
        MATRIX,
        zeros(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(movieMs),
          zeros(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(WIDTH << 16),
          u32(HEIGHT << 16),
        ),
        box(
          'mdia',
          fullBox(
            'mdhd',
            0,
            0,
            u32(0),
            u32(0),
            u32(TIMESCALE),
            u32(trackTicks),
            u16(0x55c4),
            u16(0),
          ),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide'),
            zeros(12),
            Buffer.from('VideoHandler\0'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0), zeros(6)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), sampleEntry(codec, description)),
              fullBox('stts', 0, 0, u32(1), u32(count), u32(FRAME_TICKS)),
              fullBox('stss', 0, 0, u32(keys.length), ...keys.map(u32)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1)),
              fullBox('stsz', 0, 0, u32(0), u32(count), ...sizes.map(u32)),
              fullBox('stco', 0, 0, u32(1), u32(mdatOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom'),
    u32(0x200),
    Buffer.from('isomiso2mp41'),
    Buffer.from(codec.startsWith('avc1') ? 'avc1' : 'vp09'),
  );
  // The sample table goes first, so a player can start before the whole file is there.
  const moovSize = moovWith(0).length;
  // The offset is written as four bytes whatever its value, so the size measured with 0 holds for
  // the real one. The 8 skips the size and type of mdat.
  const moov = moovWith(ftyp.length + moovSize + 8);
  // Samples lie back to back as one chunk, in the order of the stsz sizes; a player finds the
  // third by adding the first two sizes to the stco offset.
  const mdat = box('mdat', ...samples.map((s) => s.bytes));
  return Buffer.concat([ftyp, moov, mdat]);
}

/** Runs in the page: the file must load, last as long as asked and play on. */
async function checkPlays({ src }) {
  const v = document.createElement('video');
  v.muted = true;
  v.src = src;
  document.body.append(v);
  await new Promise((ok, fail) => {
    v.onloadeddata = ok;
    v.onerror = () => fail(new Error(`The video does not load: ${v.error?.message}`));
  });
  const canvas = document.createElement('canvas');
  canvas.width = 54;
  canvas.height = 96;
  const g = canvas.getContext('2d');
  const picture = () => {
    g.drawImage(v, 0, 0, 54, 96);
    return g.getImageData(0, 0, 54, 96).data;
  };
  await v.play();
  const start = v.currentTime;
  const first = picture();
  await new Promise((r) => setTimeout(r, 1500));
  const later = picture();
  // The picture itself must move, not only the clock.
  let moved = 0;
  // Takes the largest change in a single colour channel, from 0 to 255, over the 1.5 seconds.
  for (let i = 0; i < first.length; i++) moved = Math.max(moved, Math.abs(first[i] - later[i]));
  return {
    readyState: v.readyState,
    duration: v.duration,
    advanced: v.currentTime - start,
    moved,
    width: v.videoWidth,
    height: v.videoHeight,
  };
}

const page = '<!doctype html><body></body>';
let file = null;
/**
 * The handler reads file at each request, so /video.mp4 turns into the video once mux has run.
 * Serving it from the page's own origin lets checkPlays read pixels back from its canvas.
 */
const server = http
  .createServer((req, res) => {
    if (req.url === '/video.mp4' && file) {
      res.setHeader('content-type', 'video/mp4');
      res.end(file);
    } else {
      res.setHeader('content-type', 'text/html');
      res.end(page);
    }
  })
  .listen(0, '127.0.0.1');
// Port 0 lets the system pick a free port, which address() can report only once the server
// listens.
await new Promise((r) => server.once('listening', r));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const tab = await browser.newPage();
  // WebCodecs needs a secure page: a localhost one is.
  await tab.goto(`http://127.0.0.1:${server.address().port}/`);
  const encoded = await tab.evaluate(drawAndEncode, {
    width: WIDTH,
    height: HEIGHT,
    fps: FPS,
    frames: FRAMES,
    keyEvery: KEY_EVERY,
    bitrate: BITRATE,
  });
  if (encoded.samples.length !== FRAMES)
    throw new Error(`${encoded.samples.length} of ${FRAMES} frames came out`);
  if (encoded.codec.startsWith('avc1') && !encoded.description)
    throw new Error('No avcC from the encoder');
  // mux writes no separate display times, so the order in which chunks came out must also be the
  // order in which they are shown.
  for (let i = 1; i < encoded.samples.length; i++) {
    if (encoded.samples[i].timestamp <= encoded.samples[i - 1].timestamp)
      throw new Error('Frames out of order');
  }
  const samples = encoded.samples.map((s) => ({
    key: s.key,
    bytes: Buffer.from(s.data, 'base64'),
  }));
  const description = encoded.description ? Buffer.from(encoded.description, 'base64') : null;
  file = mux({ codec: encoded.codec, description, samples });
  const played = await tab.evaluate(checkPlays, { src: '/video.mp4' });
  // readyState 2 means a current picture is there. The 0.05 s of slack is just over one frame
  // (0.042 s), and 0.3 s of progress in a 1.5 s wait leaves room for a slow start.
  if (
    played.readyState < 2 ||
    Math.abs(played.duration - SECONDS) > 0.05 ||
    played.advanced <= 0.3 ||
    played.moved < 16
  ) {
    throw new Error(`The video does not play as made: ${JSON.stringify(played)}`);
  }
  // Written only after the playback check, so a failed check leaves the existing file as it was.
  fs.writeFileSync(OUT, file);
  console.log(
    `${path.relative(process.cwd(), OUT)}: ${encoded.codec}, ${file.length} bytes, ${JSON.stringify(played)}`,
  );
} finally {
  // The browser goes first: server.close() waits for open connections, and the browser may still
  // hold some.
  await browser.close();
  server.close();
}
