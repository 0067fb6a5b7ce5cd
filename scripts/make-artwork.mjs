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

function png(width, height, palette, name) {
  const [bg, accent] = palette;
  const seed = seedOf(name);
  const stripe = 3 + (seed % 5);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const frame = x === 0 || y === 0 || x === width - 1 || y === height - 1;
      const mark = (x + y + (seed % stripe)) % stripe === 0;
      const [r, g, b] = frame || mark ? accent : bg;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function encode(width, height, colorType, rows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colorType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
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

function write(relative, [width, height], palette) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(width, height, palettes[palette], relative));
}

for (const [key, size] of Object.entries(pictures)) if (key !== 'narelLogo') write(`common/${key}.png`, size, 'common');
for (const key of narelOwn) write(`narel/${key}.png`, pictures[key], 'narel');
for (const key of sivraOwn) write(`sivra/${key}.png`, pictures[key], 'sivra');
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
