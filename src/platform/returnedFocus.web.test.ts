/*
 * Checks, with plain objects standing in for DOM elements and the focus manager, that focus given
 * through the wrapped manager prevents scrolling, except for text fields.
 */
import { keepPlaceOnReturnedFocus } from './returnedFocus.web';

type FakeElement = HTMLElement & { focusedWith: (FocusOptions | undefined)[] };

/** An element whose own `focus` is on its prototype, as a browser's is. */
function element(nodeName: string): FakeElement {
  // The override is an own property that gets deleted afterwards; with focus on the prototype,
  // that deletion uncovers the original again.
  const proto = {
    focus(this: FakeElement, options?: FocusOptions) {
      this.focusedWith.push(options);
    },
  };
  return Object.assign(Object.create(proto), {
    nodeName,
    isContentEditable: false,
    focusedWith: [],
  }) as FakeElement;
}

function managerThatFocuses() {
  return { focus: (node: HTMLElement) => node.focus() };
}

it.each(['DIV', 'BUTTON'])('a %s given focus back keeps the page where it is', (name) => {
  const manager = managerThatFocuses();
  keepPlaceOnReturnedFocus(manager);
  const opener = element(name);
  manager.focus(opener);
  expect(opener.focusedWith).toEqual([{ preventScroll: true }]);
  // the element keeps its own focus for everyone else
  opener.focus();
  // A direct call records no options, which shows the temporary override is gone.
  expect(opener.focusedWith[1]).toBeUndefined();
});

it.each(['INPUT', 'TEXTAREA'])('a %s focused by the app still comes into view', (name) => {
  const manager = managerThatFocuses();
  keepPlaceOnReturnedFocus(manager);
  const field = element(name);
  manager.focus(field);
  expect(field.focusedWith).toEqual([undefined]);
});
