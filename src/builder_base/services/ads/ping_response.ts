/** What the ad server answers to a ping; every field may be missing. */
export interface PingResponse {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read<T>(
  json: Record<string, unknown>,
  key: string,
  isKind: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isKind(value)) throw new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

/** Reads the decoded answer by key; a value of the wrong kind throws. */
export function readPingResponse(json: unknown): PingResponse {
  if (!isRecord(json))
    throw new TypeError(`The ping answer is not an object: ${JSON.stringify(json)}`);
  const response: {
    -readonly [K in keyof PingResponse]: PingResponse[K];
  } = {};
  const isEnabled = read(json, 'isEnabled', isBoolean, 'a truth value');
  if (isEnabled !== undefined) response.isEnabled = isEnabled;
  const interstitialDelay = read(json, 'interstitialDelay', isWholeNumber, 'a whole number');
  if (interstitialDelay !== undefined) response.interstitialDelay = interstitialDelay;
  const splashDelayMin = read(json, 'splashDelayMin', isWholeNumber, 'a whole number');
  const splashDelayMax = read(json, 'splashDelayMax', isWholeNumber, 'a whole number');
  if (splashDelayMin !== undefined && splashDelayMax !== undefined) {
    if (splashDelayMin > splashDelayMax)
      throw new RangeError(
        `splashDelayMin ${splashDelayMin} is above splashDelayMax ${splashDelayMax}`,
      );
    response.splashDelayMin = splashDelayMin;
    response.splashDelayMax = splashDelayMax;
  }
  return response;
}
