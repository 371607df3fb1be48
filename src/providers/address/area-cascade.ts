import { signal } from '@angular/core';
import type { AppService } from '../core/app.service';

/** One row of `common.area.provinces`, `cities` or `districts`. */
export interface AreaNode {
  /** The area id: sent as `prov_id` / `city_id` for the next level, kept as that level's id. */
  number?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** The three area levels with ids and names; "" until a level is picked. */
export interface AreaSelection {
  prov_id: string | number;
  prov_name: string;
  city_id: string | number;
  city_name: string;
  district_id: string | number;
  district_name: string;
}

export function emptyAreaSelection(): AreaSelection {
  return {
    prov_id: '',
    prov_name: '',
    city_id: '',
    city_name: '',
    district_id: '',
    district_name: '',
  };
}

/** The region line of a selection: the three names joined by single spaces. */
export function areaLine(selection: Partial<AreaSelection>): string {
  return `${selection.prov_name ?? ''} ${selection.city_name ?? ''} ${selection.district_name ?? ''}`;
}

const nameOf = (node: AreaNode | undefined) => (typeof node?.name === 'string' ? node.name : '');
const idOf = (node: AreaNode | undefined) =>
  typeof node?.number === 'string' || typeof node?.number === 'number' ? node.number : '';

/**
 * The province, city and district cascade of the address form and the area
 * picker. A tap selects its level (a second tap on the expanded row
 * collapses it and still selects), empties the levels below and asks for
 * the next one; an empty next level, or a district, finishes the pick.
 * Only the reply to the latest tap counts: a late reply to an earlier tap is
 * dropped, and a reply without a list changes nothing, so the list stays usable.
 */
export class AreaCascade {
  readonly provinces = signal<AreaNode[]>([]);
  readonly cities = signal<AreaNode[]>([]);
  readonly districts = signal<AreaNode[]>([]);
  readonly provIndex = signal(-1);
  readonly cityIndex = signal(-1);
  /** The working selection. */
  readonly params = signal<AreaSelection>(emptyAreaSelection());
  /** Counts the taps; a reply carries the count of the tap that asked for it. */
  private tap = 0;

  constructor(
    private readonly appService: Pick<AppService, 'httpJsonp'>,
    private readonly finished: (selection: AreaSelection) => void,
  ) {}

  /** Asks for the provinces; settles with true when a reply came (false after a transport failure). */
  loadProvinces(): Promise<boolean> {
    return this.appService
      .httpJsonp('common.area.provinces', {}, (reply) => {
        const data = reply?.data;
        if (Array.isArray(data)) this.provinces.set(data as AreaNode[]);
      })
      .then((reply) => reply !== undefined);
  }

  selectedPro(index: number): void {
    const tap = ++this.tap;
    const province = this.provinces()[index];
    this.districts.set([]);
    this.cityIndex.set(-1);
    this.provIndex.update((open) => (open === index ? -1 : index));
    this.params.set({
      ...emptyAreaSelection(),
      prov_id: idOf(province),
      prov_name: nameOf(province),
    });
    this.nextLevel(tap, 'common.area.cities', { prov_id: idOf(province) }, this.cities);
  }

  selectedCity(index: number): void {
    const tap = ++this.tap;
    const city = this.cities()[index];
    this.cityIndex.update((open) => (open === index ? -1 : index));
    this.params.update((p) => ({
      ...p,
      city_id: idOf(city),
      city_name: nameOf(city),
      district_id: '',
      district_name: '',
    }));
    this.nextLevel(tap, 'common.area.districts', { city_id: idOf(city) }, this.districts);
  }

  selectedDistricts(index: number): void {
    ++this.tap;
    const district = this.districts()[index];
    this.params.update((p) => ({
      ...p,
      district_id: idOf(district),
      district_name: nameOf(district),
    }));
    this.finish();
  }

  private nextLevel(
    tap: number,
    method: string,
    params: Record<string, string | number>,
    list: ReturnType<typeof signal<AreaNode[]>>,
  ): void {
    this.appService.httpJsonp(method, params, (reply) => {
      const data = reply?.data;
      if (tap !== this.tap || !Array.isArray(data)) return;
      list.set(data as AreaNode[]);
      if (data.length === 0) this.finish();
    });
  }

  private finish(): void {
    ++this.tap;
    this.finished({ ...this.params() });
  }
}
