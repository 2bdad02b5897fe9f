import { localTextMessage, newestFirst, sameId, type ChatMessage } from './chatMessages';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { isRecord, memberKey, sameMember } from '../../../store/readers';
import type { MemberId, UserRecord } from '../../../store/records';

/** A text the server has not acknowledged, kept on the device with its thread. */
export type UnsentText = { id: number; text: string; timestamp: number; createdAt: number };

/** Whose thread the texts belong to; the key holds both, so members never share them. */
export type UnsentPlace = { uid: MemberId; threadId: MemberId };

export function unsentKey({ uid, threadId }: UnsentPlace): string {
  return `unsent-texts:${String(memberKey(uid))}:${String(memberKey(threadId))}`;
}

function isUnsentText(value: unknown): value is UnsentText {
  return (
    isRecord(value) &&
    Number.isSafeInteger(value.id) &&
    typeof value.text === 'string' &&
    Number.isSafeInteger(value.timestamp) &&
    typeof value.createdAt === 'number'
  );
}

/** What the device holds under a key; anything unreadable counts as nothing. */
export function readUnsent(raw: string | null): UnsentText[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isUnsentText) : [];
  } catch {
    return [];
  }
}

// changes to one key run one after another, so a quick send and acknowledgement keep their order
const queues = new Map<string, Promise<unknown>>();

function change(place: UnsentPlace, edit: (held: UnsentText[]) => UnsentText[]): Promise<void> {
  const key = unsentKey(place);
  const run = (queues.get(key) ?? Promise.resolve()).then(async () => {
    const held = readUnsent(await keyValueStorage.getItem(key));
    const next = edit(held);
    if (next.length === 0) await keyValueStorage.removeItem(key);
    else await keyValueStorage.setItem(key, JSON.stringify(next));
  });
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return settled;
}

/** Keeps a text until it is acknowledged or removed; sending it again keeps one entry. */
export function keepUnsent(place: UnsentPlace, text: UnsentText): Promise<void> {
  return change(place, (held) => [...held.filter((t) => t.id !== text.id), text]);
}

export function forgetUnsent(place: UnsentPlace, id: number): Promise<void> {
  return change(place, (held) => held.filter((t) => t.id !== id));
}

export async function loadUnsent(place: UnsentPlace): Promise<UnsentText[]> {
  await queues.get(unsentKey(place));
  try {
    return readUnsent(await keyValueStorage.getItem(unsentKey(place)));
  } catch {
    return [];
  }
}

type Me = Pick<UserRecord, 'uid' | 'name' | 'avatar'>;

/**
 * The list with the kept texts shown as not sent. A text the list already holds stays as it is;
 * one the server turns out to hold (the member's message of the same second and text) is
 * settled, to be forgotten.
 */
export function withUnsent(
  held: ChatMessage[],
  texts: UnsentText[],
  me: Me,
): { messages: ChatMessage[]; settled: number[]; shown: UnsentText[] } {
  const settled: number[] = [];
  const shown: UnsentText[] = [];
  for (const text of texts) {
    if (held.some((m) => sameId(m._id, text.id))) continue;
    const onServer = held.some(
      (m) =>
        sameMember(m.user_id ?? m.user._id, me.uid) &&
        m.timestamp === text.timestamp &&
        (m.text ?? '') === text.text,
    );
    if (onServer) settled.push(text.id);
    else shown.push(text);
  }
  if (shown.length === 0) return { messages: held, settled, shown };
  const added = shown.map((t) => ({
    ...localTextMessage(me, t.text, t.id, t.timestamp, t.createdAt),
    sent: false,
    showReload: true,
  }));
  return { messages: newestFirst([...added, ...held]), settled, shown };
}
