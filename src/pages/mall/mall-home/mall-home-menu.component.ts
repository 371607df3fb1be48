import { Component, ElementRef, effect, input, untracked, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MallCategoryListComponent } from '../../../components/mall-category-list/mall-category-list.component';
import type { MallHomePage } from './mall-home.page';

type MenuElement = HTMLElement & { open?: () => unknown; disabled?: boolean };

/**
 * The side menu `mallHomeMenu` of the tab "商城": the top-level categories,
 * each opening the search for it. The tab does not close it. Loaded apart
 * from the start-up bundle.
 */
@Component({
  selector: 'page-mall-home-menu',
  imports: [IonMenu, IonContent, MallCategoryListComponent],
  template: `
    <ion-menu menuId="mallHomeMenu" side="start" type="overlay" contentId="mall-home-main">
      <ion-content>
        @if (page().lower(); as lower) {
          <mall-category-list
            [categories]="lower.categories()"
            (picked)="lower.openCategory($event)"
          ></mall-category-list>
        }
      </ion-content>
    </ion-menu>
  `,
})
export class MallHomeMenuComponent {
  readonly page = input.required<MallHomePage>();
  private readonly menu = viewChild.required(IonMenu, { read: ElementRef<MenuElement> });

  constructor() {
    // "分类" enables the menu and opens it, also when tapped before the menu was drawn.
    effect(() => {
      const page = this.page();
      if (!page.menuAsked()) return;
      const menu: MenuElement = this.menu().nativeElement;
      untracked(() => page.menuAsked.set(false));
      menu.disabled = false;
      void Promise.resolve(menu.open?.()).catch(() => undefined);
    });
  }
}
