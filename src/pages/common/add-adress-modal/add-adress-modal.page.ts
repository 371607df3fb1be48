import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { locationOutline } from '../../../components/glyphs/location-outline';
import { AreaCascadeListComponent } from '../../../components/area-cascade/area-cascade-list.component';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import {
  AddressPosition,
  AddressRecord,
  getSpCityName,
  isFilled,
  positionPoint,
} from '../../../providers/address/address-records';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { isRecord, messageOf } from '../../../providers/core/reply-readers';
import { AreaCascade, AreaSelection, areaLine } from '../../../providers/address/area-cascade';
import { GeolocationProvider, firstGeocode } from '../../../providers/address/geolocation.provider';
import { NavigationService } from '../../../providers/core/navigation.service';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';

/** The phone numbers the form takes. */
export const MOBILE_PATTERN = /^1[34578]\d{9}$/;
/** A map point may lie this many whole metres from the geocoded address at the most. */
export const MAX_POINT_OFFSET_M = 200;
/** A geocode unanswered this long counts as one that found nothing. */
export const GEOCODE_LIMIT_MS = 10000;
/** The longest contact name the form takes. */
export const NAME_MAXLENGTH = 20;
/** The longest detail line the form takes. */
export const ADDRESS_MAXLENGTH = 100;

/** The form record: the address being edited with its region line. */
export interface AddressForm extends AddressRecord {
  addressSSQ?: string;
}

/**
 * The address form: contact, phone, region (the area panel), detail line and
 * an optional map point. The save places the detail line with the geocoder
 * inside the region's city, checks a map point against it, and closes with
 * true once the server has taken the address.
 */
