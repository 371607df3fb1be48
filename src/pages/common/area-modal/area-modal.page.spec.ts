/*
 * Runs the province, city and district picker modal against a fake server, with a modal handle
 * that keeps what it is dismissed with. One test clicks a province in the rendered list and
 * follows the pick to its result; the other cancels twice. Both start from open(), which hands
 * back the page together with the array of dismiss values.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { MODAL_REF } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { AreaModalPage } from './area-modal.page';

function open() {
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (r: unknown) => (dismissed.push(r), true) },
      },
    ],
  });
  const app = TestBed.inject(FakeAppService);
  // Scripted before the component exists, because its constructor asks for the provinces straight
  // away.
  app.script('common.area.provinces', { data: [{ number: 310000, name: '上海市' }] });
  const fixture = TestBed.createComponent(AreaModalPage);
  return { app, fixture, page: fixture.componentInstance, dismissed };
}

describe('AreaModalPage', () => {
  it('asks for the provinces once and closes with {params} when a province has no cities', async () => {
    const { app, fixture, dismissed } = open();
    await fixture.whenStable();
    expect(app.methods()).toEqual(['common.area.provinces']);
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.prov');
    expect(row?.textContent?.trim()).toBe('上海市');
    row?.click();
    // An empty city list ends the pick at the province, so the city and district fields go out as
    // empty strings.
    app.sent('common.area.cities')[0].answer({ data: [] });
    expect(dismissed).toEqual([
      {
        params: {
          prov_id: 310000,
          prov_name: '上海市',
          city_id: '',
          city_name: '',
          district_id: '',
          district_name: '',
        },
      },
    ]);
  });

  it('"取消" closes without data, once', async () => {
    const { page, dismissed } = open();
    page.modalClose();
    page.modalClose();
    expect(dismissed).toEqual([undefined]);
  });
});
