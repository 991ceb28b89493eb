import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

configure({
  // Components are tested as the development build runs them: under StrictMode.
  reactStrictMode: true,
  // Whole screens render here; a busy machine must not turn slowness into failures.
  asyncUtilTimeout: 5_000,
});
