import type { TranslationKey } from '../configs/translation/my_translation';
import { AppState } from './app_state';

type TextMap = Readonly<Partial<Record<string, string>>>;

/** The translation store: maps by language code and the one current language. */
export class Translations {
  private static maps: Record<string, TextMap> = {};
  private static language: string | undefined;
  private static country: string | undefined;

  static addMaps(maps: Readonly<Record<string, TextMap>>): void {
    this.maps = { ...this.maps, ...maps };
  }

  static setLocale(language: string, country?: string): void {
    this.language = language;
    this.country = country;
  }

  /** The text of a key; a key without text yields the key itself. */
  static lookup(key: string): string {
    if (this.language === undefined) return key;
    const exact = this.country ? this.maps[`${this.language}_${this.country}`] : undefined;
    const exactText = exact?.[key];
    if (exactText !== undefined) return exactText;
    const code = Object.keys(this.maps).find((name) => name.split('_')[0] === this.language);
    return (code !== undefined ? this.maps[code][key] : undefined) ?? key;
  }

  static resetForTests(): void {
    this.maps = {};
    this.language = undefined;
    this.country = undefined;
  }
}

export function tr(key: TranslationKey): string {
  return Translations.lookup(key);
}

AppState.join(() => Translations.resetForTests());
