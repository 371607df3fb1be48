/*
 * Renders the page with faked services and checks what its signals make the template draw: the
 * type of each password field, the eyes beside them and the timer label. Each test starts with
 * open(), changes a signal or clicks, then awaits look(), which lets the fixture settle before it
 * reads the DOM. The first test follows the toggle, the second the switch between panels.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { UpdatePasswordPage } from './update-password.page';

describe('UpdatePasswordPage', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
    const fixture = TestBed.createComponent(UpdatePasswordPage);
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // Set signals reach the DOM at the next redraw, so the wait must come before the queries.
    const look = async () => {
      await fixture.whenStable();
      return {
        types: [...root.querySelectorAll('.field-opsw, .field-npsw, .field-rpsw')].map(
          (f) => (f.querySelector('ion-input') as HTMLIonInputElement).type,
        ),
        eyes: [...root.querySelectorAll('.eye ion-icon')].map(
          (i) => (i as HTMLIonIconElement).name,
        ),
      };
    };
    await fixture.whenStable();
    return { page, root, look };
  }

  it('one toggle shows and hides every password field; an eye only beside a field with text', async () => {
    const { page, root, look } = await open();
    expect(await look()).toEqual({ types: ['password', 'password', 'password'], eyes: [] });
    page.opsw.set('old');
    expect(await look()).toEqual({
      types: ['password', 'password', 'password'],
      eyes: ['eye-off'],
    });
    // The icon name "md-eye-off" contains "off", so this tap takes the showing branch and turns
    // all three fields to text.
    (root.querySelector('.eye') as HTMLElement).click();
    expect(await look()).toEqual({ types: ['text', 'text', 'text'], eyes: ['eye'] });
    expect(page.visibled()).toBe('md-eye');
    page.opsw.set(''); // emptying the field takes its eye away; the passwords stay shown
    expect(await look()).toEqual({ types: ['text', 'text', 'text'], eyes: [] });
    // No eye is left to tap, so the method is called directly; "md-eye" lacks "off" and leads back
    // to hiding.
    page.visible();
    expect([page.visibled(), page.inpType()]).toEqual(['md-eye-off', 'password']);
  });

  it('the panels share the new password; the timer label has no count and "确认修改" does nothing', async () => {
    const { page, root, look } = await open();
    page.npsw.set('abc123');
    page.visible();
    page.onSegment('identifyingLogin');
    // This panel has no old-password field, and the empty repeat field gets no eye.
    expect(await look()).toEqual({ types: ['text', 'text'], eyes: ['eye'] });
    const npsw = root.querySelector('.field-npsw ion-input') as HTMLIonInputElement;
    expect(npsw.value).toBe('abc123');
    // Angular draws a null count as nothing, hence the empty brackets.
    expect(root.querySelector('.timer')?.textContent?.trim()).toBe('倒计时()');
    expect(root.querySelector('.resend')).toBeNull();
    (root.querySelector('.confirm') as HTMLElement).click();
    expect(TestBed.inject(FakeAppService).requests).toEqual([]);
  });
});
