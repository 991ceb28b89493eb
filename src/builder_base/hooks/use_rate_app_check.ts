import { useEffect } from 'react';

import { developerLog } from '../foundation/developer_log';
import { RateApp } from '../services/rate_app';

/**
 * Consults the rate-app service after every drawing of the calling frame. The app ships the
 * prompt switched off, and offers no prompt of its own, so a due prompt is only logged.
 */
export function useRateAppCheck(): void {
  useEffect(() => {
    if (RateApp.instance.shouldPrompt()) {
      developerLog('a rate-app prompt is due, but this app offers none', 'rate_app');
    }
  });
}
