/*
 * Checks how the bubbles that open a conversation arrange a note, a drink and the liked photo or
 * prompt, and what is left out when one of these is absent. The components are rendered alone with
 * plain props, without a store or navigation, and the assertions read the rendered tree: the order
 * of children, test IDs, texts and presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import { initializeStyles } from '@/foundation/theme';

import { getTopText } from '../conversationLogic';
import { DisplayNapkinAndDrink } from '../openers/DisplayNapkinAndDrink';
import { NapkinWithText } from '../openers/NapkinWithText';
import { PictureOpenerMessage } from '../openers/PictureOpenerMessage';
import { PromptOpenerMessage } from '../openers/PromptOpenerMessage';

beforeAll(initializeStyles);

const drink = { trinketId: 't1', trinketIcon: 11, trinketIconAndLabel: 12, trinketIconAndNapkin: 13 };

describe('opener bubbles', () => {
  test('a profile opener without a note draws nothing; with one it is cut after seven lines', () => {
    // An empty string counts as no note, and the component then renders null.
    const { toJSON } = render(<NapkinWithText text="" />);
    expect(toJSON()).toBeNull();
    // screen follows the latest render, so the query below reads this second tree and not the
    // empty one.
    render(<NapkinWithText text="A long note" />);
    expect(screen.getByText('A long note').props.numberOfLines).toBe(7);
  });

  test.each([
    ['sent: the drink stands left of the note', true, ['TrinketNextToOpener', 'BubbleContainer']],
    ['received: the drink stands right of the note', false, ['BubbleContainer', 'TrinketNextToOpener']],
  ])('with note and drink, %s', (_name, isSender, order) => {
    render(
      <DisplayNapkinAndDrink
        text="Cheers"
        trinketDetails={drink}
        messageType={ChatMessageType.PROMPT_OPENER_MESSAGE}
        isSender={isSender}
      />,
    );
    const row = screen.getByTestId('DisplayNapkinAndDrink-both');
    // Reduces each direct child of the row to the first test ID found in it or below it, because a
    // wrapper may carry none itself. The resulting list gives the order in which the pieces were
    // placed.
    const ids = row.children.map((child) =>
      typeof child === 'string'
        ? child
        : (child.findAll((node) => typeof node.props.testID === 'string')[0]?.props.testID as string),
    );
    expect(ids).toEqual(order);
  });

  test('a drink without a note leaves the napkin space empty and draws no bubble', () => {
    render(
      <DisplayNapkinAndDrink
        trinketDetails={drink}
        messageType={ChatMessageType.PICTURE_OPENER_MESSAGE}
        isSender={false}
      />,
    );
    expect(screen.getByTestId('DisplayNapkinAndDrink-drink')).toBeTruthy();
    expect(screen.queryByTestId('BubbleContainer')).toBeNull();
  });

  test.each([
    [
      'with neither note nor drink: only the liked line and the card',
      { text: '', topText: 'Bo liked your prompt' },
      'Bo liked your prompt',
      false,
    ],
    ['with a note: no liked line, and the note', { text: 'Me too', topText: 'Bo liked your prompt' }, null, true],
  ])('a prompt opener %s', (_name, message, liked, note) => {
    // topText passes through getTopText as well, so the rule is tested together with the bubble:
    // an empty note keeps the liked line, while "Me too" removes it.
    render(
      <PromptOpenerMessage
        isSender={false}
        topText={getTopText(message)}
        text={message.text}
        openerPromptQuestion="Q?"
        openerPromptAnswer="A!"
      />,
    );
    expect(screen.getByText('A!')).toBeTruthy();
    // Both sides are booleans, so a null in the table demands that the line be absent and does not
    // skip the check.
    expect(screen.queryByText('Bo liked your prompt') !== null).toBe(liked !== null);
    expect(screen.queryByText('Me too') !== null).toBe(note);
  });

  test('the photo, the note and the drink all open the same full-size opener', () => {
    const open = jest.fn();
    render(
      <PictureOpenerMessage
        isSender
        onPressNapkinNote={open}
        text="Great smile"
        imageUri="https://x/p.jpg"
        trinketDetails={drink}
      />,
    );
    fireEvent.press(screen.getByTestId('PictureOpenerMessage-photo'));
    fireEvent.press(screen.getByText('Great smile'));
    fireEvent.press(screen.getByLabelText('Drink'));
    // The three press areas share one mock, so an area that was not wired up would leave the count
    // at two.
    expect(open).toHaveBeenCalledTimes(3);
  });
});
