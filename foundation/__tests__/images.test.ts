/*
 * Checks the picture registry at three levels: which file each edition gets for a key, whether
 * those files exist as small PNGs, and whether text stays readable on them. The registry tests
 * compare file names through fileOf. The contrast tests decode the PNG with pixelsOf and measure
 * the theme's ink against its pixels. Edition overrides go through the build config and are
 * cleared after each test.
 */
import { existsSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubIdentifier, ExpensiveTrinket } from '@/foundation/enums';
import { buildImageAssets, type ImageRegistry } from '@/foundation/images';
import { NarelClubColorTheme, SivraClubColorTheme, VeltClubColorTheme } from '@/foundation/theme/colors';
import { contrastOver } from '@/foundation/theme/testing';

// Under jest a packaged picture is a record naming its file.
const fileOf = (image: unknown): string => {
  const uri = (image as { testUri?: string } | undefined)?.testUri;
  // A missing picture stops here with its value in the message, instead of turning up later as a
  // confusing name mismatch.
  if (!uri) throw new Error(`not a packaged image: ${JSON.stringify(image)}`);
  // Leaves the path relative to the images folder, so a path ending in
  // app/assets/images/narel/napkin.png becomes narel/napkin.png.
  return uri.replace(/^.*app\/assets\/images\//, '');
};

/**
 * Keys that hold one picture in every edition. The key is also the file name, which the tests use
 * to build the expected paths. The logo is left out because only the second edition has it.
 */
const SINGLE_KEYS = [
  'houserules',
  'napkin',
  'category_1',
  'category_2',
  'category_combo',
  'dateGameBackground',
  'nudeIcon',
  'paperBackground',
  'tanVintagePaper',
  'drinkPouringFrameOne',
  'sendADrinkModalOne',
  'sendADrinkModalTwo',
  'sendADrinkModalThree',
  'sendADrinkFeatureAnnouncement',
  'matchmakerIcon',
  'storyBorderCorner',
  'storyBorderVerticalEdge',
  'storyBorderHorizontalEdge',
  'deli',
  'veltMatchmaking',
  'veltMatchmakingLarge',
  'veltMatchmakingFtAnnouncementBackground',
] as const;

/**
 * Keys for which the second and third editions both bring their own picture. Napkin, paper and
 * date-game background are added per test, because the two editions differ there.
 */
const SHARED_VARIANT_KEYS = [
  'houserules',
  'category_1',
  'category_2',
  'category_combo',
  'sendADrinkModalOne',
  'sendADrinkModalTwo',
  'sendADrinkModalThree',
  'storyBorderCorner',
  'storyBorderVerticalEdge',
  'storyBorderHorizontalEdge',
] as const;

/**
 * Reduces a registry to file names so that two registries can be compared as plain records.
 */
const singles = (registry: ImageRegistry) => Object.fromEntries(SINGLE_KEYS.map((key) => [key, fileOf(registry[key])]));

afterEach(() => overrideBuildConfigForTests(null));

describe('buildImageAssets', () => {
  test('the first edition, and any other value, gets the common set without the second edition logo', () => {
    const velt = buildImageAssets(ClubIdentifier.VELT_CLUB);
    for (const key of SINGLE_KEYS) expect(fileOf(velt[key])).toBe(`common/${key}.png`);
    // Stricter than a check for undefined: the key itself must be absent.
    expect('narelLogo' in velt).toBe(false);
    expect(singles(buildImageAssets('SOMETHING_ELSE'))).toEqual(singles(velt));
  });

  test('the second edition overlays its own pictures and adds its logo', () => {
    const narel = buildImageAssets(ClubIdentifier.NAREL_CLUB);
    for (const key of [...SHARED_VARIANT_KEYS, 'napkin', 'tanVintagePaper'] as const) {
      expect(fileOf(narel[key])).toBe(`narel/${key}.png`);
    }
    expect(fileOf(narel.narelLogo)).toBe('narel/narelLogo.png');
    expect(fileOf(narel.dateGameBackground)).toBe('common/dateGameBackground.png');
    expect(fileOf(narel.deli)).toBe('common/deli.png');
  });

  test('the third edition has its own pictures, borrows the second napkin and paper, and no logo', () => {
    const sivra = buildImageAssets(ClubIdentifier.SIVRA_CLUB);
    for (const key of [...SHARED_VARIANT_KEYS, 'dateGameBackground'] as const) {
      expect(fileOf(sivra[key])).toBe(`sivra/${key}.png`);
    }
    expect(fileOf(sivra.napkin)).toBe('narel/napkin.png');
    expect(fileOf(sivra.tanVintagePaper)).toBe('narel/tanVintagePaper.png');
    expect(sivra.narelLogo).toBeUndefined();
    expect(fileOf(sivra.nudeIcon)).toBe('common/nudeIcon.png');
  });

  // The case is the edition the registry is built for, the loop the edition whose pictures are
  // asked for. Testing each pair shows that frames and screenshots do not depend on the running
  // build.
  test.each(Object.values(ClubIdentifier))('in a %s build every edition keeps its frame and screenshots', (running) => {
    const registry = buildImageAssets(running);
    for (const [id, folder] of [
      [ClubIdentifier.VELT_CLUB, 'velt'],
      [ClubIdentifier.NAREL_CLUB, 'narel'],
      [ClubIdentifier.SIVRA_CLUB, 'sivra'],
    ] as const) {
      const borders = registry.clubBorders[id];
      // Sorting removes the declaration order from the comparison, while a missing or additional
      // piece still fails.
      expect(Object.keys(borders).sort()).toEqual([
        'borderBackgroundLeft',
        'borderBackgroundTop',
        'borderBackgroundTopLeft',
        'borderLeft',
        'borderTop',
        'borderTopLeft',
      ]);
      expect(fileOf(borders.borderTopLeft)).toBe(`borders/${folder}/borderTopLeft.png`);
      expect(fileOf(registry.wrongClubScreenshots[id].clubPrefsOne)).toBe(`wrongClub/${folder}/clubPrefsOne.png`);
      expect(fileOf(registry.wrongClubScreenshots[id].clubPrefsTwo)).toBe(`wrongClub/${folder}/clubPrefsTwo.png`);
    }
  });

  test.each(Object.values(ExpensiveTrinket))('the premium drink %s has its three pictures', (drink) => {
    const pictures = buildImageAssets(ClubIdentifier.VELT_CLUB).expensiveTrinkets[drink];
    expect(fileOf(pictures.icon)).toBe(`trinkets/${drink}/icon.png`);
    expect(fileOf(pictures.iconAndLabel)).toBe(`trinkets/${drink}/iconAndLabel.png`);
    expect(fileOf(pictures.iconAndNapkin)).toBe(`trinkets/${drink}/iconAndNapkin.png`);
  });
});

describe('ImageAssets', () => {
  test.each([
    ['narelclub', 'narel/houserules.png', true],
    ['sivraclub', 'sivra/houserules.png', false],
    [undefined, 'common/houserules.png', false],
  ])('is built for the running edition (CLUB_NAME %p) when first imported', (clubName, houserules, hasLogo) => {
    // ImageAssets is built while its module loads, so each case needs a fresh module registry. The
    // build config must be required inside that registry, and overridden before the images module
    // is required; the copy imported at the top is a different instance and would have no effect
    // here.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/foundation/buildConfig') as typeof import('@/foundation/buildConfig')).overrideBuildConfigForTests({
        clubName,
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ImageAssets } = require('@/foundation/images') as typeof import('@/foundation/images');
      expect(fileOf(ImageAssets.houserules)).toBe(houserules);
      expect(ImageAssets.narelLogo !== undefined).toBe(hasLogo);
    });
  });
});

