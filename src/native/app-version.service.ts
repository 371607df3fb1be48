import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The version of the installed app. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  /** The version text of the native app; '' in the browser or when the plug-in fails. */
  async getVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      return '';
    }
    try {
      const info = await App.getInfo();
      return info?.version ?? '';
    } catch {
      return '';
    }
  }
}
