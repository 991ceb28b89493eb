/**
 * Holds the one process-wide instance of a service. Start-up creates the service with its
 * collaborators and installs it; tests install one built on fakes. Reading it before any
 * install is a wiring fault, so it fails loudly instead of handing out a half-made default.
 */
export class SingletonSlot<T> {
  #instance: T | undefined;

  constructor(readonly serviceName: string) {}

  get instance(): T {
    if (this.#instance === undefined) {
      throw new Error(`${this.serviceName}.instance read before ${this.serviceName}.install(...)`);
    }
    return this.#instance;
  }

  /** Replaces any earlier instance; answers the one given. */
  install(instance: T): T {
    this.#instance = instance;
    return instance;
  }
}
