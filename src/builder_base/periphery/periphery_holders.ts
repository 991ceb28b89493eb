import { Cubit } from '../state/cubit';
import { createHolderScope } from '../state/holder_scope';

/** The global audio player; nothing plays in this app, so it stays empty. */
export class GlobalAudioPlayerCubit extends Cubit<{ kind: 'GlobalAudioPlayerEmpty' }> {
  constructor() {
    super({ kind: 'GlobalAudioPlayerEmpty' });
  }
}

/** Appointment state; no booking service is configured, so it stays empty. */
export class GlobalAppointmentCubit extends Cubit<{ kind: 'GlobalAppointmentEmpty' }> {
  constructor() {
    super({ kind: 'GlobalAppointmentEmpty' });
  }
}

export type GamificationState = { kind: 'GamificationDisabledState' };

/** Gamification is switched off in this app and never leaves its disabled state. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super({ kind: 'GamificationDisabledState' });
  }
}

/** Offered to every screen by the root; no activity of this app reaches them. */
export const GlobalAudioPlayerScope =
  createHolderScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
export const GlobalAppointmentScope =
  createHolderScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');
export const GamificationScope = createHolderScope<GamificationCubit>('GamificationCubit');
