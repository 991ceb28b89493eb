/**
 * The developer log: diagnostic lines for the people who build the app, never shown to users.
 * Lines are kept in a bounded buffer (readable from devtools and browser tests through
 * `window.__corvaleDeveloperLog`) and echoed to the console's verbose level in development.
 */
export interface DeveloperLogLine {
  readonly time: number;
  readonly name: string;
  readonly message: string;
}

const capacity = 500;
const lines: DeveloperLogLine[] = [];

/** Writes one diagnostic line. Never pass secrets: the buffer is readable from devtools. */
export function developerLog(message: string, name = 'corvale'): void {
  lines.push({ time: Date.now(), name, message });
  if (lines.length > capacity) lines.splice(0, lines.length - capacity);
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`[${name}] ${message}`);
}

export function developerLogLines(): readonly DeveloperLogLine[] {
  return [...lines];
}

export function clearDeveloperLog(): void {
  lines.length = 0;
}

declare global {
  interface Window {
    __corvaleDeveloperLog?: () => readonly DeveloperLogLine[];
  }
}

if (typeof window !== 'undefined') window.__corvaleDeveloperLog = developerLogLines;
