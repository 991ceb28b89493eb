import type { AppModel } from '../models/app_model';

/** The ads start-up run before the first screen. Never fails outward. */
export interface AdsStartup {
  run(appModel: AppModel): Promise<void>;
}
