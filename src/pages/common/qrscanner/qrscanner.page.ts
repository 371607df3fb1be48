import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraReverseOutline } from '../../../components/glyphs/camera-reverse-outline';
import { flashOutline } from '../../../components/glyphs/flash-outline';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { PlainAlertService } from '../../../native/plain-alert.service';
import { QrScannerService } from '../../../native/qr-scanner.service';
import { NavigationService } from '../../../providers/core/navigation.service';

/** On the document while the camera picture shows behind the web view: the app's grounds go transparent. */
export const SCANNING_CLASS = 'qr-scanning';

/**
 * The QR scanner: the camera picture behind the transparent page, an aiming
 * frame, the torch and the camera switch. The first code read replaces the
 * scanner by the wholesale search for that text; a denied permission shows
 * the web view's plain alert. Leaving in any state puts the torch off, the
 * back camera on, hides the picture and stops the scan.
 */
@Component({
  selector: 'page-qrscanner',
  imports: [IonHeader, IonContent, IonButton, IonIcon, PageBarComponent],
  templateUrl: './qrscanner.page.html',
  styleUrl: './qrscanner.page.scss',
})
export class QrscannerPage {
  private readonly scanner = inject(QrScannerService);
  private readonly plainAlert = inject(PlainAlertService);
  private readonly nav = inject(NavigationService);
  private readonly document = inject(DOCUMENT);

  /** The torch was asked to go on. */
  readonly light = signal(false);
  /** The front camera was asked for. */
  readonly frontCamera = signal(false);
  private stopScan: (() => void) | null = null;
  /** A code was read, or the page is gone: no further code counts. */
  private done = false;

  constructor() {
    addIcons({ flashOutline, cameraReverseOutline });
    inject(DestroyRef).onDestroy(() => {
      this.done = true;
      this.reset();
    });
    void this.start();
  }

  private async start(): Promise<void> {
    let status;
    try {
      status = await this.scanner.prepare();
    } catch (err) {
      console.warn('QR scanner not prepared', err);
      return;
    }
    if (this.done) return;
    this.document.documentElement.classList.add(SCANNING_CLASS);
    void this.scanner.show();
    if (status === 'authorised') {
      this.stopScan = this.scanner.scan((text) => this.found(text));
    } else if (status === 'denied') {
      void this.plainAlert.alert('未开启相机许可');
    }
  }

  /** The first code: the search for it takes the scanner's place. */
  private found(text: string): void {
    if (this.done) return;
    this.done = true;
    this.nav.push('WholesaleSearchPage', { keyword: text }, { root: true, replace: true });
    this.reset();
  }

  toggleLight(): void {
    const on = !this.light();
    this.light.set(on);
    this.scanner.torch(on).catch(() => undefined);
  }

  toggleCamera(): void {
    const front = !this.frontCamera();
    this.frontCamera.set(front);
    this.scanner.frontCamera(front).catch(() => undefined);
  }

  /** Torch off, back camera, picture hidden, scan stopped. */
  private reset(): void {
    this.scanner.torch(false).catch(() => undefined);
    this.scanner.frontCamera(false).catch(() => undefined);
    void this.scanner.hide();
    this.stopScan?.();
    this.stopScan = null;
    this.light.set(false);
    this.frontCamera.set(false);
    this.document.documentElement.classList.remove(SCANNING_CLASS);
  }
}
