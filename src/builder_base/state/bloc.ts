import { Cubit } from './cubit';

type EventOf<E extends { kind: string }, K extends E['kind']> = Extract<E, { kind: K }>;
type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state holder driven by events: each event kind has one handler that may emit new states.
 * Events added after `close` are ignored.
 */
export class Bloc<E extends { kind: string }, S> extends Cubit<S> {
  readonly #handlers = new Map<string, EventHandler<E, S>>();

  protected on<K extends E['kind']>(kind: K, handler: EventHandler<EventOf<E, K>, S>): void {
    if (this.#handlers.has(kind)) throw new Error(`A handler for ${kind} is already registered`);
    this.#handlers.set(kind, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.get(event.kind);
    if (!handler) throw new Error(`No handler registered for ${event.kind}`);
    void handler(event, (state) => this.emit(state));
  }
}
