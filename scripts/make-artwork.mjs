// Writes the placeholder artwork under app/assets/images/: one small PNG per registry key and
// edition variant, and the photo frame and drink-menu paper drawn at the size they are shown (three
// pixels a point). Run with `node scripts/make-artwork.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'images');

// Edition palettes: background, accent.
const palettes = {
  common: [
    [0, 13, 26],
    [255, 255, 255],
  ],
  narel: [
    [7, 17, 14],
    [79, 132, 149],
  ],
  sivra: [
    [19, 0, 0],
    [249, 205, 172],
  ],
};

const pictures = {
  houserules: [60, 90],
  napkin: [64, 64],
  category_1: [48, 64],
  category_2: [48, 64],
  category_combo: [48, 64],
  dateGameBackground: [40, 72],
  nudeIcon: [24, 24],
  paperBackground: [48, 72],
  drinkPouringFrameOne: [48, 48],
  sendADrinkModalOne: [48, 64],
  sendADrinkModalTwo: [48, 64],
  sendADrinkModalThree: [48, 64],
  sendADrinkFeatureAnnouncement: [48, 64],
  matchmakerIcon: [24, 24],
  storyBorderCorner: [16, 16],
  storyBorderVerticalEdge: [8, 32],
  storyBorderHorizontalEdge: [32, 8],
  deli: [48, 72],
  veltMatchmaking: [64, 24],
  veltMatchmakingLarge: [48, 96],
  veltMatchmakingFtAnnouncementBackground: [48, 96],
  narelLogo: [48, 24],
};

// Pictures drawn behind text or over a whole screen: no emblem, only the soft wash.
const BACKGROUNDS = new Set([
  'dateGameBackground',
  'drinkPouringFrameOne',
  'sendADrinkFeatureAnnouncement',
  'veltMatchmaking',
  'veltMatchmakingLarge',
  'veltMatchmakingFtAnnouncementBackground',
]);

// Drawn on their own below, not as placeholders.
const DRAWN = new Set([
  'napkin',
  'paperBackground',
  'storyBorderCorner',
  'storyBorderVerticalEdge',
  'storyBorderHorizontalEdge',
]);

const narelOwn = [
  'houserules',
  'napkin',
  'category_1',
  'category_2',
  'category_combo',
  'sendADrinkModalOne',
  'sendADrinkModalTwo',
  'sendADrinkModalThree',
  'storyBorderCorner',
  'storyBorderVerticalEdge',
  'storyBorderHorizontalEdge',
  'narelLogo',
];
const sivraOwn = [
  'houserules',
  'dateGameBackground',
  'category_1',
  'category_2',
  'category_combo',
  'sendADrinkModalOne',
  'sendADrinkModalTwo',
  'sendADrinkModalThree',
  'storyBorderCorner',
  'storyBorderVerticalEdge',
  'storyBorderHorizontalEdge',
];

// The frame's pieces fill a band as wide as its corner (40 points on a card): a thin line near the
// outer edge with a rounded corner, and masks that cover only what lies outside that line.
const FRAME_BAND = 120;
const FRAME_ALONG = 24;
const FRAME_INSET = 6;
const FRAME_LINE = 6;
const FRAME_RADIUS = 42;
const trinketPictures = { icon: [24, 24], iconAndLabel: [48, 24], iconAndNapkin: [48, 48] };
const trinketEditions = { veltOnTheRox: 'common', brisaCorvoMagicTea: 'narel', sivraChai: 'sivra' };
const screenshots = { clubPrefsOne: [30, 60], clubPrefsTwo: [30, 60] };
const editions = { velt: 'common', narel: 'narel', sivra: 'sivra' };

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A small seeded mark per file, so every variant looks different from its neighbours.
function seedOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const mix = (from, to, amount) => from.map((c, i) => Math.round(c + (to[i] - c) * amount));

