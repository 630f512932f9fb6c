import { MyTranslation } from '../configs/translation/my_translation';
import { Translations, tr } from './translations';

describe('translation lookup', () => {
  test('the table holds 78 Persian and 7 English entries', () => {
    expect(Object.keys(MyTranslation.keys.fa)).toHaveLength(78);
    expect(Object.keys(MyTranslation.keys.en)).toHaveLength(7);
  });

  test.each([
    ['beforeConnect', 'قبلا دستگاه را به wifi متصل کرده\u200cام.'],
    ['nextLevel', 'مرحله\u200cی بعدی'],
    ['postalCode', 'کد\u200cپستی'],
    ['descConfirmPhone1', ' یک کد ۴ رقمی به شماره '],
    ['pleaseAcceptTerm', 'برای ثبت نام در پنل زورویک٬ لطفا شرایط و قوانین را بپذیرید.'],
  ] as const)('%s yields its Persian text exactly', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  test('a key without text yields the key itself', () => {
    expect(Translations.lookup('pleaseEnterPhon')).toBe('pleaseEnterPhon');
  });

  test('without a current language every key yields itself', () => {
    Translations.resetForTests();
    Translations.addMaps(MyTranslation.keys);
    expect(tr('yes')).toBe('yes');
  });

  test('a country-specific map wins over the language map', () => {
    Translations.addMaps({ fa_IR: { yes: 'آری' } });
    Translations.setLocale('fa', 'IR');
    expect(tr('yes')).toBe('آری');
    expect(tr('no')).toBe('خیر');
  });
});
