/*
 * Turns a value of unknown shape into menu rows and hands the tapped one back to the parent. The
 * rows are derived from the input by a computed signal, and both the label and the tap work on the
 * same row object.
 */
import { Component, computed, input, output } from '@angular/core';
import { textOf, rowsOf } from '../../providers/core/reply-readers';
import type { MallCategory } from '../../providers/mall/mall-records';
import { chevronForward } from '../glyphs/chevron-forward';
import { SvgIcon } from '../svg-icon/svg-icon.component';

/** The rows of a mall category side menu: each name with a right arrow; a tap gives the row. */
@Component({
  selector: 'mall-category-list',
  imports: [SvgIcon],
  template: `
    <h2 class="menu-heading">分类</h2>
    @for (row of rows(); track $index) {
      <button type="button" class="menu-row" (click)="picked.emit(row)">
        <span>{{ name(row) }}</span>
        <svg-icon [icon]="arrow"></svg-icon>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-heading {
      margin: 0;
      padding: 16px;
      font-size: 16px;
      color: #333;
      border-bottom: 1px solid #eee;
    }
    .menu-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid #f2f2f2;
      background: #fff;
      font-size: 15px;
      color: #333;
      text-align: left;
    }
    svg-icon {
      width: 16px;
      height: 16px;
      color: #bbb;
    }
  `,
})
export class MallCategoryListComponent {
  /** The categories; anything but a list draws nothing. */
  readonly categories = input<unknown>([]);
  /**
   * Gives the whole row, not just its name or position, so the parent can read further fields from
   * it.
   */
  readonly picked = output<MallCategory>();
  /**
   * Held as a member because a template can reach only the members of its class, not the imports.
   */
  readonly arrow = chevronForward;
  /**
   * Worked out again only when `categories` is given a new value; changing the same array in place
   * does not redraw the menu.
   */
  protected readonly rows = computed(() => rowsOf<MallCategory>(this.categories()));
  protected name(row: MallCategory): string {
    return textOf(row.system_name);
  }
}
