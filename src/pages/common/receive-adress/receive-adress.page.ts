/*
 * Shows the member's delivery addresses in a modal and hands the id of a tapped one back to
 * whoever opened it. Construction waits for the session and the stored location, copies token,
 * user id and address from them, and then loads the list. Deleting, and saving in the address
 * form, both end in a fresh load, so the list is never edited locally. Locating is a separate
 * path: it stores a new location and, when the opener passed comeForm, closes the book with a
 * result of its own.
 */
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
import { addIcons } from 'ionicons';
import { locationOutline } from '../../../components/glyphs/location-outline';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { AddressRecord } from '../../../providers/address/address-records';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { rowsOf } from '../../../providers/core/reply-readers';
import { GeolocationProvider, locationOf } from '../../../providers/address/geolocation.provider';
import { LocationStore } from '../../../providers/address/location.store';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';

/** The locate indicator closes after this long at the latest. */
export const LOCATE_LIMIT_MS = 10000;

/**
 * The address book: the user's delivery addresses, a tap hands one back to
 * the opener; add, edit and delete through the address form; and the row
 * that locates the device and stores `location`.
 */
@Component({
  selector: 'page-receive-adress',
  imports: [
    IonHeader,
    IonButtons,
    IonButton,
    IonContent,
    ModalBarComponent,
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
  private readonly closer = injectModal<'ReceiveAdressPage'>();
  private readonly geolocation = inject(GeolocationProvider);
  private readonly params = injectPageParams<'ReceiveAdressPage'>();

  readonly comeForm = this.params.comeForm;
  readonly addressList = signal<AddressRecord[]>([]);
  readonly addressLocation = signal('');
  /**
   * True from the tap until the answer or the time limit; further taps are ignored meanwhile.
   */
  readonly locating = signal(false);
  /**
   * Empty until the stores are ready; requests that carry it must not go out before then.
   */
  private token = '';
  private userId: unknown = undefined;
  /**
   * Covers the question and the delete request together, so a second delete cannot start while the
   * first question is open.
   */
  private readonly deleting = busyFlag();
  private readonly formOpen = busyFlag();

  constructor() {
    addIcons({ locationOutline });
    // Both stores are needed: the session gives token and user id, the location store gives the
    // address shown in the locate row. Listing earlier would send an empty token.
    void Promise.all([this.session.ready, this.locations.ready]).then(() => {
      this.token = this.session.loginToken();
      this.userId = this.session.user()?.id;
      const address = this.locations.location()?.address;
      // The stored location may be missing or lack an address; the signal then stays empty.
      if (typeof address === 'string') this.addressLocation.set(address);
      this.getAddressList();
    });
  }

  getAddressList(): Promise<unknown> {
    return this.appService.httpJsonp(
      'common.address.list',
      { token: this.token },
      (reply) => {
        // The reply's status is not looked at. Data that is not a list, or no reply at all, leaves
        // an empty list.
        this.addressList.set(rowsOf<AddressRecord>(reply?.data));
      },
      true,
    );
  }

  /** A tapped address goes back to the opener. */
  chose(row: AddressRecord): void {
    void this.closer.close({ addressId: row.id });
  }

  modalClose(): void {
    void this.closer.close();
  }

  locationHere(): void {
    if (this.locating()) return;
    this.locating.set(true);
    const loading = this.appService.openLoading('定位中...');
    // Runs on the answer as well as at the limit, so after a late answer it runs twice; clearing a
    // timer that has already fired has no effect.
    const release = () => {
      clearTimeout(timer);
      loading.close();
      this.locating.set(false);
    };
    // Set before the locate starts, because release reads this constant and would throw if the
    // callback ran before it was assigned.
    const timer = setTimeout(release, LOCATE_LIMIT_MS);
    this.geolocation.VoGeolocation.getGeolocation((result) => {
      release();
      const location = locationOf(result);
      // No usable place came back, so the stored location and the shown address stay as they were.
      if (!location) {
        this.appService.toast('定位失败', 'top', 'warning');
        return;
      }
      this.addressLocation.set(location.address);
      void this.locations.setLocation(location);
      // An opener that passed, say, "minishop" gets the book closed with this result; undefined or
      // an empty string leaves it open for choosing an address.
      if (typeof this.comeForm === 'string' ? this.comeForm !== '' : !!this.comeForm) {
        void this.closer.close({ locationHere: true });
      }
    });
  }

  /** Settles once the question and the delete it led to have run their course. */
  removeItem(row: AddressRecord, sliding?: IonItemSliding): Promise<unknown> {
    void sliding?.close();
    return this.deleting.run(async () => {
      // Declining ends the run here, which lets the next delete ask again.
      if (!(await this.appService.ask('是否要删除该地址?'))) return;
      // The reply is not checked: the list is loaded again after a refusal too, and the row then
      // reappears or stays gone as the server has it.
      await this.appService.httpJsonp('common.address.del', {
        address_id: row.id,
        user_id: this.userId,
        token: this.token,
      });
      // Not awaited, so the next delete is possible as soon as the request is done, without
      // waiting for the reload.
      this.getAddressList();
    });
  }

  edit(row: AddressRecord, sliding?: IonItemSliding): void {
    void sliding?.close();
    this.openForm({ item: row, title: '编辑地址' });
  }

  addAdress(): void {
    // Read again because the user may have changed since the page was built; later deletes send
    // this value too.
    this.userId = this.session.user()?.id;
    // Only a missing or empty id counts as not logged in; an id of 0 would pass.
    if (this.userId === undefined || this.userId === null || this.userId === '') {
      // A modal has no stack of its own: the login page would open beneath the book.
      void this.closer.close();
      this.nav.push('LoginPage');
      return;
    }
    this.openForm({ title: '添加地址' });
  }

  /** The address form, one at a time (a double tap opens one); a save reloads the list. */
  private openForm(params: { item?: AddressRecord; title: string }): void {
    // The returned promise lasts until the form is dismissed, not just until it is open. Without
    // the last step the flag would free early and a second form could open on top.
    void this.formOpen.run(() =>
      this.nav
        .openModal('AddAdressModalPage', params, (saved) => {
          // A form closed without saving gives a falsy result and costs no request.
          if (saved) this.getAddressList();
        })
        .then((form) => form?.onDidDismiss()),
    );
  }
}
