/*
 * Checks that chat pieces sized from the window keep their share of it after a resize. Each table
 * row gives a piece, the test ID to measure and the side it depends on; a single test renders the
 * piece, shrinks the window through Dimensions, compares and restores. A size computed once, when
 * a module loads, would fail here because it would stay as it was.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import { initializeStyles } from '@/foundation/theme';

import { ChatNapkinNote } from '../ChatNapkinNote';
import { RightActions } from '../components/ChatListItem';
import { NudePhoto } from '../nudes/NudePhoto';
import { SendNudeView } from '../nudes/SendNude';
import { ViewNudeView } from '../nudes/ViewNude';
import { NapkinWithText } from '../openers/NapkinWithText';
import { PictureOpenerMessage } from '../openers/PictureOpenerMessage';
import { PromptOpenerMessage } from '../openers/PromptOpenerMessage';

beforeAll(initializeStyles);

const PHOTO = 'https://cdn.example/generated/1.jpg';
const noop = () => {};

type Side = 'width' | 'height';

// Each piece, the element whose size matters, and the side of the window that size is taken from.
const pieces: [string, () => ReactElement, string, Side][] = [
  ['the profile opener napkin', () => <NapkinWithText text="Cheers" />, 'NapkinWithText-napkin', 'width'],
  [
    'the prompt opener card',
    () => <PromptOpenerMessage isSender openerPromptQuestion="Q" openerPromptAnswer="A" />,
    'PromptOpenerMessage-card',
    'width',
  ],
  ['the liked photo', () => <PictureOpenerMessage isSender imageUri={PHOTO} />, 'PictureOpenerMessage-photo', 'width'],
  [
    'the full-size liked photo',
    () => <ChatNapkinNote route={{ params: { type: ChatMessageType.PICTURE_OPENER_MESSAGE, imageUri: PHOTO } }} />,
    'ChatNapkinNote-photo',
    'width',
  ],
  ['the generated photo bubble', () => <NudePhoto imageUrl={PHOTO} />, 'NudePhoto', 'width'],
  [
    'the photo waiting to be sent',
    () => (
      <SendNudeView
        loading={false}
        isBlurred
        unBlur={noop}
        imageUrl=""
        handleSendNude={noop}
        aspectRatio={0}
        regenerateNude={noop}
      />
    ),
    'SendNude-placeholder',
    'width',
  ],
  [
    'the photo viewer, above its save button',
    () => <ViewNudeView imageUrl={PHOTO} handleDownload={noop} loading={false} downloaded={false} isHorizontal />,
    'ViewNude-photo',
    'height',
  ],
  [
    "a hidden row's swipe actions",
    () => <RightActions progress={new Animated.Value(1)} rowRef={{ current: null }} onAction={noop} archived open />,
    'RightActions',
    'width',
  ],
];

test.each(pieces)('%s follows the window when it is resized', (_name, piece, testID, side) => {
  const first = Dimensions.get('window');
  // Queries again on each call, since a resize redraws the piece and an earlier result would be
  // out of date. Flattening merges nested style arrays before the side is read.
  const size = () => StyleSheet.flatten(screen.getByTestId(testID).props.style)[side] as number;
  render(piece());
  // For the swipe actions at 0.55 of the width, a 750 wide window gives 412.5 here; at 450 wide
  // the expected size is 412.5 * 450 / 750 = 247.5.
  const before = size();
  try {
    // The sides shrink by different factors, so a piece that follows the wrong side misses its
    // expected size. A window of 750 by 1334 becomes 450 by 934.
    const next = { width: Math.round(first.width * 0.6), height: Math.round(first.height * 0.7) };
    act(() => Dimensions.set({ window: { ...first, ...next }, screen: first }));
    // Same share of the window at either size, and never wider or taller than the window.
    expect(size()).toBeCloseTo((before * next[side]) / first[side], 5);
    expect(size()).toBeLessThanOrEqual(next[side]);
  } finally {
    // Dimensions is global: without restoring it after a failure, the next row would start from
    // the shrunken window.
    act(() => Dimensions.set({ window: first, screen: first }));
  }
  // Growing back must be followed too, not just the first change.
  expect(size()).toBeCloseTo(before, 5);
});
