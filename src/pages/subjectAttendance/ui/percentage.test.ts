/*
 * Pins the exact text of whole, repeating and zero percentages, including a total of zero classes.
 */
import { expect, it } from 'vitest';
import { percentageText } from './percentage';

it.each([
  [1, 2, '50.0'],
  [2, 3, '66.66666666666666'],
  [7, 9, '77.77777777777779'],
  [0, 5, '0.0'],
  [5, 5, '100.0'],
  [0, 0, '0.0'],
  [3, 0, '0.0'],
])('%i of %i classes: %s', (attended, total, text) => {
  expect(percentageText(attended, total)).toBe(text);
});
