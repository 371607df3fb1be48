import { Injectable } from '@angular/core';

/**
 * The app-update plug-in of the native shell (window.AppUpdate). It compares
 * the installed app with an update description and runs its own dialogs.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  isPresent(): boolean {
    return !!window.AppUpdate;
  }

  /**
   * Asks the plug-in to check `url`. Does nothing without the plug-in; a plug-in
   * that throws while starting the check is reported through `onFailure`.
   */
  check(url: string, onSuccess: () => void, onFailure: (err: unknown) => void): void {
    const plugin = window.AppUpdate;
    if (!plugin) {
      return;
    }
    try {
      plugin.checkAppUpdate(onSuccess, onFailure, url);
    } catch (err) {
      onFailure(err);
    }
  }
}
