import { Services } from '../platform/services';
import { AppState } from '../state/app_state';

let known: string | undefined;
let reading: Promise<string> | undefined;

/** The app's version name, read once per process from the platform. */
export class AppVersionName {
  static get known(): string | undefined {
    return known;
  }

  static read(): Promise<string> {
    reading ??= Services.current.appVersion.versionName().then(
      (name) => (known = name),
      (error: unknown) => {
        reading = undefined;
        throw error;
      },
    );
    return reading;
  }

  static resetForTests(): void {
    known = undefined;
    reading = undefined;
  }
}

AppState.join(() => AppVersionName.resetForTests());
