/*
 * Place names are cut at the first comma with their spaces kept, and anything that is not text
 * gives an empty string.
 */
import { getLocationNameReadable } from '../placeNames';

describe('getLocationNameReadable', () => {
  test.each([
    ['Miami, FL, USA', 'Miami'],
    ['Anywhere', 'Anywhere'],
    [', USA', ''],
    ['New York City, NY, USA', 'New York City'],
    [' Spaced ,X', ' Spaced '],
    ['', ''],
    ['New York, NY, USA', 'New York'],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (name, expected) => {
    expect(getLocationNameReadable(name)).toBe(expected);
  });
});
