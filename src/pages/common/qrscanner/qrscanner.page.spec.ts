/*
 * Runs the scanner page against a fake device that records calls in order and lets a test decide
 * when permission arrives, when a code is read and when a call is refused. Most checks are on that
 * call list, because the order of prepare, show, scan and the reset is what the page promises. The
 * page starts preparing in its constructor, so creating the fixture already produces the first
 * call. A test then grants a status and waits for the page to settle before it looks at the rest.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakePlainAlertService } from '../../../native/plain-alert.service.fake';
import { FakeQrScannerService } from '../../../native/qr-scanner.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { QrscannerPage, SCANNING_CLASS } from './qrscanner.page';

function open() {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  const scanner = TestBed.inject(FakeQrScannerService);
  const fixture = TestBed.createComponent(QrscannerPage);
  const nav = TestBed.inject(FakeNavigationService);
  const alerts = TestBed.inject(FakePlainAlertService);
  /** Lets the page take the prepare status. */
  const granted = async (status: 'authorised' | 'denied' | 'other') => {
    scanner.grant(status);
    await fixture.whenStable();
  };
  return { scanner, fixture, page: fixture.componentInstance, nav, alerts, granted };
}

/**
 * The calls a reset makes in any state, in order. "stop" is left out because it follows only when
 * a scan was started.
 */
const RESET = ['torch off', 'back camera', 'hide'];

describe('QrscannerPage', () => {
  // The class sits on the document element, which outlives a fixture, so a leftover would leak
  // into the next test.
  afterEach(() => document.documentElement.classList.remove(SCANNING_CLASS));

  it('authorised: shows, scans, and the first code replaces the scanner by the search, unchanged', async () => {
    const { scanner, granted, nav } = open();
    await granted('authorised');
    expect(scanner.calls).toEqual(['prepare', 'show', 'scan']);
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(true);
    scanner.read(' https://x.test/?a=1&b=茶 ');
    // A second code straight after the first must not navigate again, so one push is expected
    // below.
    scanner.read('second');
    expect(nav.calls).toEqual([
      {
        kind: 'push',
        name: 'WholesaleSearchPage',
        params: { keyword: ' https://x.test/?a=1&b=茶 ' },
        options: { root: true, replace: true },
      },
    ]);
    // The first three calls are prepare, show and scan; what follows is the reset caused by the
    // found code, not by leaving the page.
    expect(scanner.calls.slice(3)).toEqual([...RESET, 'stop']);
    expect(scanner.scanning).toBe(false);
    expect(document.documentElement.classList.contains(SCANNING_CLASS)).toBe(false);
  });

  it('denied: the picture shows, the plain alert, no scan; another status shows only', async () => {
    const denied = open();
    await denied.granted('denied');
    expect(denied.scanner.calls).toEqual(['prepare', 'show']);
    expect(denied.alerts.messages).toEqual(['未开启相机许可']);
    // A testing module cannot be configured again once it has been used, so the second page needs
    // a reset first.
    TestBed.resetTestingModule();
    const other = open();
    await other.granted('other');
    expect([other.scanner.calls, other.alerts.messages]).toEqual([['prepare', 'show'], []]);
  });

  it('the flags flip at once, also when the device refuses; leaving in any state resets', async () => {
    const { scanner, granted, page, fixture } = open();
    await granted('authorised');
    // From here the device rejects the calls. The page sets its flag before it calls the device
    // and swallows the rejection, so two torch toggles end at false and one camera toggle at true.
    scanner.refuse = true;
    page.toggleLight();
    page.toggleLight();
    page.toggleCamera();
    expect([page.light(), page.frontCamera()]).toEqual([false, true]);
    expect(scanner.calls.slice(3)).toEqual(['torch on', 'torch off', 'front camera']);
    fixture.destroy();
    expect(scanner.calls.slice(6)).toEqual([...RESET, 'stop']);
  });

  it('leaving while preparing shows nothing later; a failed prepare shows nothing', async () => {
    const { scanner, fixture } = open();
    fixture.destroy();
    scanner.grant('authorised');
    await Promise.resolve();
    // The permission came after the page was destroyed, so neither show nor scan follows, and with
    // no scan started the reset has no "stop".
    expect(scanner.calls).toEqual(['prepare', ...RESET]);
    TestBed.resetTestingModule();
    const failing = open();
    // The page reports a failed prepare with console.warn; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing.scanner.failPrepare();
    await failing.fixture.whenStable();
    expect(failing.scanner.calls).toEqual(['prepare']);
  });
});
