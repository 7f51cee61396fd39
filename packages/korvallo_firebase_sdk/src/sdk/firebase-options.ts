/** The vendor app name under which the services run. */
export const firebaseAppName = 'korvallo';

/** The app's options of the vendor services; all of them are settings of the app. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
}
