import { NavigationService } from './navigation_service';
import type { ScreenName } from './routes';

/**
 * A choice pressed on the first screen before the app could act on it: the web build draws the
 * home screen before the navigator has loaded. The first such press is kept and answered once the
 * app knows its first screen, and only if that is still the home screen it was pressed on.
 */
export class EarlyPress {
  private static kept: ScreenName | undefined;

  /** Keeps the first press made before the app has started; later ones add nothing. */
  static keep(screen: ScreenName): void {
    this.kept ??= screen;
  }

  /** Called once the first screen is known: answers the kept press when it is the home screen. */
  static settle(homeShows: boolean): void {
    const screen = this.kept;
    this.kept = undefined;
    if (screen !== undefined && homeShows && NavigationService.topScreen === 'Start') {
      NavigationService.push(screen);
    }
  }

  static resetForTests(): void {
    this.kept = undefined;
  }
}
