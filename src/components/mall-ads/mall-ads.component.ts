/*
 * Draws a ready-made layout of ads through one shared picture template, used for the large ad, the
 * side ads and the full-width rows. The `kind` passed with each ad becomes its CSS class, and that
 * class or the enclosing column sets its shape. Click and Enter both lead to the same output.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output } from '@angular/core';
import type { AdLayout, MallAd } from '../../providers/mall/mall-ads';

/**
 * The advertising block of the home and mall tabs: ad 0 at the left half with
 * ads 1 and 2 above each other at the right, then ads 3 to 7 across the full
 * width. A tap gives the ad.
 */
@Component({
  selector: 'mall-ads',
  imports: [NgTemplateOutlet],
  template: `
    <ng-template #adPicture let-ad let-kind="kind">
      <img
        [class]="'ad ' + kind"
        [src]="ad.image"
        alt=""
        role="button"
        tabindex="0"
        (click)="picked.emit(ad)"
        (keyup.enter)="picked.emit(ad)"
      />
    </ng-template>
    @if (layout(); as layout) {
      <div class="ads">
        @if (layout.top; as top) {
          <div class="ad-top">
            <ng-container
              *ngTemplateOutlet="adPicture; context: { $implicit: top.left, kind: 'ad-0' }"
            ></ng-container>
            <div class="ad-right">
              @for (ad of top.right; track $index) {
                <ng-container
                  *ngTemplateOutlet="adPicture; context: { $implicit: ad, kind: 'ad-side' }"
                ></ng-container>
              }
            </div>
          </div>
        }
        @for (ad of layout.rows; track $index) {
          <ng-container
            *ngTemplateOutlet="adPicture; context: { $implicit: ad, kind: 'ad-row' }"
          ></ng-container>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      --ad-line: #f0f0f0;
    }
    .ads {
      background: #fff;
    }
    img {
      display: block;
      width: 100%;
      object-fit: cover;
      cursor: pointer;
    }
    .ad-top {
      display: flex;
      border-bottom: 1px solid var(--ad-line);
    }
    .ad-0 {
      width: 50%;
      aspect-ratio: 1;
      border-right: 1px solid var(--ad-line);
    }
    .ad-right {
      width: 50%;
      display: flex;
      flex-direction: column;
    }
    .ad-right img {
      aspect-ratio: 2;
    }
    .ad-right img + img {
      border-top: 1px solid var(--ad-line);
    }
    .ad-row {
      aspect-ratio: 4;
      border-bottom: 1px solid var(--ad-line);
    }
  `,
})
export class MallAdsComponent {
  /**
   * Null draws nothing, and a layout without `top` draws just its rows. Pictures are tracked by
   * position, so the same ad may appear twice. The shapes fit together: at 360px width, borders
   * aside, the left ad is 180 by 180, two side ads are 180 by 90 each and fill that height, and a
   * row is 360 by 90.
   */
  readonly layout = input<AdLayout | null>(null);
  /**
   * Gives the ad object taken from the layout; what opens is left to the parent.
   */
  readonly picked = output<MallAd>();
}
