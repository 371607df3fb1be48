import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationOutline } from '../../../components/glyphs/location-outline';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AddressRecord, recordOf } from '../../../providers/address/address-records';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import {
  GeolocationProvider,
  LOCATE_FAILED,
  Regeocode,
} from '../../../providers/address/geolocation.provider';
import { LocationStore, StoredLocation } from '../../../providers/address/location.store';
import { NavigationService } from '../../../providers/core/navigation.service';
import { MODAL_REF, injectPageParams } from '../../../providers/core/page-params';

/** The locate indicator closes after this long at the latest. */
export const LOCATE_LIMIT_MS = 10000;

/** The stored location a successful reverse geocode gives, or null when it names no place. */
export function locationOf(result: unknown): StoredLocation | null {
  if (result === LOCATE_FAILED) return null;
  const regeo = recordOf(result) as Regeocode | null;
  const aoi = Array.isArray(regeo?.aois) ? recordOf(regeo.aois[0]) : null;
  const name = aoi?.['name'];
  const point = aoi?.['location'];
  if (typeof name !== 'string' || typeof point !== 'string' || !point.includes(',')) return null;
  const [lng, lat] = point.split(',');
  return { addressINfo: regeo?.addressComponent, address: name, lng, lat };
}

/**
 * The address book: the user's delivery addresses, a tap hands one back to
 * the opener; add, edit and delete through the address form; and the row
 * that locates the device and stores `location`.
 */
@Component({
  selector: 'page-receive-adress',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './receive-adress.page.html',
  styleUrl: './receive-adress.page.scss',
})
export class ReceiveAdressPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly locations = inject(LocationStore);
  private readonly nav = inject(NavigationService);
  private readonly modal = inject(MODAL_REF);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly params = injectPageParams<'ReceiveAdressPage'>();

  readonly comeForm = this.params.comeForm;
  readonly addressList = signal<AddressRecord[]>([]);
  readonly addressLocation = signal('');
  readonly locating = signal(false);
  private token = '';
  private userId: unknown = undefined;
  private readonly deleting = busyFlag();
  private closed = false;

  constructor() {
    addIcons({ locationOutline });
    void Promise.all([this.session.ready, this.locations.ready]).then(() => {
      this.token = this.session.loginToken();
      this.userId = this.session.user()?.id;
      const address = this.locations.location()?.address;
      if (typeof address === 'string') this.addressLocation.set(address);
      this.getAddressList();
    });
  }

  getAddressList(): Promise<unknown> {
    return this.appService.httpJsonp(
      'common.address.list',
      { token: this.token },
      (reply) => {
        const rows = reply?.data;
        this.addressList.set(
          Array.isArray(rows) ? (rows.filter((r) => recordOf(r)) as AddressRecord[]) : [],
        );
      },
      true,
    );
  }

  /** A tapped address goes back to the opener. */
  chose(row: AddressRecord): void {
    this.close({ addressId: row.id });
  }

  modalClose(): void {
    this.close(undefined);
  }

  locationHere(): void {
    if (this.locating()) return;
    this.locating.set(true);
    const loading = this.appService.openLoading('定位中...');
    const release = () => {
      clearTimeout(timer);
      loading.close();
      this.locating.set(false);
    };
    const timer = setTimeout(release, LOCATE_LIMIT_MS);
    this.geolocation.VoGeolocation.getGeolocation((result) => {
      release();
      const location = locationOf(result);
      if (!location) {
        this.appService.toast('定位失败', 'top', 'warning');
        return;
      }
      this.addressLocation.set(location.address ?? '');
      void this.locations.setLocation(location);
      if (typeof this.comeForm === 'string' ? this.comeForm !== '' : !!this.comeForm) {
        this.close({ locationHere: true });
      }
    });
  }

  removeItem(row: AddressRecord, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.deleting.run(async () => {
      if (!(await this.appService.ask('是否要删除该地址?'))) return;
      await this.appService.httpJsonp('common.address.del', {
        address_id: row.id,
        user_id: this.userId,
        token: this.token,
      });
      this.getAddressList();
    });
  }

  edit(row: AddressRecord, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.nav.openModal('AddAdressModalPage', { item: row, title: '编辑地址' }, (saved) => {
      if (saved) this.getAddressList();
    });
  }

  addAdress(): void {
    this.userId = this.session.user()?.id;
    if (this.userId === undefined || this.userId === null || this.userId === '') {
      // A modal has no stack of its own: the login page would open beneath the book.
      this.close(undefined);
      this.nav.push('LoginPage');
      return;
    }
    void this.nav.openModal('AddAdressModalPage', { title: '添加地址' }, (saved) => {
      if (saved) this.getAddressList();
    });
  }

  private close(result: { addressId?: number | string; locationHere?: true } | undefined): void {
    if (this.closed) return;
    this.closed = true;
    void this.modal.dismiss(result);
  }
}
