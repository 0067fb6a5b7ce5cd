/*
 * Counts bubble renders, to hold the conversation to drawing again only the rows that changed. The
 * chat library's Bubble is wrapped so that each render pushes its message id into mockBubbleDraws;
 * a test opens the conversation, empties that array, types or sends, and then reads which ids came
 * back. The sameRowProps cases check separately the comparison that says whether two sets of row
 * props count as equal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { DropDownHolder } from '@/foundation/alerts';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { signedInMember } from '@/store/testing';

import { sameRowProps } from '../ChatDetailsScreen';
import { ChatDetailsWithModal } from '../ChatDetailsWithModal';
import { NOW_SECONDS, renderStack, seedChats, seedPartner, settle } from '../testing';

// Each drawing of a plain message's bubble, by message id.
const mockBubbleDraws: string[] = [];
// Jest moves this call above the imports, so the factory may use outside variables only if their
// names start with "mock", and it loads React itself. The array is touched when a bubble renders,
// by which time it has been initialised.
jest.mock('react-native-gifted-chat', () => {
  const actual = jest.requireActual('react-native-gifted-chat');
  const { createElement: element } = jest.requireActual('react');
  return {
    ...actual,
    Bubble: (props: { currentMessage?: { _id?: unknown } }) => {
      mockBubbleDraws.push(String(props.currentMessage?._id));
      // Hands the same props on to the real Bubble, so counting does not alter what is drawn.
      return element(actual.Bubble, props);
    },
  };
});

// The stand-in animation library makes a new shared value on every render; the real one keeps it, and
// the chat list keys its cells' wrapper on it, so here it is kept too or every row would be made anew.
jest.mock('react-native-reanimated', () => {
  const standIn = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  // The useState initialiser runs once per mounted component, so later renders get the first
  // shared value back.
  const useSharedValue = (initial: unknown) => useState(() => standIn.useSharedValue(initial))[0];
  // The hook is replaced on the named and on the default export, so either way of importing it
  // gets the lasting version.
  return { ...standIn, __esModule: true, default: { ...standIn.default, useSharedValue }, useSharedValue };
});

function Main(): ReactElement {
  return createElement(Text, null, 'screen:Main');
}

const S = NOW_SECONDS - 3600;
const IDS = ['m1', 'm2', 'm3', 'm4'];

/**
 * Seeds m1 to m4 one second apart, which makes m4 the newest. It returns only after the text of m4
 * is on screen, so the first drawings are done before a test empties the counter.
 */
async function openConversation() {
  const member = await signedInMember();
  seedPartner(member.platform, 'u1');
  await seedChats(member.store, member.platform, [
    {
      id: 'c1',
      other: 'u1',
      messages: IDS.map((id, index) => ({
        id,
        user: 'u1',
        type: 'PLAIN_MESSAGE',
        text: `Words ${id}`,
        seconds: S + index,
      })),
    },
  ]);
  renderStack(member.store, [
    ['Main', Main],
    ['ChatDetailsNavigator', ChatDetailsWithModal],
  ]);
  await settle();
  act(() => navigationRef.navigate('ChatDetailsNavigator', { screen: 'ChatDetails', params: { chatId: 'c1' } }));
  await settle(40);
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  if (wrapper) fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await settle();
  await screen.findByText('Words m4');
  return member;
}

const input = () => screen.getByPlaceholderText('Send a message');

describe('at work, a conversation draws only what changed', () => {
  test('typing redraws no message', async () => {
    await openConversation();
    // Proves that the counter works. Without this check, the empty list expected at the end would
    // also pass if the wrapped Bubble were never used.
    expect(mockBubbleDraws).toEqual(expect.arrayContaining(IDS));
    // Setting the length empties the very array the mock pushes into; a new array would not be
    // seen by it.
    mockBubbleDraws.length = 0;
    for (const text of ['H', 'He', 'Hel', 'Hell', 'Hello']) fireEvent.changeText(input(), text);
    await settle();
    expect(input().props.value).toBe('Hello');
    expect(mockBubbleDraws).toEqual([]);
  });

  test('sending draws the new message and leaves the older ones alone', async () => {
    await openConversation();
    mockBubbleDraws.length = 0;
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Hello')).toBeTruthy();
    await settle();
    // The newest older message groups with the new one below it, so it may be drawn again.
    expect(mockBubbleDraws.filter((id) => IDS.slice(0, 3).includes(id))).toEqual([]);
    // The id of the sent message is not known in advance, so any id outside IDS is taken to be the
    // new one.
    expect(mockBubbleDraws.filter((id) => !IDS.includes(id)).length).toBeGreaterThan(0);
    expect(input().props.value).toBe('');
  });

  test('a message that could not be sent comes back in front of what was typed since', async () => {
    DropDownHolder.setDropDown({ alertWithType: () => undefined });
    try {
      const { platform } = await openConversation();
      platform.local.database.failOn({ path: /^chats\/c1\/messages/, operation: 'any', code: 'permission-denied' });
      fireEvent.changeText(input(), 'Lost words');
      fireEvent.press(screen.getByText('Send'));
      // Typed after Send but before the refused write has been dealt with, so the composer is not
      // empty when the lost text returns. The result must keep both, on separate lines.
      fireEvent.changeText(input(), 'And more');
      await settle();
      expect(input().props.value).toBe('Lost words\nAnd more');
      expect(screen.queryAllByText('Lost words')).toHaveLength(0);
    } finally {
      DropDownHolder.setDropDown(null);
    }
  });
});

describe('sameRowProps', () => {
  const message = { _id: 'm1', text: 'Hi' };
  // nextMessage and messageReply are objects on purpose: the second case rebuilds them with equal
  // content, which a comparison by reference would report as a change.
  const row = { currentMessage: message, nextMessage: {}, messageReply: { onPress: undefined }, position: 'left' };
  test.each([
    ['the same props', {}, true],
    ['records made anew with the same content', { nextMessage: {}, messageReply: { onPress: undefined } }, true],
    ['another message', { currentMessage: { ...message, text: 'Hello' } }, false],
    ['a new neighbour', { nextMessage: { _id: 'm2', text: 'Yes' } }, false],
    ['another side', { position: 'right' }, false],
  ])('%s', (_name, change, same) => {
    expect(sameRowProps(row, { ...row, ...change })).toBe(same);
  });

  test("the list's and the composer's own props do not count", () => {
    // The loading flag differs in value and onSend in identity, yet the rows count as equal, so
    // neither paging nor a new send handler makes the messages draw again.
    const withList = { ...row, loadEarlierMessagesProps: { isLoading: false }, onSend: () => undefined };
    expect(
      sameRowProps(withList, { ...withList, loadEarlierMessagesProps: { isLoading: true }, onSend: jest.fn() }),
    ).toBe(true);
  });
});
