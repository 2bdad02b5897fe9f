/*
 * Checks that page text passes through with its tags and entities untouched, and that empty,
 * missing or non-string text, or no answer, becomes the translated error message.
 */
import { legalTextFrom } from './legalPages';

describe('legal page text', () => {
  it('keeps markup characters as they are', () => {
    expect(legalTextFrom({ text: '<h1>Terms</h1>\n&amp; more' })).toBe(
      '<h1>Terms</h1>\n&amp; more',
    );
  });

  it.each([
    ['an empty text', { text: '' }],
    ['no text', {}],
    ['a text that is no text', { text: { rendered: 'x' } }],
    ['no answer', undefined],
  ])('%s shows the error text', (_case, data) => {
    expect(legalTextFrom(data)).toBe('An error has occurred, please try again.');
  });
});
