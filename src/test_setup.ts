import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Components are tested as the development build runs them: under StrictMode.
configure({ reactStrictMode: true });
