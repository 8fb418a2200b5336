import type { HttpReply } from '../resources/transport';
import { ValueSubject } from '../state';

/** The shop answered a list with a refusal, or with something that is not the list. */
export class ListLoadError extends Error {
  constructor(
    readonly what: string,
    readonly statusCode: number,
  ) {
    super(
      statusCode === 200
        ? `The shop sent an unreadable list of ${what}`
        : `The shop refused the ${what} (${statusCode})`,
    );
    this.name = 'ListLoadError';
  }
}

/**
 * A list the shop sends whole, in one reply. Loads go one at a time: asking again while one is
 * on its way waits for that one instead of sending a second request. A failure goes to the
 * subject as its error and leaves the list shown before, so the screen can tell it and retry.
 */
export class WholeList<T> {
  readonly subject = new ValueSubject<readonly T[]>();
  #running: Promise<void> | null = null;

  constructor(
    private readonly what: string,
    private readonly request: () => Promise<HttpReply>,
    private readonly read: (body: string) => T[],
  ) {}

  get isLoading(): boolean {
    return this.#running !== null;
  }

  load(): Promise<void> {
    this.#running ??= this.fetch().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  private async fetch(): Promise<void> {
    try {
      const reply = await this.request();
      if (reply.statusCode !== 200) throw new ListLoadError(this.what, reply.statusCode);
      let list: T[];
      try {
        list = this.read(reply.body);
      } catch {
        throw new ListLoadError(this.what, 200);
      }
      this.subject.add(list);
    } catch (error) {
      this.subject.addError(error);
    }
  }
}
