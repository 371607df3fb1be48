/*
 * Runs the shortcut grid inside small host components and checks what it draws and where a tap
 * leads. The navigation and app services are fakes that record calls, and TabsHost is a bare
 * object with one mock, so a tap's outcome can be read from three places: tabs switched, pages
 * pushed, notices shown. One host binds both user flags to signals the tests set; the other leaves
 * them out, so the component's own defaults apply.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { animationFrames } from '../../providers/testing/animation-frames';
import { FakeAppService } from '../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { TabsHost } from '../../providers/core/tabs-host';
import { CategoriesComponent, CategoryEntry } from './categories.component';

/**
 * Captions must stay unique, since the tap tests find a tile by its caption. The two
 * MallSearchPage entries differ in id, which shows that the id reaches the pushed page.
 */
const HOME: CategoryEntry[] = [
  { class: 'c2', title: '岚雀小店', go: 'MinishopHomePage' },
  { class: 'c3', title: '岚雀批发', go: 'WholesaleHomePage' },
  { class: 'c1', title: '岚雀商场', go: 'MallHomePage' },
  { class: 'c4', title: '岚雀会员', go: 'MemberCenterPage' },
  { class: 'c5', title: '吃遍中国', go: 'MallSearchPage', id: '100288' },
  { class: 'c6', title: '超值9.9', go: 'MallSearchPage', id: '100287' },
  { class: 'c7', title: '企业合作', go: 'MallCooperationPage' },
  { class: 'c8', title: '服务承诺', go: 'MallCommitmentPage' },
];

@Component({
  imports: [CategoriesComponent],
  template: `<categories
    [categories]="categories()"
    [isWholesaleUser]="wholesale()"
    [isLoad]="load()"
  ></categories>`,
})
class FlagsHost {
  /**
   * Typed unknown so that a test can also pass something that is not a list.
   */
  readonly categories = signal<unknown>(HOME);
  readonly wholesale = signal<boolean | undefined>(false);
  readonly load = signal<boolean | undefined>(false);
}

@Component({
  imports: [CategoriesComponent],
  template: `<categories [categories]="categories"></categories>`,
})
class PlainHost {
  readonly categories: CategoryEntry[] = [
    { class: 'c3', title: '批发', go: 'WholesaleHomePage' },
    { class: 'c4', title: '会员', go: 'MemberCenterPage' },
    { class: 'c1', title: '商品分类', go: 'WholesaleProductListPage' },
    { class: 'c5', title: '全部', go: 'MallSearchPage' },
  ];
}

describe('CategoriesComponent', () => {
  // Made anew before each test, so the exact call lists compared below hold only that test's taps.
  let goTabs: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    goTabs = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideServiceFakes(), { provide: TabsHost, useValue: { goTabs } }],
    });
  });
  const cells = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.category'));

  it('draws the entries in order, four to a row, with their captions', async () => {
    // Takes over the frames before the component exists, because its constructor already schedules
    // the glyph load.
    const frames = animationFrames();
    onTestFinished(() => frames.restore());
    const fixture = TestBed.createComponent(FlagsHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(cells(el).map((c) => c.textContent!.trim())).toEqual(HOME.map((e) => e.title));
    expect(el.querySelector('.icon.c5')).not.toBeNull();

    // Each tile draws its glyph as inline markup once the first frame is up and the glyphs have loaded.
    expect(el.querySelector('.glyph')).toBeNull();
    frames.next();
    frames.next();
    const glyphs = () =>
      cells(el).map((c) => c.querySelector('.glyph svg')?.getAttribute('viewBox'));
    // The glyphs come from a dynamic import that settles in its own time, so the check is retried.
    // A tile without an svg gives undefined and keeps the lists unequal until all eight are drawn.
    await vi.waitFor(() => expect(glyphs()).toEqual(HOME.map(() => '0 0 512 512')));

    // A value that is not an array makes the component compute an empty cell list, so the tiles
    // already drawn go away.
    fixture.componentInstance.categories.set({ not: 'a list' });
    await fixture.whenStable();
    expect(cells(el)).toHaveLength(0);
  });

  // [title, isWholesaleUser, isLoad, tab selected, pages pushed, toast]
  const CASES: [string, boolean, boolean, number | null, unknown[], string[]][] = [
    ['岚雀小店', false, false, 1, [], []],
    ['岚雀商场', false, false, 3, [], []],
    ['岚雀批发', true, true, 2, [], []],
    ['岚雀批发', false, true, null, [], ['非批发用户']],
    ['岚雀批发', true, false, null, [['LoginPage', {}]], []],
    ['岚雀会员', false, false, null, [['LoginPage', {}]], []],
    ['岚雀会员', false, true, null, [['MemberCenterPage', {}]], []],
    ['吃遍中国', false, false, null, [['MallSearchPage', { id: '100288' }]], []],
    ['超值9.9', true, true, null, [['MallSearchPage', { id: '100287' }]], []],
    ['企业合作', false, false, null, [['MallCooperationPage', {}]], []],
    ['服务承诺', false, true, null, [['MallCommitmentPage', {}]], []],
  ];
  // One test per row; the first three values also fill the test name. For example, the wholesale
  // row with flags false and true expects no tab, no page and one toast, while true and false
  // expects only the login page.
  it.each(CASES)(
    '%s (wholesale %s, logged in %s)',
    async (title, wholesale, load, tab, pushed, toasts) => {
      const fixture = TestBed.createComponent(FlagsHost);
      // Both flags are set before the first render, so the tap sees them as the component's
      // inputs.
      fixture.componentInstance.wholesale.set(wholesale);
      fixture.componentInstance.load.set(load);
      await fixture.whenStable();
      const nav = TestBed.inject(FakeNavigationService);
      cells(fixture.nativeElement)
        .find((c) => c.textContent!.trim() === title)!
        .click();
      // The mock keeps one argument list per call, so tab 3 reads as [[3]] and no switch as []. A
      // second call would fail the test too.
      expect(goTabs.mock.calls).toEqual(tab === null ? [] : [[tab]]);
      expect(nav.calls.map((c) => [c.name, c.params])).toEqual(pushed);
      // The whole array is compared, so a row without toasts also proves that no other notice was
      // shown.
      expect(TestBed.inject(FakeAppService).notices).toEqual(
        toasts.map((message) =>
          expect.objectContaining({ kind: 'toast', message, position: 'top', cssClass: 'warning' }),
        ),
      );
    },
  );

  it('counts flags the host does not pass as false', async () => {
    const fixture = TestBed.createComponent(PlainHost);
    await fixture.whenStable();
    const nav = TestBed.inject(FakeNavigationService);
    // Taps the tiles in entry order, so the pushes below line up with the entries: the wholesale
    // and member tiles both end at the login page, the other two open their own page.
    for (const cell of cells(fixture.nativeElement)) cell.click();
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['LoginPage', {}],
      ['LoginPage', {}],
      ['WholesaleProductListPage', {}],
      ['MallSearchPage', { id: undefined }],
    ]);
    expect(goTabs).not.toHaveBeenCalled();
  });
});
