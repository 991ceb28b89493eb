import { Cubit } from '../../state/cubit';

/** The splash delay the ad server last asked for, in whole seconds; null until it asks. */
export class SplashDelayHolder extends Cubit<number | null> {
  constructor() {
    super(null);
  }

  set(delay: number): void {
    this.emit(delay);
  }
}
