/*
 * Draws provinces, cities and districts as nested lists, reading everything from the cascade it is
 * given and keeping no state of its own. A tap hands the row's index to the cascade, whose changed
 * values then decide what is drawn. An inner list appears only under the row whose index equals
 * provIndex or cityIndex, and only when it has entries, so at most one province and one city are
 * expanded. Each button is a sibling of the inner list, not its parent, which keeps a tap on a
 * city from also reaching the province's handler.
 */
import { Component, input } from '@angular/core';
import { AreaCascade } from '../../providers/address/area-cascade';

/**
 * The cascade as a list: the provinces, the cities of the expanded province
 * in an inset box inside its row, the districts of the expanded city inside
 * the city's row. A tap counts for its own row alone.
 */
@Component({
  selector: 'area-cascade-list',
  template: `
    @let c = cascade();
    <ul class="provinces">
      @for (prov of c.provinces(); track $index; let i = $index) {
        <li>
          <button
            type="button"
            class="area prov"
            [class.open]="c.provIndex() === i"
            (click)="c.selectedPro(i)"
          >
            {{ prov.name }}
          </button>
          @if (c.provIndex() === i && c.cities().length > 0) {
            <ul class="cities">
              @for (city of c.cities(); track $index; let j = $index) {
                <li>
                  <button
                    type="button"
                    class="area city"
                    [class.open]="c.cityIndex() === j"
                    (click)="c.selectedCity(j)"
                  >
                    {{ city.name }}
                  </button>
                  @if (c.cityIndex() === j && c.districts().length > 0) {
                    <ul class="districts">
                      @for (district of c.districts(); track $index; let k = $index) {
                        <li>
                          <button
                            type="button"
                            class="area district"
                            (click)="c.selectedDistricts(k)"
                          >
                            {{ district.name }}
                          </button>
                        </li>
                      }
                    </ul>
                  }
                </li>
              }
            </ul>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .area {
      display: block;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      background: none;
      text-align: left;
      font: inherit;
      font-size: 15px;
      color: #333;
    }
    .area.open {
      color: #e8453c;
    }
    .cities,
    .districts {
      margin: 0 12px 8px 24px;
      background: #f7f7f7;
      border-radius: 4px;
    }
    .districts {
      background: #eee;
    }
    .city,
    .district {
      font-size: 14px;
      padding: 10px 12px;
    }
  `,
})
export class AreaCascadeListComponent {
  /**
   * The component has no output: a choice is reported only through calls on this object. Indexes
   * count from 0 within the list shown, so a tap on the third city calls selectedCity(2), which
   * means something only together with the expanded province.
   */
  readonly cascade = input.required<AreaCascade>();
}
