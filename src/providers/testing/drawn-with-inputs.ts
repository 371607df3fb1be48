import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideServiceFakes } from './service-fakes';

/**
 * A component drawn once over the service fakes with the inputs given, and
 * its element; the testing module is reset afterwards, so a table of cases
 * can draw it again and again in one test.
 */
export async function drawnWithInputs(
  component: Type<unknown>,
  inputs: Record<string, unknown>,
): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  TestBed.resetTestingModule();
  return el;
}
