import { isFormat } from './format';

// Stored metadata is text from any build: only the two formats, to the letter, are formats.
it.each([
  ['4:5', true],
  ['9:16', true],
  ['4:3', false],
  ['16:9', false],
  [' 4:5', false],
  ['', false],
  [null, false],
  [undefined, false],
  [45, false],
])('%p is a format: %s', (value, expected) => {
  expect(isFormat(value)).toBe(expected);
});