// A placeholder picture: the edition's ground in a soft vertical wash and, for pictures that stand
// alone, a few blurred circles of its accent and a ringed emblem in the middle. Only soft shapes, so the
// picture stays smooth when the app shows it larger than it is drawn; the accent stays faint where
// text may sit over it.
function png(width, height, palette, name) {
  const [bg, accent] = palette;
  const seed = seedOf(name);
  const random = (n) => ((Math.imul(seed ^ (n * 2654435761), 1597334677) >>> 0) % 1000) / 1000;
  const scale = Math.min(width, height);
  const glows = Array.from({ length: 3 }, (_, n) => ({
    x: random(n * 3 + 1) * width,
    y: random(n * 3 + 2) * height,
    r: scale * (0.25 + random(n * 3 + 3) * 0.35),
  }));
  const emblem = !BACKGROUNDS.has(name.replace(/^.*\//, '').replace(/\.png$/, ''));
  const ring = scale * 0.3;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      // Backgrounds are stretched over whole screens: a plain wash, so no step of a glow shows.
      let light = (py / height) * (emblem ? 0.06 : 0.1);
      if (emblem) {
        for (const glow of glows) light += 0.08 * clamp01(1 - Math.hypot(px - glow.x, py - glow.y) / glow.r);
        light = Math.round(light * 50) / 50;
      }
      let colour = mix(bg, accent, light);
      if (emblem) {
        const d = Math.hypot(px - width / 2, py - height / 2);
        const line = clamp01(scale * 0.025 + 0.5 - Math.abs(d - ring));
        const dot = clamp01(scale * 0.06 + 0.5 - d);
        colour = mix(colour, accent, Math.max(line, dot) * 0.85);
      }
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  return encode(width, height, 2, rows);
}

// Each row is stored with whichever PNG filter (none, left difference, difference from above) packs
// it smallest, so smooth washes cost little.
function filterRows(rows, bytesPerPixel) {
  return rows.map((row, y) => {
    const raw = row.subarray(1);
    const above = y > 0 ? rows[y - 1].subarray(1) : Buffer.alloc(raw.length);
    const sub = Buffer.alloc(raw.length + 1, 1);
    const up = Buffer.alloc(raw.length + 1, 2);
    for (let i = 0; i < raw.length; i++) {
      sub[i + 1] = (raw[i] - (i >= bytesPerPixel ? raw[i - bytesPerPixel] : 0)) & 0xff;
      up[i + 1] = (raw[i] - above[i]) & 0xff;
    }
    const cost = (buffer) => buffer.subarray(1).reduce((sum, b) => sum + (b < 128 ? b : 256 - b), 0);
    return [row, sub, up].reduce((best, next) => (cost(next) < cost(best) ? next : best));
  });
}

function encode(width, height, colorType, rows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colorType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(filterRows(rows, colorType === 6 ? 4 : 3)), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An RGBA picture: `alphaAt(x, y)` from 0 to 1 over one colour; the app tints it. */
function rgbaPng(width, height, [r, g, b], alphaAt) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) {
      const alpha = Math.round(Math.max(0, Math.min(1, alphaAt(x + 0.5, y + 0.5))) * 255);
      row.set([r, g, b, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  return encode(width, height, 6, rows);
}

const clamp01 = (value) => Math.max(0, Math.min(1, value));
// Coverage of a pixel by a band [from, to] along one axis, smoothed over a pixel.
const band = (position, from, to) => clamp01(Math.min(position - from, to - position) + 0.5);
// Distance from the corner arc's centre, for a point of the top-left corner piece.
const arcCentre = FRAME_INSET + FRAME_RADIUS;
const fromCentre = (x, y) => Math.hypot(x - arcCentre, y - arcCentre);
const lineMiddle = FRAME_RADIUS - FRAME_LINE / 2;

const framePieces = {
  // Lines, drawn in the frame's colour.
  borderTop: [FRAME_ALONG, FRAME_BAND, (x, y) => band(y, FRAME_INSET, FRAME_INSET + FRAME_LINE)],
  borderLeft: [FRAME_BAND, FRAME_ALONG, (x) => band(x, FRAME_INSET, FRAME_INSET + FRAME_LINE)],
  borderTopLeft: [
    FRAME_BAND,
    FRAME_BAND,
    (x, y) => {
      if (x >= arcCentre && y >= arcCentre) return 0;
      if (x >= arcCentre) return band(y, FRAME_INSET, FRAME_INSET + FRAME_LINE);
      if (y >= arcCentre) return band(x, FRAME_INSET, FRAME_INSET + FRAME_LINE);
      return clamp01(FRAME_LINE / 2 - Math.abs(fromCentre(x, y) - lineMiddle) + 0.5);
    },
  ],
  // Masks, drawn in the background colour over the photo outside the line.
  borderBackgroundTop: [FRAME_ALONG, FRAME_BAND, (x, y) => clamp01(FRAME_INSET + 0.5 - y)],
  borderBackgroundLeft: [FRAME_BAND, FRAME_ALONG, (x) => clamp01(FRAME_INSET + 0.5 - x)],
  borderBackgroundTopLeft: [
    FRAME_BAND,
    FRAME_BAND,
    (x, y) => {
      const edge = Math.max(clamp01(FRAME_INSET + 0.5 - x), clamp01(FRAME_INSET + 0.5 - y));
      if (x >= arcCentre || y >= arcCentre) return edge;
      return Math.max(edge, clamp01(fromCentre(x, y) - (FRAME_RADIUS - FRAME_LINE / 2) + 0.5));
    },
  ],
};

// Light paper, a little darker towards its edges, so dark menu text reads on it; few shades keep the
// file small, and the picture is stretched smooth.
function paperPng(width, height, [r, g, b]) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const distance = Math.hypot(x / width - 0.5, y / height - 0.5);
      const shade = 1 - Math.round(distance * 8) / 80;
      row.set(
        [r, g, b].map((c) => Math.round(c * shade)),
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  return encode(width, height, 2, rows);
}

const papers = { common: [236, 222, 196], narel: [226, 230, 220] };

// The napkin: a square of soft off-white paper on a transparent ground, with rounded corners, a
// pressed border a little inside its edge and a faint fold across the middle. The note's dark ink is
// written over the middle, where the paper is lightest.
const NAPKIN = 96;
function napkinPng([r, g, b]) {
  const rows = [];
  const inset = 3;
  const radius = 8;
  for (let y = 0; y < NAPKIN; y++) {
    const row = Buffer.alloc(1 + NAPKIN * 4);
    for (let x = 0; x < NAPKIN; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      // Distance inside the rounded square (negative outside).
      const qx = Math.max(inset + radius - px, px - (NAPKIN - inset - radius), 0);
      const qy = Math.max(inset + radius - py, py - (NAPKIN - inset - radius), 0);
      const inside =
        qx > 0 && qy > 0
          ? radius - Math.hypot(qx, qy)
          : Math.min(px - inset, NAPKIN - inset - px, py - inset, NAPKIN - inset - py);
      const alpha = clamp01(inside + 0.5);
      const pressed = clamp01(1 - Math.abs(inside - 7) / 1.2) * 0.03;
      const fold = clamp01(1 - Math.abs(px - py) / 1.5) * 0.015;
      const edge = clamp01(1 - inside / 10) * 0.03;
      const shade = 1 - Math.round((pressed + fold + edge) * 100) / 100;
      row.set([...[r, g, b].map((c) => Math.round(c * shade)), Math.round(alpha * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  return encode(NAPKIN, NAPKIN, 6, rows);
}
const napkins = { common: [252, 250, 244], narel: [250, 253, 249] };

// The story frames are drawn in the app's tint: a corner with a double line turning a rounded bend
// and a small diamond in it, and edges that are the same double line, so the pieces meet.
const STORY_CORNER = 96;
const storyLine = (across, size) => {
  const outer = band(across, 0, size * 0.55);
  const inner = band(across, size * 0.75, size);
  return Math.max(outer, inner);
};
const storyPieces = (offset) => ({
  // Laid along the top: the double line runs across its height.
  storyBorderVerticalEdge: [8, 32, (x, y) => storyLine(y, 32)],
  // Laid along the side: the double line runs across its width.
  storyBorderHorizontalEdge: [32, 8, (x) => storyLine(x, 32)],
  storyBorderCorner: [
    STORY_CORNER,
    STORY_CORNER,
    (x, y) => {
      const line = STORY_CORNER * 0.11;
      const centre = STORY_CORNER * 0.42;
      const bend = Math.hypot(Math.max(centre - x, 0), Math.max(centre - y, 0));
      const straight = Math.min(x >= centre ? y : x, y >= centre ? x : y);
      const across = (x >= centre || y >= centre ? straight : centre - bend) - offset;
      const lines = across >= -1 && across <= line + 1 ? storyLine(across, line) : 0;
      const diamond = clamp01(STORY_CORNER * 0.09 + 0.5 - (Math.abs(x - centre) + Math.abs(y - centre)));
      return Math.max(lines, diamond);
    },
  ],
});
// The first edition's edges sit 4 points inside its 46-point corner; the others' run along the edge.
const storyOffsets = { common: (4 / 46) * STORY_CORNER, narel: 0, sivra: 0 };

// Placeholders are drawn at twice their listed size, so their emblem's ring stays sharp.
function write(relative, [width, height], palette) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(width * 2, height * 2, palettes[palette], relative));
}

for (const [key, size] of Object.entries(pictures)) {
  if (key !== 'narelLogo' && !DRAWN.has(key)) write(`common/${key}.png`, size, 'common');
}
for (const key of narelOwn) if (!DRAWN.has(key)) write(`narel/${key}.png`, pictures[key], 'narel');
for (const key of sivraOwn) if (!DRAWN.has(key)) write(`sivra/${key}.png`, pictures[key], 'sivra');
for (const folder of ['common', 'narel', 'sivra']) {
  for (const [piece, [width, height, alphaAt]] of Object.entries(storyPieces(storyOffsets[folder]))) {
    writeFileSync(join(root, `${folder}/${piece}.png`), rgbaPng(width, height, [255, 255, 255], alphaAt));
  }
}
for (const [edition, colour] of Object.entries(napkins))
  writeFileSync(join(root, `${edition}/napkin.png`), napkinPng(colour));
writeFileSync(join(root, 'common/paperBackground.png'), paperPng(48, 104, [240, 232, 214]));
for (const [edition, palette] of Object.entries(editions)) {
  for (const [piece, [width, height, alphaAt]] of Object.entries(framePieces)) {
    const path = join(root, `borders/${edition}/${piece}.png`);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, rgbaPng(width, height, [255, 255, 255], alphaAt));
  }
  for (const [shot, size] of Object.entries(screenshots)) write(`wrongClub/${edition}/${shot}.png`, size, palette);
}
for (const [drink, palette] of Object.entries(trinketEditions)) {
  for (const [picture, size] of Object.entries(trinketPictures))
    write(`trinkets/${drink}/${picture}.png`, size, palette);
}
for (const [edition, colour] of Object.entries(papers)) {
  const path = join(root, `${edition}/tanVintagePaper.png`);
  writeFileSync(path, paperPng(48, 104, colour));
}
