import { PrefManager } from '../src/configs/PrefManager';
import { AppLists } from '../src/constants/app_lists';
import { installFakeServices } from '../src/platform/fakes/fake_services';
import { ControllerRegistry } from '../src/state/controller_registry';
import { DialogHost } from '../src/state/dialog_host';
import { EarlyPress } from '../src/state/early_press';
import { NavigationService } from '../src/state/navigation_service';
import { NoticeQueue } from '../src/state/notice_queue';
import { SystemBack } from '../src/state/system_back';
import { Translations } from '../src/state/translations';
import { DeviceWifiTraffic } from '../src/state/wifi_traffic_hold';
import { AppVersionName } from '../src/utils/app_version_name';

export function resetAppStateForTests(): void {
  ControllerRegistry.resetForTests();
  NoticeQueue.resetForTests();
  DialogHost.resetForTests();
  SystemBack.resetForTests();
  NavigationService.resetForTests();
  EarlyPress.resetForTests();
  Translations.resetForTests();
  Translations.installAppTable();
  installFakeServices();
  PrefManager.resetForTests();
  AppVersionName.resetForTests();
  AppLists.resetForTests();
  DeviceWifiTraffic.resetForTests();
}
