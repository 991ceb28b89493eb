/**
 * What the app and the archive host page say to each other over `postMessage`, and the checks
 * each side makes before it believes a message: from the one window it talks to, at the origin
 * it expects, of a known shape with nothing more, and (towards the app) with the load's token.
 */
import type { NavigationKind } from '../web_view';

/** What the host page applies to a page it shows: the web view's settings a frame honours. */
export interface ArchivePageSettings {
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly disableContextMenu: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
}

/** The app to the host page: show this address (again, when it is the one shown). */
export interface ArchiveLoadCommand {
  readonly kind: 'load';
  /** Carried by every report about this load and the page it shows. */
  readonly token: string;
  readonly url: string;
  readonly settings: ArchivePageSettings;
}

export type ArchiveHostCommand =
  | ArchiveLoadCommand
  /** The app to the host page: say once the archive origin's service worker keeps the pages. */
  | { readonly kind: 'keepOffline'; readonly token: string };

/** The host page to the app. */
export type ArchiveHostReport =
  | { readonly kind: 'progress'; readonly token: string; readonly progress: number }
  /** The page has loaded; `url` is null for another origin's page, which cannot be read. */
  | { readonly kind: 'loaded'; readonly token: string; readonly url: string | null }
  | {
      readonly kind: 'failed';
      readonly token: string;
      readonly url: string;
      readonly code: number;
      readonly message: string;
    }
  /** A navigation the page started, stopped for the app to decide. */
  | {
      readonly kind: 'navigation';
      readonly token: string;
      readonly url: string;
      readonly navigationKind: NavigationKind;
      readonly method: 'get' | 'post';
      /** Whether a user activation was current in the page's frame. */
      readonly activation: boolean;
    }
  | {
      readonly kind: 'dropped';
      readonly token: string;
      readonly url: string;
      readonly navigationKind: NavigationKind;
    }
  | { readonly kind: 'pull'; readonly token: string; readonly distance: number }
  | { readonly kind: 'pullEnd'; readonly token: string }
  /** Escape or Alt+Left, pressed by the user and left alone by the page. */
  | {
      readonly kind: 'backKey';
      readonly token: string;
      readonly key: 'Escape' | 'ArrowLeft';
      readonly code: string;
      readonly altKey: boolean;
      readonly ctrlKey: boolean;
      readonly metaKey: boolean;
      readonly shiftKey: boolean;
    }
  | { readonly kind: 'offlineKept'; readonly token: string; readonly kept: boolean };

type FieldRule = 'string' | 'boolean' | 'number' | 'stringOrNull' | readonly string[] | Shape;
interface Shape {
  readonly [field: string]: FieldRule;
}

const navigationKinds: readonly NavigationKind[] = ['link', 'form', 'windowOpen', 'script'];

const pageSettingsShape: Shape = {
  javaScriptEnabled: 'boolean',
  javaScriptCanOpenWindowsAutomatically: 'boolean',
  disableContextMenu: 'boolean',
  verticalScrollBarEnabled: 'boolean',
  horizontalScrollBarEnabled: 'boolean',
  disableVerticalScroll: 'boolean',
  disableHorizontalScroll: 'boolean',
};

const commandShapes: Readonly<Record<ArchiveHostCommand['kind'], Shape>> = {
  load: { kind: ['load'], token: 'string', url: 'string', settings: pageSettingsShape },
  keepOffline: { kind: ['keepOffline'], token: 'string' },
};

const reportShapes: Readonly<Record<ArchiveHostReport['kind'], Shape>> = {
  progress: { kind: ['progress'], token: 'string', progress: 'number' },
  loaded: { kind: ['loaded'], token: 'string', url: 'stringOrNull' },
  failed: { kind: ['failed'], token: 'string', url: 'string', code: 'number', message: 'string' },
  navigation: {
    kind: ['navigation'],
    token: 'string',
    url: 'string',
    navigationKind: navigationKinds,
    method: ['get', 'post'],
    activation: 'boolean',
  },
  dropped: { kind: ['dropped'], token: 'string', url: 'string', navigationKind: navigationKinds },
  pull: { kind: ['pull'], token: 'string', distance: 'number' },
  pullEnd: { kind: ['pullEnd'], token: 'string' },
  backKey: {
    kind: ['backKey'],
    token: 'string',
    key: ['Escape', 'ArrowLeft'],
    code: 'string',
    altKey: 'boolean',
    ctrlKey: 'boolean',
    metaKey: 'boolean',
    shiftKey: 'boolean',
  },
  offlineKept: { kind: ['offlineKept'], token: 'string', kept: 'boolean' },
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function fits(value: unknown, rule: FieldRule): boolean {
  if (rule === 'string') return typeof value === 'string';
  if (rule === 'boolean') return typeof value === 'boolean';
  if (rule === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (rule === 'stringOrNull') return value === null || typeof value === 'string';
  if (Array.isArray(rule)) return typeof value === 'string' && rule.includes(value);
  return hasShape(value, rule as Shape);
}

/** Exactly the fields of `shape`, each as it says: a field more is a message of another kind. */
function hasShape(value: unknown, shape: Shape): boolean {
  if (!isPlainObject(value)) return false;
  const fields = Object.keys(shape);
  const keys = Object.keys(value);
  return (
    keys.length === fields.length &&
    fields.every((field) => Object.hasOwn(value, field) && fits(value[field], shape[field]!))
  );
}

function shapedAs<T extends { kind: string }>(
  data: unknown,
  shapes: Readonly<Record<string, Shape>>,
): T | null {
  if (!isPlainObject(data) || typeof data.kind !== 'string' || !Object.hasOwn(shapes, data.kind))
    return null;
  return hasShape(data, shapes[data.kind]!) ? (data as unknown as T) : null;
}

/** A fresh token for a command, which no page could have guessed. */
export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The parts of a `message` event the checks read. */
export interface ReceivedMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/**
 * A report the app can believe: from the host page's window, at the archive origin, of a known
 * shape, about the load under way (`token`; null before the first, when nothing is believed).
 */
export function archiveReportOf(
  message: ReceivedMessage,
  expected: { readonly source: unknown; readonly origin: string; readonly token: string | null },
): ArchiveHostReport | null {
  if (expected.token === null || message.source === null) return null;
  if (message.source !== expected.source || message.origin !== expected.origin) return null;
  const report = shapedAs<ArchiveHostReport>(message.data, reportShapes);
  return report?.token === expected.token ? report : null;
}

/** A command the host page can believe: from its parent window, at the app's origin, known. */
export function archiveCommandOf(
  message: ReceivedMessage,
  expected: { readonly source: unknown; readonly origin: string },
): ArchiveHostCommand | null {
  if (message.source === null || message.source !== expected.source) return null;
  if (message.origin !== expected.origin) return null;
  return shapedAs<ArchiveHostCommand>(message.data, commandShapes);
}
