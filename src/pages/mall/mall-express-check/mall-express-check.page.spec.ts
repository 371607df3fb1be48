/*
 * Checks the trace order and the state word as plain functions, then the page class with no
 * template rendered. Each page test gets a fake server and fixed page parameters from `open`,
 * takes the requests from the fake as the page sends them, and answers by hand. The signals are
 * read only after `page.loaded` settles, because the loading starts during construction.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MallExpressCheckPage, stateWord, tracesNewestFirst } from './mall-express-check.page';

const entry = (time: string) => ({ AcceptStation: `到达 ${time}`, AcceptTime: time });

describe('parcel trace rules', () => {
  it.each<[unknown, string[]]>([
    [{ data: { Traces: [entry('1'), entry('2'), entry('3')] } }, ['3', '2', '1']],
    [{ data: { Traces: [entry('1')] } }, ['1']],
    [{ data: { Traces: [] } }, []],
    [{ status: 'fail', data: null }, []],
    [{ data: { Traces: 'none' } }, []],
  ])('%j gives %j', (reply, times) => {
    // Only a real list is reversed: times 1, 2, 3 come out as 3, 2, 1, while null data or the
    // string 'none' gives an empty list and no error.
    expect(tracesNewestFirst(reply).map((t) => t['AcceptTime'])).toEqual(times);
  });

  it('the state word keeps its trailing blank', () => {
    // Exact equality makes the trailing blank count. One empty object is enough for the second
    // word, since only the list's length is read.
    expect([stateWord([]), stateWord([{}])]).toEqual(['正在投递 ', '正在派送 ']);
  });
});

describe('MallExpressCheckPage', () => {
  function open() {
    TestBed.configureTestingModule({
      providers: [
        provideServiceFakes(),
        {
          provide: PAGE_PARAMS,
          useValue: { expressType: 1, expressOrderNo: 'SF001', imageUrl: '/u/1.jpg' },
        },
      ],
    });
    const app = TestBed.inject(FakeAppService);
    // The fields call `inject`, so construction needs an injection context; it also runs `load`,
    // so the carrier request needs no further trigger.
    const page = TestBed.runInInjectionContext(() => new MallExpressCheckPage());
    return { app, page };
  }

  it('the carrier, then its trace by code and number, neither with a token', async () => {
    const { app, page } = open();
    const company = await app.nextRequest('common.logistic.getCompanyById');
    expect([company.params, company.showLoading]).toEqual([{ id: 1 }, false]);
    company.answer({ status: 'success', data: { code: 'SF', name: '顺丰速运' } });
    const trace = await app.nextRequest('mini.KdApiSearch.getOrderTracesByJson');
    expect([trace.params, trace.showLoading]).toEqual([
      { shipperCode: 'SF', logisticCode: 'SF001' },
      false,
    ]);
    // A "fail" status does not hide the trace: `load` tests the status of the carrier reply only,
    // so both entries still appear, reversed.
    trace.answer({ status: 'fail', data: { Traces: [entry('1'), entry('2')] } });
    await page.loaded;
    expect([page.express()['name'], page.items().map((t) => t['AcceptTime'])]).toEqual([
      '顺丰速运',
      ['2', '1'],
    ]);
  });

  it.each([
    ['a "fail" reply', { status: 'fail', info: '物流公司不存在', data: { code: 'SF' } }],
    ['a reply without a record', { status: 'success', data: null }],
  ])('%s asks no trace and keeps the number', async (_name, reply) => {
    const { app, page } = open();
    (await app.nextRequest('common.logistic.getCompanyById')).answer(reply);
    await page.loaded;
    // The "fail" reply carries a usable code, yet no second request may follow and `express` stays
    // empty, because the guard returns before anything is stored.
    expect(app.methods()).toEqual(['common.logistic.getCompanyById']);
    expect([page.express(), page.items(), page.expressOrderNo]).toEqual([{}, [], 'SF001']);
  });
});
