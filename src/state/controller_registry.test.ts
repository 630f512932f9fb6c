import { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';
import { MemoryNavigator } from './memory_navigator';
import { NavigationService } from './navigation_service';

class Probe extends Controller {
  inits = 0;

  override onInit(): void {
    this.inits += 1;
  }
}

const makeProbe = () => new Probe();

describe('controller registry', () => {
  test('made, then registered: the factory and onInit run once, however often they are asked', () => {
    MemoryNavigator.install('SetupScreen');
    let made = 0;
    const create = () => {
      made += 1;
      return new Probe();
    };

    const probe = ControllerRegistry.obtain(Probe, create);
    expect([ControllerRegistry.obtain(Probe, create), ControllerRegistry.isRegistered(Probe)]).toEqual([
      probe,
      false,
    ]);
    expect(() => ControllerRegistry.find(Probe)).toThrow('Probe is not registered');

    ControllerRegistry.activate(probe, { permanent: true });
    ControllerRegistry.activate(probe, { permanent: true });
    expect(ControllerRegistry.register(Probe, create, { permanent: true })).toBe(probe);

    expect([made, probe.inits, ControllerRegistry.find(Probe)]).toEqual([1, 1, probe]);
  });

  test('a screen-bound registration before navigation is ready fails instead of becoming permanent', () => {
    expect(() => ControllerRegistry.register(Probe, makeProbe)).toThrow(/no screen is known/);
    expect(ControllerRegistry.isRegistered(Probe)).toBe(false);
  });

  test('a registration for a route that left the stack before it was made is dropped without onInit', () => {
    const navigator = MemoryNavigator.install('SetupScreen');
    NavigationService.push('ConnectDescriptionScreen');
    const routeKey = navigator.getCurrentRoute().key;
    const probe = ControllerRegistry.obtain(Probe, makeProbe);
    NavigationService.back();

    ControllerRegistry.activate(probe, { routeKey });

    expect([probe.inits, ControllerRegistry.isRegistered(Probe)]).toEqual([0, false]);
    expect(ControllerRegistry.obtain(Probe, makeProbe)).not.toBe(probe);
  });

  test('a factory that makes another class is refused', () => {
    class Other extends Controller {}
    expect(() => ControllerRegistry.obtain(Probe, () => new Other() as Probe)).toThrow(/another class/);
  });
});
