/** The Firebase web app's settings, from the build-time settings. */
export interface FirebaseWebConfig {
  /** Identifies the web app to the service; meant to ship in apps. Never logged. */
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  /** The measurement id, "G-" and letters or digits. */
  readonly measurementId: string;
}
