export const TYPING_SHOWN_MS = 1000;

/** The partner's typing line: on at each signal, off 1000 ms after the last one. */
export class TypingIndicator {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly onChange: (isTyping: boolean) => void) {}

  signal(): void {
    if (this.disposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    else this.onChange(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.onChange(false);
    }, TYPING_SHOWN_MS);
  }

  /** The partner's message came: the line ends at once. */
  stop(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    if (!this.disposed) this.onChange(false);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
