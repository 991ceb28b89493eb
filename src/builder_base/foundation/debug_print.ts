/** The debug print: prints through the console until start-up silences it. */
export type DebugPrintFunction = (message: string) => void;

let current: DebugPrintFunction = (message) => console.log(message);

export function debugPrint(message: string): void {
  current(message);
}

/** Replaces the debug print; start-up passes one that discards its text. */
export function setDebugPrint(print: DebugPrintFunction): void {
  current = print;
}

export const silentDebugPrint: DebugPrintFunction = () => {};
