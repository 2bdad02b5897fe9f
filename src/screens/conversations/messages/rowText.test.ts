/*
 * Pins the preview's cut at its exact limit, the two sources of the attachment count, and the word
 * key chosen for that count.
 */
import { attachmentCount, attachmentWordKey, previewText } from './rowText';

describe('previewText', () => {
  it('shows 100 characters whole and cuts 101 to 100 and "..."', () => {
    const hundred = 'a'.repeat(100);
    expect(previewText(hundred)).toBe(hundred);
    expect(previewText(`${hundred}b`)).toBe(`${hundred}...`);
  });

  it.each([undefined, null, 5])('shows nothing for %p', (text) => {
    expect(previewText(text)).toBe('');
  });
});

describe('attachmentCount', () => {
  // A positive `attachments` value wins, so '2' beside one picture counts 2; false or 0 falls back
  // to the number of pictures.
  it.each([
    [{ attachments: 1 }, 1, 'attachment'],
    [{ attachments: false, images: [{}, {}, {}] }, 3, 'attachments'],
    [{ attachments: '2', images: [{}] }, 2, 'attachments'],
    [{ attachments: 0, images: [] }, 0, 'attachments'],
    [{}, 0, 'attachments'],
  ])('%p counts %p', (thread, count, word) => {
    expect(attachmentCount(thread)).toBe(count);
    expect(attachmentWordKey(count)).toBe(word);
  });
});
