/*
 * Checks that the switch link flips between the two modes, and that a route parameter opens log-in
 * only when it converts to the number 2.
 */
import { FormMode, otherMode, readFormMode } from './formModes';

describe('form modes', () => {
  it.each([
    [FormMode.signUp, FormMode.logIn],
    [FormMode.logIn, FormMode.signUp],
  ])('the switch link turns mode %d into %d', (mode, next) => {
    expect(otherMode(mode)).toBe(next);
  });

  it.each([
    [1, FormMode.signUp],
    [2, FormMode.logIn],
    ['2', FormMode.logIn],
    [undefined, FormMode.signUp],
  ])('route parameter %j opens mode %d', (type, mode) => {
    expect(readFormMode(type)).toBe(mode);
  });
});
