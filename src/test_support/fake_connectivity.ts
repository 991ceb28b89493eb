import { Listeners } from '../builder_base/foundation/listeners';
import type { Connectivity, ConnectivityKind } from '../platform/network/connectivity';

/** Connectivity for tests: changes only when the test says so. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Listeners<(kind: ConnectivityKind) => void>();

  /** How many listeners are listening. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChanged(listener: (kind: ConnectivityKind) => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Tells every listener that the device's link is now `kind`. */
  change(kind: ConnectivityKind): void {
    this.#listeners.notify(kind);
  }
}
