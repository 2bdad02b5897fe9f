/*
 * Reads typed values out of a JSON body whose content is unknown, and throws a 400 naming the
 * field when a value does not fit. The optional readers return undefined for an absent field, and
 * text and int build on them to make a field required. Undefined and null both count as absent.
 */
import { badRequest } from './errors';

export type Body = Record<string, unknown>;

/**
 * A missing body becomes an empty object, so the field readers can report what is missing. Arrays
 * need their own test because typeof calls them objects too.
 */
export function asBody(raw: unknown): Body {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('The request body must be a JSON object.');
  return raw as Body;
}

export function optionalText(body: Body, name: string, max = 2000): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  // Numbers are accepted as text, so 5 becomes "5"; the length limit applies to strings only.
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw badRequest(`The field "${name}" must be a text.`);
  if (value.length > max) throw badRequest(`The field "${name}" is longer than ${max} characters.`);
  return value;
}

/**
 * An empty string counts as present and is returned, so callers that need content must trim and
 * test it themselves.
 */
export function text(body: Body, name: string, max = 2000): string {
  const value = optionalText(body, name, max);
  if (value === undefined) throw badRequest(`The field "${name}" is missing.`);
  return value;
}

/** A whole number, sent as a number or as its decimal text. */
export function optionalInt(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null || value === '') return undefined;
  // " 42 " gives 42, while "4.5", "abc" and true are refused.
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n))
    throw badRequest(`The field "${name}" must be a whole number.`);
  return n;
}

export function int(body: Body, name: string): number {
  const value = optionalInt(body, name);
  if (value === undefined) throw badRequest(`The field "${name}" is missing.`);
  return value;
}

/** Offset and page size of a paged list, kept within sane bounds. */
export function paging(body: Body, defaultLimit = 10): { offset: number; limit: number } {
  const offset = optionalInt(body, 'last_index') ?? 0;
  // Only an absent limit takes the default; an explicit 0 is refused. "last_index" 20 alone gives
  // offset 20 and limit 10.
  const limit = optionalInt(body, 'limit') ?? defaultLimit;
  if (offset < 0) throw badRequest('The field "last_index" must not be negative.');
  if (limit < 1 || limit > 100) throw badRequest('The field "limit" must be from 1 to 100.');
  return { offset, limit };
}

/**
 * Checks the list and its length but not the entries, which stay unknown and must be tested by
 * whoever uses them.
 */
export function list(body: Body, name: string, max = 500): unknown[] {
  const value = body[name];
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw badRequest(`The field "${name}" must be a list.`);
  if (value.length > max) throw badRequest(`The field "${name}" holds more than ${max} entries.`);
  return value;
}

/** A 0/1 switch, also as true/false or its text. */
export function flag(value: unknown): boolean {
  // Anything else is false without an error, including 2, "yes" and "TRUE".
  return value === true || value === 1 || value === '1' || value === 'true';
}
