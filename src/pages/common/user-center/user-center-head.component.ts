import { Component, input } from '@angular/core';
import { textOf } from '../../../providers/core/reply-readers';
import type { UserCenterPage } from './user-center.page';

/**
 * The header of the tab "我的": the app version, the avatar with the login
 * link or the user's names, the account link and, below them, what the page
 * puts in (its member barcode). It draws the page's own state and calls the
 * page's methods; it is loaded apart from the start-up bundle.
 */
@Component({
  selector: 'page-user-center-head',
  templateUrl: './user-center-head.component.html',
  styleUrl: './user-center-head.component.scss',
})
export class UserCenterHeadComponent {
  readonly page = input.required<UserCenterPage>();
  /** A stored text field as shown: "" for anything but a text or a number. */
  protected readonly text = textOf;
}