describe('artwork files', () => {
  const root = join(__dirname, '..', '..', 'app', 'assets', 'images');
  const all = (registry: ImageRegistry): string[] => [
    ...SINGLE_KEYS.map((key) => fileOf(registry[key])),
    ...(registry.narelLogo ? [fileOf(registry.narelLogo)] : []),
    ...Object.values(registry.clubBorders).flatMap((pieces) => Object.values(pieces).map(fileOf)),
    ...Object.values(registry.expensiveTrinkets).flatMap((pieces) => Object.values(pieces).map(fileOf)),
    ...Object.values(registry.wrongClubScreenshots).flatMap((pieces) => Object.values(pieces).map(fileOf)),
  ];

  test('every picture the registry names is a small PNG in the package', () => {
    // A set over the three editions, so a picture that several of them share is checked and
    // counted once.
    const files = new Set(Object.values(ClubIdentifier).flatMap((id) => all(buildImageAssets(id))));
    for (const file of files) {
      const path = join(root, file);
      // Comparing a pair puts the file name into the failure message.
      expect([file, existsSync(path)]).toEqual([file, true]);
      // These eight bytes are the PNG signature, so a renamed file of another format fails.
      expect(readFileSync(path).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      expect(statSync(path).size).toBeLessThan(4096);
    }
    // The sum is 22 common pictures, 13 for the second edition with its logo, 11 for the third, 18
    // frame pieces, 9 drink pictures and 6 screenshots. Adding or dropping artwork means changing
    // this number.
    expect(files.size).toBe(79);
  });
});

/** The pixels of an 8-bit RGB or RGBA PNG, as `rgba(…)` texts row by row. */
function pixelsOf(path: string): { width: number; height: number; at: (x: number, y: number) => [string, number] } {
  const file = readFileSync(path);
  // The header chunk comes first in a PNG: after 8 signature bytes, 4 of length and 4 of type, the
  // width starts at byte 16 and the height at 20.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  // Byte 25 is the colour type, where 6 means RGBA. Other types are read as three channels, so
  // callers must keep to the two formats named above.
  const channels = file[25] === 6 ? 4 : 3;
  const parts: Buffer[] = [];
  // Walks the chunks. The pixel data may be split over several IDAT chunks that form one zlib
  // stream, so the parts are joined before inflating.
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    if (file.toString('ascii', offset + 4, offset + 8) === 'IDAT')
      parts.push(file.subarray(offset + 8, offset + 8 + length));
    // A chunk takes 4 bytes for its length, 4 for its type, the data itself and 4 for the
    // checksum.
    offset += 12 + length;
  }
  const data = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row is stored behind one filter byte. With a stride of 8, row 1 has its filter at index
    // 9 and its pixels from 10 to 17.
    const filter = data[y * (stride + 1)];
    const row = Buffer.from(data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    // Filters refer to restored bytes, so the finished previous row is used; above the first row
    // the standard assumes zeros.
    const above = rows[y - 1] ?? Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      // Reads the same channel one pixel back. That byte was already restored in this loop, which
      // is why the row must be worked from left to right.
      const left = i >= channels ? row[i - channels] : 0;
      const corner = i >= channels ? above[i - channels] : 0;
      const p = left + above[i] - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - above[i]), Math.abs(p - corner)];
      // Ties go to left, then above, in the order the PNG standard fixes. With left 10, above 20
      // and corner 15, p is 15, the distances are 5, 5 and 0, and the corner wins.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? above[i] : corner;
      // The filter byte is the index: none, left, above, average of the two, or Paeth.
      const predictor = [0, left, above[i], (left + above[i]) >> 1, paeth][filter];
      // Sums wrap within a byte, so 250 plus 10 gives 4.
      row[i] = (row[i] + predictor) & 0xff;
    }
    rows.push(row);
  }
  return {
    width,
    height,
    at: (x, y) => {
      // RGB pictures have no fourth byte, so their pixels count as opaque.
      const [r, g, b, a = 255] = rows[y].subarray(x * channels, (x + 1) * channels);
      return [`rgb(${r}, ${g}, ${b})`, a];
    },
  };
}

