/**
 * Saves the answers of one attempt, one question at a time. A question never has two saves in
 * flight: taps made while one runs are gathered and the newest list follows it, so the server
 * always ends with the student's last choice and the slice (updated only from a save that
 * succeeded, in the order they were sent) never disagrees with it. A failed save stays pending,
 * is shown, and is tried again until it goes through or a newer choice replaces it. A save the
 * server refuses outright (a 4xx answer, such as a paper already handed in) is not repeated: the
 * question falls back to what the server holds, and the refusal is shown.
 */
import type { AnswerMap } from './state/actionTypes';

type List = (number | string)[];

export type AnswerSaverOptions = {
  send: (questionId: string, answer: List) => Promise<unknown>;
  /** A save went through: the list the server now holds for the question. */
  onSaved: (questionId: string, answer: List) => void;
  /** The first failure of a pending answer, with the reason to show. */
  onFailure: (message: string) => void;
  /** Something pending or failed changed; the screen redraws. */
  onChange: () => void;
  retryMs?: number;
};

const RETRY_MS = 3000;

/** No answer at all, a time-out or a server fault may pass on a later try; a refusal will not. */
export function isRetryable(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status !== 'number' || status < 0 || status >= 500;
}

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'errMsg' in error)
    return String((error as { errMsg: unknown }).errMsg);
  return error instanceof Error ? error.message : String(error);
}

export class AnswerSaver {
  private readonly desired = new Map<string, List>();
  private readonly failed = new Set<string>();
  private readonly running = new Map<string, Promise<void>>();
  private readonly retries = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private stopped = false;

  constructor(private readonly options: AnswerSaverOptions) {}

  /** Calls `listener` whenever a pending answer appears, changes or goes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The answers as the student sees them: the held ones with the pending lists over them. */
  shownAnswers(held: AnswerMap): AnswerMap {
    if (this.desired.size === 0) return held;
    return { ...held, ...Object.fromEntries(this.desired) };
  }

  /** The list chosen for a question that the server does not hold yet. */
  pendingAnswer(questionId: string): List | undefined {
    return this.desired.get(questionId);
  }

  /** True when the question's last save failed and is waiting for its retry. */
  hasFailed(questionId: string): boolean {
    return this.failed.has(questionId);
  }

  hasPending(): boolean {
    return this.desired.size > 0;
  }

  save(questionId: string, answer: List): void {
    if (this.stopped) return;
    this.desired.set(questionId, answer);
    this.changed();
    void this.run(questionId);
  }

  /**
   * Tries every pending answer now and waits for the saves in flight; true when nothing is left
   * unsaved afterwards.
   */
  async settle(): Promise<boolean> {
    for (const id of [...this.desired.keys()]) {
      this.clearRetry(id);
      void this.run(id);
    }
    await Promise.all([...this.running.values()]);
    return this.desired.size === 0;
  }

  /** Ends retries and redraws; answers still pending get one last try. */
  stop(): void {
    if (this.stopped) return;
    for (const id of [...this.retries.keys()]) this.clearRetry(id);
    for (const id of this.desired.keys()) if (!this.running.has(id)) void this.run(id);
    this.stopped = true;
  }

  private changed(): void {
    this.options.onChange();
    this.listeners.forEach((listener) => listener());
  }

  private clearRetry(id: string): void {
    const pending = this.retries.get(id);
    if (pending !== undefined) clearTimeout(pending);
    this.retries.delete(id);
  }

  private run(id: string): Promise<void> {
    const known = this.running.get(id);
    if (known) return known;
    const work = this.loop(id).finally(() => {
      if (this.running.get(id) === work) this.running.delete(id);
    });
    this.running.set(id, work);
    return work;
  }

  private async loop(id: string): Promise<void> {
    for (;;) {
      const list = this.desired.get(id);
      if (!list) return;
      try {
        await this.options.send(id, list);
      } catch (error) {
        if (!isRetryable(error)) {
          if (this.desired.get(id) === list) {
            this.desired.delete(id);
            this.failed.delete(id);
          }
          this.options.onFailure(messageOf(error));
          if (!this.stopped) this.changed();
          if (this.desired.has(id)) continue;
          return;
        }
        const first = !this.failed.has(id);
        this.failed.add(id);
        if (first) this.options.onFailure(messageOf(error));
        if (!this.stopped) {
          this.changed();
          this.clearRetry(id);
          this.retries.set(
            id,
            setTimeout(() => {
              this.retries.delete(id);
              void this.run(id);
            }, this.options.retryMs ?? RETRY_MS),
          );
        }
        return;
      }
      if (!this.stopped) this.options.onSaved(id, list);
      if (this.desired.get(id) === list) {
        this.desired.delete(id);
        this.failed.delete(id);
        if (!this.stopped) this.changed();
        return;
      }
    }
  }
}

/** The saver of the attempt being answered, for the answer card's hand-in. */
const active = new Map<string, AnswerSaver>();

export const AnswerSavers = {
  register(attemptId: unknown, saver: AnswerSaver): () => void {
    const key = String(attemptId);
    active.set(key, saver);
    return () => {
      if (active.get(key) === saver) active.delete(key);
    };
  },
  of(attemptId: unknown): AnswerSaver | undefined {
    return active.get(String(attemptId));
  },
};
