import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import en from './en.json';

const SRC = join(__dirname, '..');
const ROOT = join(SRC, '..');
/**
 * Widens the JSON's exact type so that any string can be used to look up a text.
 */
const dictionary: Record<string, string> = en;

/** Looked up on purpose without an entry: a missing key shows as itself. */
const SHOWN_AS_THEMSELVES = new Set(['km']);

type KeyUse = { key: string; line: number };

// A whole string literal: '…', "…" or `…` without ${}; group 2 is its text, escapes kept.
const literal = (prefix = '') => String.raw`(['"\x60])${prefix}((?:\\.|(?!\1)[^\\\n$])*)\1`;
/**
 * The lookbehind keeps calls such as set( or parseT( from passing as t(, while i18n.t( still
 * matches. Requiring a comma or bracket after the literal rejects 't('prefix_' + kind)', whose
 * full key is unknown here. matchAll throws on a pattern without the g flag.
 */
const PATTERNS = [
  // t('key'), i18n.t('key'), props.t("key"), translate('key'): the first argument only
  new RegExp(String.raw`(?<![\w$])(?:t|translate)\(\s*${literal()}\s*[,)]`, 'g'),
  // <Trans i18nKey="key" />
  new RegExp(String.raw`\bi18nKey=\{?\s*${literal()}`, 'g'),
  // 'index:key' anywhere, e.g. handed to a helper that translates it later
  new RegExp(literal('index:'), 'g'),
];
const NAMESPACE_PREFIX = 'index:';

/** The dictionary keys a source text names literally, with their line numbers. */
function keysUsedIn(source: string): KeyUse[] {
  // A call like t('index:error') matches both the first and the last pattern; keying by name and
  // line reports it once.
  const uses = new Map<string, KeyUse>();
  for (const pattern of PATTERNS) {
    for (const match of source.matchAll(pattern)) {
      let key = match[2].replace(/\\(.)/g, '$1');
      // The first two patterns capture the namespace with the key, the last one leaves it out, so
      // stripping it here brings them to the same form.
      if (key.startsWith(NAMESPACE_PREFIX)) key = key.slice(NAMESPACE_PREFIX.length);
      const line = source.slice(0, match.index).split('\n').length;
      const id = `${key}@${line}`;
      if (key !== '' && !uses.has(id)) uses.set(id, { key, line });
    }
  }
  return [...uses.values()];
}

