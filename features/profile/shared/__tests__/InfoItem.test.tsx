/*
 * Checks the value line as a pure function and the row as rendered output, on a fresh platform for
 * each test.
 */
import { render, screen } from '@testing-library/react-native';

import { freshPlatform } from '@/platform/testing';

import { InfoItem, infoLine } from '../InfoItem';

beforeEach(() => {
  freshPlatform();
});

test.each<[string, string | undefined, string]>([
  ['New York, NY, USA', undefined, 'New York, NY'],
  ['Paris, France', undefined, 'Paris, France'],
  ['', 'View members from other clubs', 'View members from other clubs'],
  ['', undefined, 'N/A'],
])('an info row with "%s" shows "%s"', (info, subText, shown) => expect(infoLine(info, subText)).toBe(shown));

test('an info row titled "Prompts" has no value line; "Hidden" shows on request', async () => {
  render(
    <>
      <InfoItem title="Prompts" info="three answers" />
      <InfoItem title="Religion" info="" showHiddenLabel />
    </>,
  );
  await screen.findByText('Prompts');
  // queryByText returns null when nothing matches, where getByText would throw.
  expect(screen.queryByText('three answers')).toBeNull();
  // Exactly one match is required: the Religion row, with neither info nor sub-text, supplies it.
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getByText('Hidden')).toBeTruthy();
});
