import { resolveBox, type BaseContainerBox } from './base_container_style';

describe('BaseContainer box resolution', () => {
  test.each<[string, BaseContainerBox, Partial<ReturnType<typeof resolveBox>>]>([
    [
      'marginAll wins over marginTop',
      { marginAll: 10, marginTop: 30 },
      { margin: { left: 10, right: 10, top: 10, bottom: 10 } },
    ],
    [
      'without marginAll the bottom margin is 0',
      { marginTop: 30 },
      { margin: { left: 0, right: 0, top: 30, bottom: 0 } },
    ],
    [
      'paddingAll wins over the sides',
      { paddingAll: 4, paddingLeft: 9 },
      { padding: { left: 4, right: 4, top: 4, bottom: 4 } },
    ],
    ['sides default to 0', { paddingTop: 3 }, { padding: { left: 0, right: 0, top: 3, bottom: 0 } }],
    ['a circle ignores the corner radius', { shape: 'circle', borderRadiusAll: 15 }, { radius: 'circle' }],
    ['square corners by default', {}, { radius: 0 }],
    [
      'no border colour still draws a transparent 1-wide outline',
      {},
      { borderColor: 'transparent', borderWidth: 1, fill: 'transparent' },
    ],
  ])('%s', (_, box, expected) => {
    expect(resolveBox(box)).toMatchObject(expected);
  });
});
