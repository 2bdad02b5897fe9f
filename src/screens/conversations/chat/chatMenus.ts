/** The three action sheets of the chat, each with its title, options and cancel index. */
export const ActionType = {
  default: 'default',
  chatMenu: 'chatMenu',
  chatWrite: 'chatWrite',
  imageMenu: 'imageMenu',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its names share one name
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

export type SheetChoice = 'blockChat' | 'openGallery' | 'openCamera' | 'saveImageToCameraRoll';

export type SheetSpec = {
  actionType: Exclude<ActionType, 'default'>;
  title: string;
  options: string[];
  cancelIndex: number;
};

export function chatMenuSheet(isBlockedByMe: boolean): SheetSpec {
  return {
    actionType: ActionType.chatMenu,
    title: 'chat_options',
    options: [isBlockedByMe ? 'unblock_chat' : 'block_chat', 'cancel'],
    cancelIndex: 1,
  };
}

export const SHARE_PICTURE_SHEET: SheetSpec = {
  actionType: ActionType.chatWrite,
  title: 'share_picture',
  options: ['gallery', 'camera', 'cancel'],
  cancelIndex: 2,
};

export const IMAGE_MENU_SHEET: SheetSpec = {
  actionType: ActionType.imageMenu,
  title: 'image_options',
  options: ['save_image', 'cancel'],
  cancelIndex: 1,
};

const CHOICES: Record<SheetSpec['actionType'], (SheetChoice | null)[]> = {
  chatMenu: ['blockChat'],
  chatWrite: ['openGallery', 'openCamera'],
  imageMenu: ['saveImageToCameraRoll'],
};

/** What a chosen index of the last opened sheet does; the cancel row and others do nothing. */
export function choiceOf(actionType: ActionType, index: number | undefined): SheetChoice | null {
  if (actionType === ActionType.default || index === undefined) return null;
  return CHOICES[actionType][index] ?? null;
}
