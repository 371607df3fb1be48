import type { Provider } from '@angular/core';
import { FakeAppService } from './app.service.fake';
import { AppService } from '../core/app.service';
import { NavigationService } from '../core/navigation.service';
import { FakeNavigationService } from './navigation.service.fake';
import { FakeStorageService } from './storage.service.fake';
import { StorageService } from '../core/storage.service';

/**
 * Test providers that replace the server client, the store and the
 * navigation with their fakes, each also under its own class for
 * TestBed.inject(FakeAppService) and the like.
 */
export function provideServiceFakes(): Provider[] {
  return [
    FakeAppService,
    { provide: AppService, useExisting: FakeAppService },
    FakeStorageService,
    { provide: StorageService, useExisting: FakeStorageService },
    FakeNavigationService,
    { provide: NavigationService, useExisting: FakeNavigationService },
  ];
}
