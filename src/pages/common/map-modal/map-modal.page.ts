import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InPageMap, MapMarker, MapPoint, MapView } from '../../../native/map-api';
import { MapService } from '../../../native/map.service';
import {
  AddressPosition,
  getSpCityName,
  positionPoint,
  recordOf,
} from '../../../providers/address/address-records';
import { AppService } from '../../../providers/core/app.service';
import { GeolocationProvider } from '../../../providers/address/geolocation.provider';
import { MODAL_REF, injectPageParams } from '../../../providers/core/page-params';

/** The zoom the map opens at, before it is placed. */
export const START_ZOOM = 8;
/** The zoom on a saved point. */
export const POINT_ZOOM = 17;
/** The zoom on a geocoded address. */
export const GEOCODE_ZOOM = 18;

/**
 * The map point picker: the map moves under a marker held at its centre;
 * "确定" writes the centre into the position and closes with it.
 */
@Component({
  selector: 'page-map-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="cancel" (click)="modalClose()">取消</ion-button>
        </ion-buttons>
        <ion-title>地图</ion-title>
        <ion-buttons slot="end">
          <ion-button class="confirm" (click)="confirmMapLocation()">确定</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #mapContainer class="map-container"></div>
    </ion-content>
  `,
  styles: `
    .map-container {
      position: absolute;
      inset: 0;
    }
  `,
})
export class MapModalPage {
  private readonly appService = inject(AppService);
  private readonly mapService = inject(MapService);
  private readonly geo = inject(GeolocationProvider).VoGeolocation;
  private readonly modal = inject(MODAL_REF);
  private readonly params = injectPageParams<'MapModalPage'>();
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('mapContainer');

  /** The position being placed; nothing in it changes before "确定". */
  readonly adressParams = (recordOf(this.params.adressParams) ?? {}) as AddressPosition;
  mapContainer: MapView | null = null;
  mapCenterMarker: MapMarker | null = null;
  private closed = false;
  private gone = false;

  constructor() {
    afterNextRender(() => void this.loadMap());
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.mapContainer?.destroy();
    });
  }

  async loadMap(): Promise<void> {
    const api = await this.mapService.ready();
    if (this.gone) return;
    const map = new api.Map(this.container().nativeElement, {
      zoom: START_ZOOM,
      resizeEnable: true,
    });
    const marker = new api.Marker({ map, position: map.getCenter() });
    this.mapContainer = map;
    this.mapCenterMarker = marker;
    map.plugin(['AMap.ToolBar'], () => {
      if (api.ToolBar) map.addControl(new api.ToolBar());
    });
    map.on('mapmove', () => marker.setPosition(map.getCenter()));
    this.mapMarkerUpdate(api, map, marker);
  }

  /** Places the map: on the saved point, else on the geocoded detail line, else the city. */
  mapMarkerUpdate(api: InPageMap, map: MapView, marker: MapMarker): void {
    const position = this.adressParams;
    const city = getSpCityName(position.prov_name, position.city_name);
    const point = positionPoint(position);
    if (point) {
      this.place(map, marker, new api.LngLat(point.lng, point.lat), POINT_ZOOM);
      return;
    }
    this.geo._get({ city }, (geocoder) =>
      geocoder.getLocation(String(position.address ?? ''), (status, result) => {
        if (this.gone) return;
        const answer = recordOf(result);
        const geocodes = answer?.['geocodes'];
        const first = Array.isArray(geocodes) ? recordOf(geocodes[0]) : null;
        const location = first?.['location'] as { getLng?: unknown } | undefined;
        if (
          status === 'complete' &&
          answer?.['info'] === 'OK' &&
          typeof location?.getLng === 'function'
        ) {
          this.place(map, marker, first!['location'] as MapPoint, GEOCODE_ZOOM);
        } else {
          this.appService.toast('地址定位失败,请手动选择正确的位置', 'top', 'warning');
          map.setCity(city);
        }
      }),
    );
  }

  /** "确定": the centre becomes the position's point. */
  confirmMapLocation(): void {
    const map = this.mapContainer;
    if (!map) return;
    const centre = map.getCenter();
    this.adressParams.longitude = centre.getLng();
    this.adressParams.latitude = centre.getLat();
    this.adressParams.isLocation = true;
    this.close({ adressParams: this.adressParams });
  }

  modalClose(): void {
    this.close(undefined);
  }

  private place(map: MapView, marker: MapMarker, point: MapPoint, zoom: number) {
    map.setCenter(point);
    map.setZoom(zoom);
    marker.setPosition(point);
  }

  private close(result: { adressParams: AddressPosition } | undefined): void {
    if (this.closed) return;
    this.closed = true;
    void this.modal.dismiss(result);
  }
}
