import { PrefManager } from '../../configs/PrefManager';
import type { ApiClient } from '../../configs/services/api_client';
import { LoginRequest } from '../../data/models/login_request';
import type { PublicResponse } from '../../data/models/public_response';
import { NavigationService } from '../../state/navigation_service';
import { TextFieldController } from '../../state/text_field_controller';
import { tr } from '../../state/translations';
import { AppUtils } from '../../utils/app_utils';
import { SingleFlight } from '../../utils/single_flight';

import { ascii, readSignIn } from './register_answers';

export interface SignInHost {
  /** The answer, or undefined when the request got none that can be read. */
  send(call: (api: ApiClient) => Promise<PublicResponse>): Promise<PublicResponse | undefined>;
  /** Opens the wizard at `step` for the number typed here. */
  resumeRegistration(step: number): void;
  notify(): void;
}

/** The login screen's fields and its sign-in, with the remembered number and password. */
export class SignIn {
  readonly loginPhoneController = new TextFieldController();
  readonly loginPasswordController = new TextFieldController();
  rememberMe = false;

  private readonly inFlight = new SingleFlight();

  constructor(private readonly host: SignInHost) {}

  onTapLogin(): Promise<void> {
    return this.inFlight.run('login', async () => {
      const phone = this.loginPhoneController.text;
      const password = this.loginPasswordController.text;
      if (!phone) return AppUtils.showSnackBar(tr('pleaseEnterPhone'));
      if (!password) return AppUtils.showSnackBar(tr('pleaseEnterCorrectPassword'));
      const response = await this.host.send((api) => api.login(new LoginRequest(ascii(phone), password)));
      if (!response) return;
      const answer = readSignIn(response);
      switch (answer.leads) {
        case 'panel': {
          const remember = this.rememberMe;
          // Not awaited: a read that follows (the panel's) sees the new values at once.
          void PrefManager.setToken(answer.token);
          void PrefManager.setRememberUsername(remember ? phone : '');
          void PrefManager.setRememberPassword(remember ? password : '');
          NavigationService.push('OpenZorvikPanelScreen');
          return;
        }
        case 'wizard':
          return this.host.resumeRegistration(answer.step);
        case 'refused':
          AppUtils.showSnackBar(response.message);
      }
    });
  }

  async loginData(): Promise<void> {
    this.loginPhoneController.text = await PrefManager.getRememberUsername();
    this.loginPasswordController.text = await PrefManager.getRememberPassword();
    this.rememberMe = this.loginPhoneController.text !== '';
  }

  onChangeSwitchLogin(value: boolean): void {
    this.rememberMe = value;
    this.host.notify();
  }
}
