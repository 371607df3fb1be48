/*
 * Tests the form row through a host with five fields that differ in type, label, limit and
 * password toggle. Typing is simulated by sending the input's own ionInput event, so the tests
 * cover the path from event through the length cut to the page's signal, and the way back from
 * signal to input. The two password fields share one signal for showing their text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIELD_MAXLENGTH, FormFieldComponent } from './form-field.component';

@Component({
  imports: [FormFieldComponent],
  template: `
    <form-field class="name" label="联系人" placeholder="姓名" [(value)]="name" />
    <form-field class="phone" type="tel" placeholder="手机号码" [(value)]="phone" />
    <form-field class="detail" placeholder="例：G栋503室" [maxlength]="100" [(value)]="detail" />
    <form-field class="old" type="password" [reveal]="true" [(revealed)]="shown" [(value)]="old" />
    <form-field class="new" type="password" [(revealed)]="shown" [(value)]="fresh" />
  `,
})
class Host {
  readonly name = signal('');
  readonly phone = signal('');
  readonly detail = signal('');
  readonly old = signal('');
  /**
   * Starts with text, so the absence of an eye on this field comes from its missing reveal flag
   * and not from being empty.
   */
  readonly fresh = signal('secret');
  readonly shown = signal(false);
}

/**
 * Creates the host without waiting for it to render; a test must await whenStable before it looks
 * up an input.
 */
function open() {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const input = (field: string) => root.querySelector(`.${field} ion-input`) as HTMLIonInputElement;
  /** What the user types (or pastes) into a field, as the input reports it. */
  const type = (field: string, value: string) =>
    input(field).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  return { fixture, host, root, input, type };
}

describe('FormFieldComponent', () => {
  it('is two-way: typing sets the page value, and a page value shows in the field', async () => {
    const { fixture, host, root, input, type } = open();
    await fixture.whenStable();
    type('name', '赵收货');
    expect(host.name()).toBe('赵收货');
    // The other direction: a value set by the page reaches the input with the next render.
    host.phone.set('13912345678');
    await fixture.whenStable();
    expect(input('phone').value).toBe('13912345678');
    expect(root.querySelector('.name .field-label')?.textContent?.trim()).toBe('联系人');
    expect(root.querySelector('.phone .field-label')).toBeNull();
    // The label names the input for screen readers; the placeholder stands in only when there is
    // no label.
    expect([input('name').placeholder, input('name').getAttribute('aria-label')]).toEqual([
      '姓名',
      '联系人',
    ]);
  });

  it('takes at most its maxlength, by default that of its type, and cuts a longer paste', async () => {
    const { fixture, host, input, type } = open();
    await fixture.whenStable();
    // Only the detail field sets its own limit; the others fall back to 50, 11 and 32 by type.
    expect(['name', 'phone', 'detail', 'old'].map((f) => input(f).maxlength)).toEqual([
      FIELD_MAXLENGTH.text,
      FIELD_MAXLENGTH.tel,
      100,
      FIELD_MAXLENGTH.password,
    ]);
    type('detail', '路'.repeat(3000));
    expect(host.detail()).toBe('路'.repeat(100));
    // Read without waiting for a render, because the handler writes the cut text straight back to
    // the input.
    expect(input('detail').value).toBe('路'.repeat(100));
    // Fifteen digits come in and the first eleven are kept.
    type('phone', '139123456789999');
    expect(host.phone()).toBe('13912345678');
  });

  it('the eye shows while the field holds text; a tap shows every field sharing the toggle', async () => {
    const { fixture, host, root, input, type } = open();
    const eyes = () =>
      [...root.querySelectorAll('.eye ion-icon')].map((i) => (i as HTMLIonIconElement).name);
    await fixture.whenStable();
    expect(eyes()).toEqual([]);
    type('old', 'abc');
    await fixture.whenStable();
    expect(eyes()).toEqual(['eye-off']);
    expect([input('old').type, input('new').type]).toEqual(['password', 'password']);
    // The tap flips the field's own model, which writes to the shared signal and so reveals the
    // second field as well.
    (root.querySelector('.old .eye') as HTMLElement).click();
    await fixture.whenStable();
    expect(host.shown()).toBe(true);
    expect([input('old').type, input('new').type]).toEqual(['text', 'text']);
    expect(eyes()).toEqual(['eye']);
    // Emptying the field takes its eye away; the passwords stay shown.
    type('old', '');
    await fixture.whenStable();
    // The eye depends on the field's text, while the shown state lives in the shared signal, which
    // emptying does not touch.
    expect([eyes(), input('new').type]).toEqual([[], 'text']);
  });
});
