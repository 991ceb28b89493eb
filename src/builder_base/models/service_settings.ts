import { valueRecordOf } from '../foundation/value_record_of';

export interface RateAppConfigFields {
  readonly showOnLaunch: boolean;
  readonly showAfterActions: boolean;
  readonly minLaunches: number;
  readonly minDays: number;
  /** The app's store identifier (its application id). */
  readonly storeIdentifier: string;
  readonly storeUrl: string;
}

/** Rate-this-app prompt settings; with both flags false no prompt is ever shown. */
export class RateAppConfig extends valueRecordOf<RateAppConfigFields>() {}

export interface SentryConfigFields {
  /** The builder's account number of the app's owner; the reporting user id. */
  readonly accountId: string;
  /** The service's DSN. A configuration value, never logged. */
  readonly dsn: string;
}

/** Error-reporting settings. */
export class SentryConfig extends valueRecordOf<SentryConfigFields>() {}

export interface AdReporterModelFields {
  /** HTTPS address of the maker's ad server. */
  readonly baseUrl: string;
  /** Identifies this app at the ad server (a UUID). */
  readonly appUid: string;
  /** Not used by the ping. */
  readonly reporterKey: string;
  readonly enabled: boolean;
}

/** Settings of the ad reporter. */
export class AdReporterModel extends valueRecordOf<AdReporterModelFields>() {}
