import { Dimensions } from 'react-native';
import { AppState } from '../state/app_state';

interface Size {
  width: number;
  height: number;
}

let largePhone: boolean | undefined;

export class ScreenUtils {
  static readonly LARGE_DIAGONAL = 735;

  static size(): Size {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  }

  static diagonal(size: Size = ScreenUtils.size()): number {
    return Math.sqrt(size.width ** 2 + size.height ** 2);
  }

  /** Decided once, on first use, and kept for the process (not on rotation). */
  static get isLargePhone(): boolean {
    largePhone ??= ScreenUtils.diagonal() > ScreenUtils.LARGE_DIAGONAL;
    return largePhone;
  }

  static resetForTests(): void {
    largePhone = undefined;
  }
}

AppState.join(() => ScreenUtils.resetForTests());
