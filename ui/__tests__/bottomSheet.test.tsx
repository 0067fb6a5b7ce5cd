/*
 * Checks that a sheet draws its content and that the caller's ref ends up on the library's sheet
 * object.
 */
import type LibraryBottomSheet from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, BottomSheetView } from '../sheets/BottomSheet';

// Puts the library's own mock in its place; __esModule keeps its default export working when
// imported.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

test('a sheet draws its content once the library has loaded, and its ref reaches the library sheet', async () => {
  const ref = createRef<LibraryBottomSheet>();
  render(
    <BottomSheet ref={ref} index={0} snapPoints={['40%']}>
      <BottomSheetView>
        <Text>Send a drink instead?</Text>
      </BottomSheetView>
    </BottomSheet>,
  );
  // Waits, because neither content nor ref can be relied on before the library has loaded.
  expect(await screen.findByText('Send a drink instead?')).toBeOnTheScreen();
  expect(typeof ref.current?.expand).toBe('function');
  expect(typeof ref.current?.close).toBe('function');
});
