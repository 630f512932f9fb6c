import { Services } from '../../platform/services';
import { Controller } from '../../state/controller';
import { NavigationService } from '../../state/navigation_service';
import { tr } from '../../state/translations';
import { AppUtils } from '../../utils/app_utils';
import { AppAlertDialog } from './app_alert_dialog';

/** The device's own Wi-Fi networks, compared exactly. */
const DEVICE_NETWORK_NAMES: readonly string[] = ['Zorvik', 'Zorvik_device', 'Zorvik-device'];

const TURN_OFF_MOBILE_DATA = 'اینترنت موبایل خود را خاموش کنید!';

/**
 * A phone that refuses the permission without ever showing the prompt would otherwise be asked
 * again and again in a tight loop; after this many refusals in a row the check stops quietly.
 */
const MAX_PERMISSION_REQUESTS_IN_A_ROW = 3;

/** The logic of the onboarding screens: location access and the device's network. */
export class HomeController extends Controller {
  override onInit(): void {
    void this._checkPermission();
    super.onInit();
  }

  /** Makes sure the location service is on and the location permission held. */
  async _checkPermission(requestsSoFar = 0): Promise<void> {
    try {
      const location = Services.current.location;
      if (!(await location.isServiceEnabled()) && !(await location.requestServiceEnabled())) return;
      const status = await location.requestWhenInUsePermission();
      if (status === 'granted') {
        console.log('Permission granted');
      } else if (status === 'denied' || status === 'approximate') {
        // An approximate grant cannot read the Wi-Fi name: ask for the precise one, then send the
        // user to the settings, where the dialog's text says location access must be on.
        const requests = requestsSoFar + 1;
        if (requests < MAX_PERMISSION_REQUESTS_IN_A_ROW) void this._checkPermission(requests);
        else if (status === 'approximate') this.showSettingsDialog();
      } else if (status === 'permanentlyDenied') {
        console.log('Take the user to the settings page.');
        this.showSettingsDialog();
      }
    } catch {
      // A failing platform call ends the check; the next checkSSID starts another.
    }
  }

  /**
   * The next button of the connection description: on the device's network, open the device page.
   * The answers come late; when the screen that asked is no longer on top, they are dropped.
   */
  async checkSSID(): Promise<void> {
    try {
      const { wifi, location, connection } = Services.current;
      const askedOn = NavigationService.topRouteKey;
      const name = await wifi.currentName();
      const permission = await location.requestWhenInUsePermission();
      const type = await connection.currentType();
      if (NavigationService.topRouteKey !== askedOn) return;
      if (type === 'mobile' && name === 'Zorvik') {
        AppUtils.showSnackBar(TURN_OFF_MOBILE_DATA);
      } else if (name !== undefined && DEVICE_NETWORK_NAMES.includes(name)) {
        NavigationService.push('GetWifiUsernameAndPasswordScreen');
      } else if (name !== undefined || permission === 'granted') {
        AppUtils.showSnackBar(tr('pleaseConnectToWifiZorvik'));
      } else {
        void this._checkPermission();
      }
    } catch {
      // A failing platform call ends this run; the user may tap again.
    }
  }

  private showSettingsDialog(): void {
    AppAlertDialog.show(tr('locationPermits'), tr('locationPermitsBody'), async () => {
      NavigationService.back();
      try {
        await Services.current.location.openAppSettings();
      } catch {
        // Nothing to tell the user; the next checkSSID asks again.
      }
    });
  }
}
