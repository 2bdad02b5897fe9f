/* A test fails when it writes a console error or warning it did not announce with expectConsole. */
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expectation = { level: Level; pattern: RegExp; isSeen: boolean };

// Messages the app causes by design, each with its reason.
const ALLOWED: readonly RegExp[] = [
  // the profile picker hands its choice back through a `callback` route parameter; the app
  // neither persists nor links navigation state, so a function there loses nothing
  /^Non-serializable values were found in the navigation state\. Check:\s+SelectionInformation > params\.callback \(Function\)/,
];

let expectations: Expectation[] = [];
let unexpected: string[] = [];

/** Where the message came from: the frames below this file's own. */
function callerFrames(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(3, 13);
  return frames.join('\n');
}

// Plain replacements, not spies, so a test's restoreAllMocks leaves them in place; the message
// is reported with its frames when the test ends instead of printed.
function listen(level: Level) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expectations.find((e) => e.level === level && e.pattern.test(text));
    if (expectation) {
      expectation.isSeen = true;
      return;
    }
    if (ALLOWED.some((pattern) => pattern.test(text))) return;
    unexpected.push(`console.${level}: ${text}\n${callerFrames()}`);
  };
}

listen('error');
listen('warn');

/**
 * Announces a console message the test means to cause (a refused prop, a library's report of a
 * failure under test); it must then come, and is not printed.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expectations.push({ level, pattern, isSeen: false });
}

/** What the test wrote unannounced and what it announced that never came; both then start over. */
export function takeConsoleFaults(): string[] {
  const missing = expectations.filter((e) => !e.isSeen);
  const faults = [
    ...unexpected,
    ...missing.map((e) => `console.${e.level} matching ${e.pattern} never came`),
  ];
  unexpected = [];
  expectations = [];
  return faults;
}

function failOn(faults: string[]): void {
  if (faults.length > 0) throw new Error(`Unexpected console output:\n${faults.join('\n\n')}`);
}

// what a module wrote while loading counts against the first test; what came late, against the file
afterEach(() => failOn(takeConsoleFaults()));
afterAll(() => failOn(takeConsoleFaults()));
