import { render, screen } from '@testing-library/react-native';

import type { FakeServices } from '../platform/fakes/fake_services';
import { Services } from '../platform/services';
import { CustomFooter } from './custom_footer';

describe('CustomFooter', () => {
  test('shows the system name and the version name once it is known', async () => {
    (Services.current as FakeServices).appVersion.name = '1.0.0';
    await render(<CustomFooter />);
    expect(await screen.findByText('سامانه زورویک نسخه 1.0.0')).toBeOnTheScreen();
  });

  test('shows nothing while the version is unknown', async () => {
    const version = (Services.current as FakeServices).appVersion;
    jest.spyOn(version, 'versionName').mockReturnValue(new Promise(() => undefined));
    await render(<CustomFooter />);
    expect(screen.getByTestId('custom-footer')).toBeEmptyElement();
  });
});
