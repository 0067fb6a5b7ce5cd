/*
 * Checks which logo and word mark are drawn for each club edition, and at what size. The edition
 * comes from the build configuration, which each test overrides before rendering and `afterEach`
 * puts back.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubIdentifier } from '@/foundation/enums';
import { buildImageAssets } from '@/foundation/images';
import { initializeStyles } from '@/foundation/theme';
import ClubLogo, { Wordmark } from '@/ui/logos/ClubLogo';

/**
 * The styles are initialized again after the override, so that they are built with the chosen
 * edition in place.
 */
const useEdition = (clubName: string) => {
  overrideBuildConfigForTests({ clubName });
  initializeStyles();
};

afterEach(() => {
  overrideBuildConfigForTests(null);
  initializeStyles();
});

// The third row uses a club name that matches no edition and must fall back to the first edition's
// logo.
test.each([
  ['veltclub', 'ClubLogo-VELT_CLUB'],
  ['sivraclub', 'ClubLogo-SIVRA_CLUB'],
  ['someotherclub', 'ClubLogo-VELT_CLUB'],
])('edition %s draws the vector logo %s at the given size', (clubName, testID) => {
  useEdition(clubName);
  render(<ClubLogo width={70} height={60} />);
  const logo = screen.getByTestId(testID);
  expect([logo.props.width, logo.props.height]).toEqual([70, 60]);
  // The absence of any bitmap image shows that these editions are drawn as vectors alone.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('the second edition shows its bitmap logo, fitted with its aspect kept', () => {
  useEdition('narelclub');
  render(<ClubLogo width={70} height={70} />);
  const logo = screen.UNSAFE_getByType(Image);
  // `contain` fits the whole picture into the 70 by 70 box without cropping or stretching it.
  expect(logo.props.source).toBe(buildImageAssets(ClubIdentifier.NAREL_CLUB).narelLogo);
  expect(logo.props.contentFit).toBe('contain');
  expect(logo.props.style).toEqual({ width: 70, height: 70 });
});

// The word mark is given just a width, so 120 must come back as the height as well.
test.each([
  ['veltclub', 'Wordmark-VELT_CLUB'],
  ['narelclub', 'Wordmark-NAREL_CLUB'],
  ['sivraclub', 'Wordmark-SIVRA_CLUB'],
])('edition %s draws the word mark %s in a square', (clubName, testID) => {
  useEdition(clubName);
  render(<Wordmark width={120} />);
  const mark = screen.getByTestId(testID);
  expect([mark.props.width, mark.props.height]).toEqual([120, 120]);
});
