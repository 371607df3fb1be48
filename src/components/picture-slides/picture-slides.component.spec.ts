/*
 * Checks what the slides draw and report, from a host that holds both forms: a picture list and a
 * set of panes. `host` sets the list before the first render and returns the elements along with
 * the page instance, whose `picked` and `changes` arrays collect the outputs.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PictureSlidesComponent } from './picture-slides.component';

@Component({
  imports: [PictureSlidesComponent],
  template: `
    <picture-slides
      [pictures]="pictures()"
      [autoplay]="true"
      (picked)="picked.push($event)"
    ></picture-slides>
    <picture-slides #panes panes class="panes" (changing)="changes.push($event)">
      <div class="swiper-slide one">1</div>
      <div class="swiper-slide two">2</div>
    </picture-slides>
  `,
})
class Host {
  readonly pictures = signal<unknown>([]);
  readonly picked: number[] = [];
  readonly changes: number[] = [];
  readonly panes = viewChild.required<PictureSlidesComponent>('panes');
}

async function host(pictures: unknown) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.pictures.set(pictures);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const pictureEl = root.querySelector('picture-slides:not(.panes)') as HTMLElement;
  // A function rather than a fixed list, so each call reads the slides drawn at that moment, also
  // after the pictures have changed.
  const srcs = () =>
    [...pictureEl.querySelectorAll<HTMLImageElement>('.swiper-slide img')].map((i) =>
      i.getAttribute('src'),
    );
  return { fixture, root, pictureEl, srcs, page: fixture.componentInstance };
}

describe('PictureSlidesComponent', () => {
  it('draws one slide per address with page dots; a tap reports its place in the list', async () => {
    const { pictureEl, srcs, page } = await host(['/a.jpg', 7, '', '/c.jpg']);
    // 7 and '' are dropped, yet the remaining slides keep their places in the given list: '/c.jpg'
    // is the second slide but reports 3.
    expect(srcs()).toEqual(['/a.jpg', '/c.jpg']);
    expect(pictureEl.querySelector('.swiper-pagination')).not.toBeNull();
    pictureEl.querySelectorAll<HTMLElement>('.slide')[1]!.click();
    pictureEl.querySelectorAll<HTMLElement>('.slide')[0]!.click();
    expect(page.picked).toEqual([3, 0]);
  });

  // The text and the plain object are not arrays, and the last list holds no non-empty text, so
  // each case ends in zero sets and not even an empty frame is drawn.
  it.each([[[]], [null], [undefined], ['/a.jpg'], [{ 0: '/a.jpg' }], [[null, '', 3, {}]]])(
    'draws nothing for %j',
    async (pictures) => {
      const { pictureEl } = await host(pictures);
      expect(pictureEl.children).toHaveLength(0);
    },
  );

  it('a list with new content is drawn afresh; the same content keeps the drawn slides', async () => {
    const { fixture, pictureEl, srcs, page } = await host(['/a.jpg', '/b.jpg']);
    const frame = pictureEl.querySelector('.swiper');
    page.pictures.set(['/a.jpg', '/b.jpg']);
    await fixture.whenStable();
    expect(pictureEl.querySelector('.swiper')).toBe(frame);
    page.pictures.set(['/b.jpg']);
    await fixture.whenStable();
    expect(srcs()).toEqual(['/b.jpg']);
    // Changed content makes a new set object, so the whole frame is replaced and not just its
    // slides.
    expect(pictureEl.querySelector('.swiper')).not.toBe(frame);
    // One picture turns nowhere: no dots.
    expect(pictureEl.querySelector('.swiper-pagination')).toBeNull();
    page.pictures.set('broken');
    await fixture.whenStable();
    expect(pictureEl.children).toHaveLength(0);
  });

  it('panes: the content is the slides; a move before the slider runs shows the pane at once', async () => {
    const { fixture, root, page } = await host([]);
    const panes = root.querySelector('picture-slides.panes') as HTMLElement;
    expect(
      [...panes.querySelectorAll('.swiper-wrapper > .swiper-slide')].map((e) => e.className),
    ).toEqual(['swiper-slide one', 'swiper-slide two']);
    // With no slider yet, this stores 1 as the pending pane and emits `changing` at once; the 500
    // ms plays no part. The row then moves by -100 * 1 percent.
    page.panes().slideTo(1, 500);
    await fixture.whenStable();
    expect(page.changes).toEqual([1]);
    expect(panes.querySelector<HTMLElement>('.swiper-wrapper')!.style.transform).toBe(
      'translate3d(-100%, 0px, 0px)',
    );
  });
});
