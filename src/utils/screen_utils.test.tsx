import { Dimensions } from 'react-native';

import { ScreenUtils } from './screen_utils';

describe('ScreenUtils.isLargePhone', () => {
  test.each([
    [360, 640, false],
    [441, 588, false], // diagonal exactly 735
    [442, 588, true],
    [375, 667, true],
  ])('%i × %i is large: %p', (width, height, large) => {
    ScreenUtils.resetForTests();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(ScreenUtils.isLargePhone).toBe(large);
  });

  test('is decided once and kept when the window changes', () => {
    ScreenUtils.resetForTests();
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    expect(ScreenUtils.isLargePhone).toBe(false);
    get.mockReturnValue({ width: 1024, height: 1366, scale: 2, fontScale: 1 });
    expect(ScreenUtils.isLargePhone).toBe(false);
  });
});
