type Pass = () => void;

/**
 * A hung chat server: while closed, what the connections send waits unread, in order, and is
 * handled when the gate opens again (so acknowledgements arrive late); a restart loses it.
 */
export class StallGate {
  private closed = false;
  private waiting: Pass[] = [];

  get isClosed(): boolean {
    return this.closed;
  }

  pass(next: Pass): void {
    if (this.closed) this.waiting.push(next);
    else next();
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.closed = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const next of waiting) next();
  }

  /** What waited dies with the connections it came on. */
  drop(): void {
    this.waiting = [];
  }
}
