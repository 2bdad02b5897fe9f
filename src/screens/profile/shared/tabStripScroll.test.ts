import { offsetShowingTab } from './tabStripScroll';

// five tabs of 115 in a strip 390 wide: 575 in all, so the strip scrolls by at most 185
describe('offsetShowingTab', () => {
  it.each([
    ['tab 0 after the strip was slid to its end', 0, 185, 0],
    ['tab 1 half hidden on the left', 1, 185, 115],
    ['the last tab from the start', 4, 0, 185],
    ['tab 3 partly past the right edge', 3, 0, 70],
    ['a tab already wholly in view', 2, 0, null],
    ['the last tab with the strip at its end', 4, 185, null],
  ])('%s', (_case, index, offset, expected) => {
    expect(offsetShowingTab(index, 115, { offset, width: 390 })).toBe(expected);
  });

  it('waits for the strip to be measured', () => {
    expect(offsetShowingTab(4, 115, { offset: 0, width: 0 })).toBeNull();
  });
});
