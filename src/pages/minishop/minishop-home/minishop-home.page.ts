import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronDownOutline } from '../../../components/glyphs/chevron-down-outline';
import { locationOutline } from '../../../components/glyphs/location-outline';
import { searchOutline } from '../../../components/glyphs/search-outline';
import { PictureSlidesComponent } from '../../../components/picture-slides/picture-slides.component';
import { SvgIcon } from '../../../components/svg-icon/svg-icon.component';
import { environment } from '../../../environments/environment';
import { afterFirstPaint } from '../../../providers/core/after-first-paint';
import { AppService } from '../../../providers/core/app.service';
import { NavigationService } from '../../../providers/core/navigation.service';
import type { MinishopHomeLower } from './minishop-home-lower';
import { MinishopHomeSectionsComponent } from './minishop-home-sections.component';

/** The title while no position is known. */
export const NO_POSITION_TITLE = '定位中失败,请手动定位';
/** The search form is pinned once the content has scrolled this far past its place. */
export const PIN_OFFSET_PX = 180;

/**
 * The root page of the tab "小店": the shops near the stored position (or
 * one chosen in the address book), 20 at a time, with their promotions;
 * the name search, pull-to-refresh and the shop application. Built once with
 * the tabs; nothing reloads when the tab is shown again. The page holds the
 * header, the banner, "我要开店" and the search form; the list's state
 * (`MinishopHomeLower`) and rows come from their own chunk once the first
 * screen is up.
 */
@Component({
  selector: 'page-minishop-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SvgIcon,
    PictureSlidesComponent,
    MinishopHomeSectionsComponent,
  ],
  templateUrl: './minishop-home.page.html',
  styleUrl: './minishop-home.page.scss',
})
export class MinishopHomePage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly searchForm = viewChild<ElementRef<HTMLElement>>('searchForm');
  private readonly header = viewChild('header', { read: ElementRef<HTMLElement> });

  protected readonly glyphs = { locationOutline, chevronDownOutline, searchOutline };
  protected readonly noPosition = NO_POSITION_TITLE;
  readonly slides: readonly string[] = [
    this.appService.changeImgUrl(environment.minishopSlides.product, 700),
    ...environment.minishopSlides.banners.map(
      (path) => `${environment.staticAssetsBase ?? location.origin}${path}`,
    ),
  ];

  /** The list's state, once the sections have loaded it. */
  readonly lower = signal<MinishopHomeLower | null>(null);
  /** The rows are drawn once the first frame is up. */
  readonly sectionsDue = signal(false);
  /** The search keyword: changed only by non-blank input, kept as typed. */
  keyWord = '';
  readonly pinned = signal(false);
  readonly pinTop = signal(0);
  private searchbarTop = 0;

  constructor() {
    afterFirstPaint(() => {
      this.searchbarTop = this.searchForm()?.nativeElement.offsetTop ?? 0;
      this.sectionsDue.set(true);
    });
  }

  onSearchInput(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    if (text.trim() !== '') this.keyWord = text;
  }

  search(event?: Event): void {
    event?.preventDefault();
    this.lower()?.search(this.keyWord);
  }

  openLocationModal(): void {
    this.lower()?.openLocationModal();
  }

  doRefresh(event: Event): void {
    this.lower()?.doRefresh(event);
  }

  /** Pins the search form under the header while the content is scrolled past its place. */
  scrollEvent(scrollTop: number): void {
    const past = scrollTop - PIN_OFFSET_PX >= this.searchbarTop;
    if (past === this.pinned()) return;
    if (past) this.pinTop.set(this.header()?.nativeElement.offsetHeight ?? 0);
    this.pinned.set(past);
  }

  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop?: number }>).detail;
    this.scrollEvent(Number(detail?.scrollTop) || 0);
  }

  openShopApplication(): void {
    void this.nav.push('MinishopOpenShopPage');
  }
}
