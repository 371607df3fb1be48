import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../native/native-fakes';
import { FakeAppService } from './app.service.fake';
import { provideServiceFakes } from './service-fakes';
import { FakeStorageService } from './storage.service.fake';

/**
 * A page (or any class that injects) made over the service and device fakes,
 * with `stored` already in the key-value store; `app` is the fake server
 * client it sends through.
 */
export function pageWithFakes<T>(
  make: () => T,
  stored: Record<string, unknown> = {},
): { page: T; app: FakeAppService } {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  TestBed.inject(FakeStorageService).seed(stored);
  return { page: TestBed.runInInjectionContext(make), app: TestBed.inject(FakeAppService) };
}
