import type { LocationAccess, PermissionStatus } from '../location_types';

export class FakeLocation implements LocationAccess {
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  enablesOnRequest = false;
  /** Answers to successive permission requests; the last one repeats. */
  permissionAnswers: PermissionStatus[] = ['granted'];
  permissionRequests = 0;
  serviceRequests = 0;
  settingsOpened = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestServiceEnabled(): Promise<boolean> {
    this.serviceRequests += 1;
    if (this.enablesOnRequest) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async requestWhenInUsePermission(): Promise<PermissionStatus> {
    const answers = this.permissionAnswers;
    const answer = answers[Math.min(this.permissionRequests, answers.length - 1)];
    this.permissionRequests += 1;
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