function sourceFiles(dir: string): string[] {
  // Folders starting with two underscores and test files are left out; otherwise the sample keys
  // in this very test would count as used.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

describe('the key scanner', () => {
  it.each([
    ["t('send')", ['send']],
    ['t("chat_blocked.")', ['chat_blocked.']],
    ['t(`done`)', ['done']],
    ["i18n.t('index:error')", ['error']],
    ["props.t('Not specified', { lng: 'en' })", ['Not specified']],
    ["translate( 'errorInternetConnection' )", ['errorInternetConnection']],
    ["t(\n  'multi_line',\n)", ['multi_line']],
    ["t('Don\\'t have')", ["Don't have"]],
    ["const title = 'index:something_wrong';", ['something_wrong']],
    ['<Trans i18nKey="slogan" />', ['slogan']],
    ['t(option.title)', []],
    ["t('prefix_' + kind)", []],
    ['t(`count_${n}`)', []],
    ["set('x'); format('y'); parseT('z')", []],
  ])('finds the keys of %s', (source, keys) => {
    expect(keysUsedIn(source).map((use) => use.key)).toEqual(keys);
  });

  it('reports the line of each use', () => {
    expect(keysUsedIn("a\nb\nt('ok')")).toEqual([{ key: 'ok', line: 3 }]);
  });
});

describe('the English dictionary', () => {
  it('holds every key that the code names literally', () => {
    const files = sourceFiles(SRC);
    // An empty file list would make the check below pass without having read anything.
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((file) =>
      keysUsedIn(readFileSync(file, 'utf8'))
        .filter(({ key }) => !(key in dictionary) && !SHOWN_AS_THEMSELVES.has(key))
        .map(({ key, line }) => `${relative(ROOT, file)}:${line} uses "${key}", not in en.json`),
    );
    // Comparing with an empty list, not a count, makes a failure print the file, line and key of
    // every missing entry.
    expect(missing).toEqual([]);
  });

  // the 462 texts of the phone apps, one for the browser build's missing social sign-in, one for
  // a build without a place-search key, one for a video the viewers cannot play, 16 spoken names
  // of controls and pictures that show no text, 6 for screens and profiles that fail to load, and
  // two chat texts: the not-sent mark and the length limit
  it('holds 489 keys, each with a non-empty text', () => {
    expect(Object.keys(dictionary)).toHaveLength(489);
    for (const text of Object.values(dictionary)) expect(text.trim()).not.toBe('');
  });

  it('has keys that are whole strings without a namespace part', () => {
    // The i18n setup splits at a colon to find the namespace, so a key containing one could not be
    // looked up whole.
    expect(Object.keys(dictionary).filter((key) => key.includes(':'))).toEqual([]);
    expect(Object.values(dictionary).filter((text) => /{{|}}/.test(text))).toEqual([]);
  });

  it('gives keys that are written as text their own text, but for three', () => {
    // Picks keys that start with a capital or contain whitespace. Lower-case single words such as
    // 'cm' escape this test, so the loop below names them.
    const ownText = Object.keys(dictionary).filter((key) => /^[A-Z]|\s/.test(key));
    const differing = ownText.filter((key) => dictionary[key] !== key);
    expect(differing.sort()).toEqual(['CsaeAndSafety', 'LMan', 'LWoman']);
    for (const key of ['and', 'cm', 'ago', 'attachment', 'attachments']) {
      expect(dictionary[key]).toBe(key);
    }
  });

  it.each([
    ['slogan', 'Your Fitness Network Awaits!'],
    ['CsaeAndSafety', 'CSAE, Safety Tips and Tools'],
    ['LMan', 'Man'],
    ['LWoman', 'Woman'],
    ['chat_blocked.', 'Chat has been blocked.'],
    ['chat_unblocked.', 'Chat has been unblocked.'],
    ['allow_geolocation_1', 'To view users, please allow access to your geolocation in '],
    ['allow_geolocation_3', ' or specify your location in the filter.'],
    ['my_ch_rules_title_4', 'Get noticed — become Top Ranked'],
    ['dont_have_account', "Don't have an account yet?"],
    ['a_new_version', 'a new version is available, please'],
    ['failed_image_save', 'Failed to save Image:'],
    ['its_a_match', "It's Match"],
    ['Running & Cardio', 'Running & Cardio'],
    ['ok', 'Ok'],
    [
      'share_notifications_description',
      'Enable notifications to stay updated on important events and messages from other users.',
    ],
    [
      'account_delete_notice_1',
      '* Deleting your account will delete all of the content you have created. It will be completely irrecoverable.',
    ],
    ['about_boost_1', 'With each boost, you can raise your ranking to the 1-st position.'],
  ])('gives %s the text %j', (key, text) => {
    expect(dictionary[key]).toBe(text);
  });

  it('repeats the shared rule texts of the join and take rules', () => {
    expect(dictionary.join_ch_rules_desc_3).toBe(dictionary.ch_rules_desc_3);
    expect(dictionary.join_ch_rules_title_4).toBe(dictionary.ch_rules_title_4);
  });

  it('lacks the keys that show as themselves', () => {
    // The array makes the key a single property name; a plain string would be split at dots into a
    // path.
    for (const key of [...SHOWN_AS_THEMSELVES, 'chat_blocked'])
      expect(dictionary).not.toHaveProperty([key]);
  });
});