@Component({
  selector: 'page-add-adress-modal',
  imports: [
    IonHeader,
    IonButton,
    IonContent,
    IonList,
    IonIcon,
    ModalBarComponent,
    FormFieldComponent,
    AreaCascadeListComponent,
  ],
  templateUrl: './add-adress-modal.page.html',
  styleUrl: './add-adress-modal.page.scss',
})
export class AddAdressModalPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly nav = inject(NavigationService);
  private readonly closer = injectModal<'AddAdressModalPage'>();
  private readonly geo = inject(GeolocationProvider).VoGeolocation;
  private readonly params = injectPageParams<'AddAdressModalPage'>();

  protected readonly NAME_MAXLENGTH = NAME_MAXLENGTH;
  protected readonly ADDRESS_MAXLENGTH = ADDRESS_MAXLENGTH;
  readonly title = typeof this.params.title === 'string' ? this.params.title : '';
  readonly item = signal<AddressForm>({});
  /** What the geocoder and the map work on. */
  adressParams: AddressPosition = { isLocation: false };
  readonly isShow = signal(false);
  readonly saving = busyFlag();
  readonly cascade = new AreaCascade(this.appService, (selection) => this.voluation(selection));
  private token = '';

  constructor() {
    addIcons({ locationOutline });
    if (isRecord(this.params.item)) {
      const row: AddressRecord = this.params.item;
      this.item.set({ ...row, addressSSQ: areaLine(row) });
      this.adressParams = {
        prov_id: row.prov_id,
        prov_name: row.prov_name,
        city_id: row.city_id,
        city_name: row.city_name,
        district_id: row.district_id,
        district_name: row.district_name,
        address: row.address,
        longitude: row.longitude,
        latitude: row.latitude,
        isLocation: true,
      };
    }
    void this.session.ready.then(() => (this.token = this.session.loginToken()));
  }

  setField(field: 'name' | 'mobile' | 'address', value: unknown): void {
    this.item.update((item) => ({ ...item, [field]: typeof value === 'string' ? value : '' }));
  }

  /** A focus on "地区": the provinces again, then the panel. */
  selectedAddress(event?: Event): Promise<void> {
    const input = event?.target as HTMLIonInputElement | null;
    void input?.getInputElement?.().then((el) => el.blur());
    return this.cascade.loadProvinces().then((answered) => {
      if (answered) this.isShow.set(true);
    });
  }

  closeAdressModal(): void {
    this.isShow.set(false);
  }

  /** A finished pick: the region into the form, and a fresh position without a point. */
  voluation(selection: AreaSelection): void {
    this.isShow.set(false);
    this.item.update((item) => ({ ...item, ...selection, addressSSQ: areaLine(selection) }));
    this.adressParams = { ...selection, isLocation: false };
  }

  /** "点击设置坐标，可以更精确". */
  checkAddress(): void {
    const item = this.item();
    if (!isFilled(item.address)) {
      this.toast('请填写详细地址');
    } else if (!item.addressSSQ) {
      this.toast('请选择省市区');
    } else {
      this.adressParams.address = item.address;
      void this.nav.openModal('MapModalPage', { adressParams: this.adressParams }, (data) => {
        if (data?.adressParams) this.adressParams = data.adressParams;
      });
    }
  }

  /** "保存"; settles once the save has run its course (refused, or answered by the server). */
  save(): Promise<void> {
    // Once the server has taken the address the form is leaving: a further tap sends nothing.
    if (this.saving() || this.closer.closed) return Promise.resolve();
    const item = this.item();
    if (![item.address, item.name, item.mobile].every(isFilled) || !item.addressSSQ) {
      this.toast('请完善信息');
      return Promise.resolve();
    }
    if (!MOBILE_PATTERN.test(String(item.mobile))) {
      this.toast('手机号格式错误');
      return Promise.resolve();
    }
    const position = this.adressParams;
    position.address = item.address;
    const city = getSpCityName(position.prov_name, position.city_name);
    const saved = this.saving.run(async () => {
      const result = await this.geocode(String(item.address), city);
      // A form closed with "取消" while the geocoder worked saves nothing.
      const point = this.closer.closed ? null : this.pointToSave(result, position);
      if (point) await this.send(item, point);
    });
    return saved.then(() => undefined);
  }

  modalClose(): void {
    void this.closer.close();
  }

  /** The geocoder's answer, or undefined when it gave none within the time limit. */
  private geocode(address: string, city: string): Promise<unknown> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), GEOCODE_LIMIT_MS);
      this.geo.getLocation(address, { city }, (result) => {
        clearTimeout(timer);
        resolve(result);
      });
    });
  }

  /** The point the save stores, or null after telling the user why there is none. */
  private pointToSave(
    result: unknown,
    position: AddressPosition,
  ): { longitude: unknown; latitude: unknown } | null {
    const match = firstGeocode(result);
    // A point counts only when it is one: a record without coordinates has none to check or keep.
    const point = position.isLocation === true ? positionPoint(position) : null;
    if (match) {
      if (match.level === '未知') {
        this.toast('亲，您的地址不规范哦，请重新填写');
        return null;
      }
      if (point) {
        const d = Math.floor(match.location.distance(this.geo.LngLat(point.lng, point.lat)));
        if (d > MAX_POINT_OFFSET_M) {
          this.toast(`当前您设置的地图坐标与地址的坐标偏差超过${d}米，请重新设置`);
          return null;
        }
      }
      return { longitude: match.location.getLng(), latitude: match.location.getLat() };
    }
    if (!point) {
      this.toast('当前地址定位坐标失败，请手动设置地图坐标');
      return null;
    }
    return { longitude: position.longitude, latitude: position.latitude };
  }

  private send(
    item: AddressForm,
    point: { longitude: unknown; latitude: unknown },
  ): Promise<unknown> {
    const edit = this.title === '编辑地址';
    const params: Record<string, unknown> = {
      token: this.token,
      prov_id: item.prov_id,
      city_id: item.city_id,
      district_id: item.district_id,
      address: item.address,
      name: item.name,
      mobile: item.mobile,
      longitude: point.longitude,
      latitude: point.latitude,
    };
    if (edit) params['address_id'] = item.id;
    return this.appService.httpJsonp(
      edit ? 'common.address.edit' : 'common.address.add',
      params,
      (reply) => {
        const info = messageOf(reply);
        if (info !== null) this.toast(info);
        // Only an address the server took closes the form; otherwise what was typed stays.
        if (reply?.status === 'success') void this.closer.close(true);
      },
    );
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning');
  }
}
