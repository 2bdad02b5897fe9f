import { UIManager } from 'react-native';

type FocusManager = { focus: (node: HTMLElement) => void };

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * A modal that fades out gives focus back to the control that opened it, and focusing scrolls
 * that control into view. By then the member may have swiped the feed on a card, and the list
 * was pulled back to the old one. Focus given to anything but a text field (which should come
 * into view) now leaves the page where it is.
 */
export function keepPlaceOnReturnedFocus(
  manager: FocusManager = UIManager as unknown as FocusManager,
): void {
  const focus = manager.focus.bind(manager);
  manager.focus = (node) => {
    if (TEXT_FIELDS.has(node.nodeName) || node.isContentEditable) {
      focus(node);
      return;
    }
    const own = node.focus;
    node.focus = (options) => own.call(node, { ...options, preventScroll: true });
    try {
      focus(node);
    } finally {
      Reflect.deleteProperty(node, 'focus');
    }
  };
}
