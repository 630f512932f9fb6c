import { AppColors } from './app_colors';
import { AppStyles } from './app_styles';

describe('AppStyles.text', () => {
  test.each([
    [{}, { fontFamily: 'IranYekan', fontSize: 16, fontWeight: '500', color: AppColors.text }],
    [{ size: 12 }, { fontFamily: 'IranYekan', fontSize: 12, fontWeight: '500', color: AppColors.text }],
    [{ weight: 700 as const }, { fontFamily: 'IranYekan-Bold', fontSize: 16, fontWeight: '700' }],
    [
      { weight: 400 as const, color: '#fff' },
      { fontFamily: 'IranYekan-Regular', color: '#fff' },
    ],
    [{ opacity: 0.5 }, { fontFamily: 'IranYekan', opacity: 0.5 }],
  ])('%j overrides only what it names', (overrides, expected) => {
    const style = AppStyles.text(overrides);
    expect(style).toMatchObject({ fontStyle: 'normal', ...expected });
    if (!('opacity' in overrides)) expect(style).not.toHaveProperty('opacity');
  });

  test('the same overrides give the same object on every call, the base style included', () => {
    expect(AppStyles.text({ size: 14, color: '#123456' })).toBe(
      AppStyles.text({ color: '#123456', size: 14 }),
    );
    expect(AppStyles.text({ size: 14 })).not.toBe(AppStyles.text({ size: 15 }));
    expect(AppStyles.font16_darkPurple_style).toBe(AppStyles.font16_darkPurple_style);
    expect(AppStyles.font16_darkPurple_style).toBe(AppStyles.text({ size: 16, weight: 500 }));
  });
});
