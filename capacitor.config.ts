import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// The app id and name come from the same build settings as the web build.
const env = loadEnv(process.env.NODE_ENV ?? 'production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: env.VITE_APPLICATION_ID || 'invalid.corvale.userguide',
  appName: 'Corvale User Guide',
  webDir: 'dist',
};

export default config;
