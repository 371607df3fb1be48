import { Injectable, WritableSignal, computed, inject, linkedSignal } from '@angular/core';
import {
  MS_AUTH_TOKEN,
  USER_INFO,
  UserRecord,
  WHOLESALE_USER,
  WholesaleUserRecord,
  hasLoginToken,
  hasWholesaleAccount,
} from './account-session';
import { AppService } from '../core/app.service';
import { isPresent } from '../core/is-present';
import { StorageService } from '../core/storage.service';
import { TopicBus } from '../core/topic-bus.service';
import { envelopeOf } from '../core/reply-readers';

/** Which moment asks for the session refresh; each stores the replies its own way. */
export type SessionRefreshKind = 'launch' | 'login' | 'register';

/**
 * The login state: `MS_AUTH_TOKEN`, `userInfo` and `wholesaleUser`, read from
 * the store once and kept in step with every write of those keys. Readers
 * take the signals and the login tests applied here; writers go through
 * `setToken`, `setUserInfo`, `setWholesaleUser` or `refresh`.
 */
@Injectable({ providedIn: 'root' })
export class AccountSessionStore {
  private readonly storage = inject(StorageService);
  private readonly appService = inject(AppService);
  private readonly topics = inject(TopicBus);
  private readonly tokenKey = this.storage.watch<unknown>(MS_AUTH_TOKEN);
  private readonly userKey = this.storage.watch<unknown>(USER_INFO);
  private readonly wholesaleKey = this.storage.watch<unknown>(WHOLESALE_USER);

  /** The stored token as it was read back: a text, `{}`, "" or null. */
  readonly token = this.tokenKey.value;
  /** The stored `UserRecord`, or what a failed check or a logout left. */
  readonly userInfo = this.userKey.value;
  /** The stored wholesale record, or what a failed check or a logout left. */
  readonly wholesaleUser = this.wholesaleKey.value;

  /** Somebody is logged in. */
  readonly isLoggedIn = computed(() => hasLoginToken(this.token()));
  /** The token as it is sent when somebody is logged in, else "". */
  readonly loginToken = computed(() => {
    const token = this.token();
    return hasLoginToken(token) ? token : '';
  });
  /**
   * The stored wholesale record when it has at least one field, else null:
   * the one test of every page that asks whether there is a wholesale account
   * (`{}`, `[]`, "", null and a missing key are none).
   */
  readonly wholesaleAccount = computed<WholesaleUserRecord | null>(() => {
    const value = this.wholesaleUser();
    return hasWholesaleAccount(value) ? (value as WholesaleUserRecord) : null;
  });
  /** The logged-in user has a wholesale account. */
  readonly isWholesaleUser = computed(() => this.isLoggedIn() && this.wholesaleAccount() !== null);
  /**
   * Who is logged in, as far as the wholesale figures go: the login token and
   * the wholesale user's id. It changes at a logout, at a login of another
   * user and when the wholesale record arrives or goes.
   */
  readonly accountKey = computed(() =>
    JSON.stringify([this.loginToken(), this.wholesaleAccount()?.user_id ?? null]),
  );
  /** The wholesale record whenever an object is stored, else an empty record. */
  readonly wholesaleRecord = computed<WholesaleUserRecord>(() => {
    const value = this.wholesaleUser();
    return value !== null && typeof value === 'object' ? (value as WholesaleUserRecord) : {};
  });
  /** The user record when one is stored, else null. */
  readonly user = computed<UserRecord | null>(() => {
    const value = this.userInfo();
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as UserRecord)
      : null;
  });

  /** The three keys have been read: what `ready` waits for is there. */
  private read = false;
  /** Settles once the three keys have been read from the store. */
  readonly ready: Promise<void> = Promise.all([
    this.tokenKey.ready,
    this.userKey.ready,
    this.wholesaleKey.ready,
  ]).then(() => {
    this.read = true;
  });

  /** The store has been read (`ready` has settled). */
  get loaded(): boolean {
    return this.read;
  }

  /** The wholesale account once the store has been read (null when there is none). */
  whenWholesaleAccount(): Promise<WholesaleUserRecord | null> {
    return this.ready.then(() => this.wholesaleAccount());
  }

  /**
   * A figure a page shows of the logged-in user: a writable signal that goes
   * back to `empty` whenever the login token changes (`'login'`) or, for the
   * wholesale figures, the token or the wholesale user (`'account'`). The
   * `empty` value is shared: set new values, never change it in place.
   */
  userFigure<T>(empty: T, scope: 'login' | 'account' = 'account'): WritableSignal<T> {
    const source = scope === 'login' ? this.loginToken : this.accountKey;
    return linkedSignal({ source, computation: () => empty });
  }

  /**
   * Tells later whether the same user is still logged in (the same token, and
   * for `'account'` the same wholesale user): a reply to a request made for
   * someone who has since logged out is dropped with it.
   */
  sameUser(scope: 'login' | 'account' = 'account'): () => boolean {
    const source = scope === 'login' ? this.loginToken : this.accountKey;
    const now = source();
    return () => source() === now;
  }

  setToken(value: unknown): Promise<boolean> {
    return this.storage.setDate(MS_AUTH_TOKEN, value);
  }

  setUserInfo(value: unknown): Promise<boolean> {
    return this.storage.setDate(USER_INFO, value);
  }

  setWholesaleUser(value: unknown): Promise<boolean> {
    return this.storage.setDate(WHOLESALE_USER, value);
  }

  /**
   * Asks the server about token: `common.passport.auth`, then at once
   * `wholesale.user.get`, and stores what they answer. At launch a refused
   * token clears the login state (`{}` and `[]`); after a login the tabs hear
   * `isWholesaleUser`; a registration keeps no record from a refused reply.
   * A transport failure stores nothing. Settles when both are answered.
   */
  refresh(token: unknown, kind: SessionRefreshKind): Promise<void> {
    const auth = this.appService.httpJsonp('common.passport.auth', { token }, (raw) => {
      const reply = envelopeOf(raw);
      if (kind !== 'launch' || reply.status !== 'fail') {
        this.setUserInfo(reply.data);
      } else {
        this.setToken({});
        this.setUserInfo([]);
      }
    });
    const wholesale = this.appService.httpJsonp('wholesale.user.get', { token }, (raw) => {
      const reply = envelopeOf(raw);
      const data = reply.data;
      // The tabs follow the record's real content: `{}` or `[]` opens no wholesale tab.
      if (kind === 'login') this.topics.publish('isWholesaleUser', hasWholesaleAccount(data));
      // A new account must not keep an earlier account's record from a refused reply.
      const keep = isPresent(data) && (kind !== 'register' || reply.status !== 'fail');
      this.setWholesaleUser(keep ? data : {});
    });
    return Promise.all([auth, wholesale]).then(() => undefined);
  }
}
