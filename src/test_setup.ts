import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

import { startInputHistory } from './builder_base/foundation/input_history';

configure({
  // Components are tested as the development build runs them: under StrictMode.
  reactStrictMode: true,
  // Whole screens render here; a busy machine must not turn slowness into failures.
  asyncUtilTimeout: 15_000,
});

// As the app's entry does; tests of the service worker and the tools run without a window.
if (typeof window !== 'undefined') startInputHistory();
