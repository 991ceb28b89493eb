import { debugPrint } from '../foundation/debug_print';
import type { AppModel } from '../models/app_model';

import type { AdsStartup } from './ads_startup';
import type { ErrorReporter } from './error_reporter';

/** Runs the ads start-up steps; any failure is reported and swallowed so the first screen still shows. */
export class GuardedAdsStartup implements AdsStartup {
  constructor(
    private readonly steps: (appModel: AppModel) => Promise<void>,
    private readonly errorReporter: ErrorReporter,
  ) {}

  async run(appModel: AppModel): Promise<void> {
    try {
      await this.steps(appModel);
    } catch (error) {
      const text = String(error);
      void this.errorReporter.captureException(error, {
        'Exception in ads initialization: ': text,
      });
      debugPrint(text);
    }
  }
}
