import { ValueRecord } from '../foundation/value_equality';

/** Rate-this-app prompt settings; with both flags false no prompt is ever shown. */
export class RateAppConfig extends ValueRecord {
  constructor(
    readonly showOnLaunch: boolean,
    readonly showAfterActions: boolean,
    readonly minLaunches: number,
    readonly minDays: number,
    /** The app's store identifier (its application id). */
    readonly storeIdentifier: string,
    readonly storeUrl: string,
  ) {
    super();
  }
}

/** Error-reporting settings. */
export class SentryConfig extends ValueRecord {
  constructor(
    /** The builder's account number of the app's owner; the reporting user id. */
    readonly accountId: string,
    /** The service's DSN. A configuration value, never logged. */
    readonly dsn: string,
  ) {
    super();
  }
}

/** Settings of the ad reporter. */
export class AdReporterModel extends ValueRecord {
  constructor(
    /** HTTPS address of the maker's ad server. */
    readonly baseUrl: string,
    /** Identifies this app at the ad server (a UUID). */
    readonly appUid: string,
    /** Not used by the ping. */
    readonly reporterKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }
}
