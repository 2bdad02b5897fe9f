/*
 * Drives the console replacements directly: each test writes or announces messages and then takes
 * the collected faults itself. Taking them also empties the lists, without which the fixture's own
 * afterEach would fail the test for the very messages it provokes.
 */
import { expectConsole, takeConsoleFaults } from './quietConsole';

describe('the console fixture', () => {
  it.each([
    ['an error', () => console.error('Failed prop type: %s', 'size')],
    ['a warning', () => console.warn('deprecated')],
  ])('reports %s nobody announced, with where it came from', (_case, write) => {
    write();
    const [fault, ...rest] = takeConsoleFaults();
    expect(rest).toEqual([]);
    expect(fault).toMatch(/^console\.(error|warn): (Failed prop type: size|deprecated)\n/);
    // The stack is cut just below the replacement, so the first frame left is this test's own
    // call.
    expect(fault).toContain('quietConsole.test.ts');
  });

  it('lets an announced message through once it came, at its level only', () => {
    expectConsole('warn', /^deprecated/);
    console.warn('deprecated, use the new one');
    console.error('deprecated as an error');
    expect(takeConsoleFaults()).toEqual([
      expect.stringMatching(/^console\.error: deprecated as an error\n/),
    ]);
  });

  it('reports an announced message that never came', () => {
    expectConsole('error', /went wrong/);
    expect(takeConsoleFaults()).toEqual(['console.error matching /went wrong/ never came']);
  });
});
