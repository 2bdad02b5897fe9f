/*
 * Checks how a pressed row becomes an action: the first row's label follows the block state, and
 * choiceOf answers null for a cancel row, the default type or a missing index.
 */
import { ActionType, chatMenuSheet, choiceOf } from './chatMenus';

it('offers unblocking while the member has blocked the conversation', () => {
  expect(chatMenuSheet(true).options).toEqual(['unblock_chat', 'cancel']);
  expect(chatMenuSheet(false).options).toEqual(['block_chat', 'cancel']);
});

it.each([
  [ActionType.chatMenu, 0, 'blockChat'],
  [ActionType.chatMenu, 1, null],
  [ActionType.chatWrite, 0, 'openGallery'],
  [ActionType.chatWrite, 1, 'openCamera'],
  [ActionType.chatWrite, 2, null],
  [ActionType.imageMenu, 0, 'saveImageToCameraRoll'],
  [ActionType.imageMenu, 1, null],
  [ActionType.default, 0, null],
  [ActionType.chatMenu, undefined, null],
])('routes %s index %p to %p', (type, index, choice) => {
  expect(choiceOf(type, index)).toBe(choice);
});
