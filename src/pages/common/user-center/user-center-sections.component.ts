import { Component, input } from '@angular/core';
import { BottomLineDirective } from '../../../directives/bottom-line.directive';
import { CentsToYuanPipe } from '../../../pipes/cents-to-yuan.pipe';
import type { UserCenterPage } from './user-center.page';

/**
 * The tab "我的" below its header: the order entries, the four account
 * numbers, the service and wholesale entries and the logout button. It draws
 * the page's own state and calls the page's methods; it is loaded apart from
 * the start-up bundle.
 */
@Component({
  selector: 'page-user-center-sections',
  imports: [BottomLineDirective, CentsToYuanPipe],
  templateUrl: './user-center-sections.component.html',
  styleUrl: './user-center-sections.component.scss',
})
export class UserCenterSectionsComponent {
  readonly page = input.required<UserCenterPage>();
}