describe('text over the artwork', () => {
  const root = join(__dirname, '..', '..', 'app', 'assets', 'images');

  /** The lowest contrast of `ink` over the opaque pixels inside the middle `share` of the picture. */
  const lowestContrast = (file: string, ink: string, share: number) => {
    const picture = pixelsOf(join(root, file));
    let lowest = Infinity;
    // The margin is taken off both sides and rounded outwards: for a share of 0.5 and a width of
    // 10, columns 2 to 7 are read.
    const margin = (1 - share) / 2;
    for (let y = Math.floor(picture.height * margin); y < Math.ceil(picture.height * (1 - margin)); y++) {
      for (let x = Math.floor(picture.width * margin); x < Math.ceil(picture.width * (1 - margin)); x++) {
        const [colour, alpha] = picture.at(x, y);
        // The final colour of a translucent pixel depends on what lies behind it, so it is
        // skipped. A picture without opaque pixels gives Infinity.
        if (alpha === 255) lowest = Math.min(lowest, contrastOver(ink, colour));
      }
    }
    return lowest;
  };

  // A lent picture is tested again with the borrowing edition's ink, since the text colour comes
  // from that edition's theme.
  test.each([
    ['the first napkin', 'common/napkin.png', VeltClubColorTheme.$napkinNoteTextColor],
    ['the second napkin', 'narel/napkin.png', NarelClubColorTheme.$napkinNoteTextColor],
    ['the second napkin, lent to the third edition', 'narel/napkin.png', SivraClubColorTheme.$napkinNoteTextColor],
    ['the year-in-review paper, under its title', 'common/paperBackground.png', VeltClubColorTheme.$primaryBrandColor],
    ['the year-in-review paper, under its close', 'common/paperBackground.png', VeltClubColorTheme.$wrappedBlack],
    ['the first drink menu paper', 'common/tanVintagePaper.png', 'black'],
    ['the second drink menu paper', 'narel/tanVintagePaper.png', 'black'],
  ])('%s keeps its text at 4.5:1 or more', (_, file, ink) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(lowestContrast(file, ink, 0.9)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(['common', 'narel'])('the %s napkin is paper on a clear ground, not a filled square', (folder) => {
    const napkin = pixelsOf(join(root, `${folder}/napkin.png`));
    // The corner must be fully transparent and the centre fully opaque.
    expect(napkin.at(0, 0)[1]).toBe(0);
    expect(napkin.at(napkin.width >> 1, napkin.height >> 1)[1]).toBe(255);
  });
});
