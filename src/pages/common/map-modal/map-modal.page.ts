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
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import type { InPageMap, MapMarker, MapPoint, MapView } from '../../../native/map-api';
import { MapService } from '../../../native/map.service';
import {
  AddressPosition,
  getSpCityName,
  positionPoint,
} from '../../../providers/address/address-records';
import { AppService } from '../../../providers/core/app.service';
import { isRecord } from '../../../providers/core/reply-readers';
import { GeolocationProvider, firstGeocode } from '../../../providers/address/geolocation.provider';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';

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
  imports: [IonHeader, IonButtons, IonButton, IonContent, ModalBarComponent],
  template: `
    <ion-header>
      <modal-bar heading="地图" (cancelled)="modalClose()">
        <ion-buttons slot="end">
          <ion-button class="confirm" (click)="confirmMapLocation()">确定</ion-button>
        </ion-buttons>
      </modal-bar>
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
  private readonly closer = injectModal<'MapModalPage'>();
  private readonly params = injectPageParams<'MapModalPage'>();
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('mapContainer');

  /** The position being placed; nothing in it changes before "确定". */
  readonly adressParams: AddressPosition = isRecord(this.params.adressParams)
    ? this.params.adressParams
    : {};
  mapContainer: MapView | null = null;
  mapCenterMarker: MapMarker | null = null;
  private gone = false;
  private markLoaded!: () => void;
  /** Settles once the map is made and its placement asked for (or the page went first). */
  readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  constructor() {
    afterNextRender(() => void this.loadMap().finally(() => this.markLoaded()));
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
        const hit = status === 'complete' ? firstGeocode(result) : null;
        if (hit) {
          this.place(map, marker, hit.location, GEOCODE_ZOOM);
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
    // After "取消" the opener's position stays as it was, whatever is tapped while the map leaves.
    if (!map || this.closer.closed) return;
    const centre = map.getCenter();
    this.adressParams.longitude = centre.getLng();
    this.adressParams.latitude = centre.getLat();
    this.adressParams.isLocation = true;
    void this.closer.close({ adressParams: this.adressParams });
  }

  modalClose(): void {
    void this.closer.close();
  }

  private place(map: MapView, marker: MapMarker, point: MapPoint, zoom: number) {
    map.setCenter(point);
    map.setZoom(zoom);
    marker.setPosition(point);
  }
}
