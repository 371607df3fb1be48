import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { FormFieldComponent } from '../../../components/form-field/form-field.component';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { environment } from '../../../environments/environment';
import { BrowserService } from '../../../native/browser.service';
import { type AreaSelection, areaLine } from '../../../providers/address/area-cascade';
import { AppService } from '../../../providers/core/app.service';
import { busyFlag } from '../../../providers/core/busy';
import { NavigationService } from '../../../providers/core/navigation.service';
import { isRecord, textOf } from '../../../providers/core/reply-readers';

/** A mobile number: "1", one of 3, 5 and 8, then nine digits. */
export const MOBILE_RULE = /^1[358]\d{9}$/;

/** The toasts of the codes that keep the form; any other code is an accepted application. */
export const APPLY_CODES: Readonly<Record<string, string>> = {
  '1': '店铺已存在，直接修改密码成功',
  '-1': '店铺申请失败',
  '-2': '修改密码失败',
  '-3': '店铺已申请,审核中',
  '-4': '用户已存在,店铺已存在,发送短信失败',
};

/** The form's fields, as typed. */
export interface OpenShopForm {
  leader: string;
  telephone: string;
  mobile: string;
  shopName: string;
  shopAddress: string;
}

/** The first failed check's toast, or null when the form may be sent. A field of blanks counts as filled. */
export function applyCheck(form: OpenShopForm, region: AreaSelection | null): string | null {
  if (form.leader === '') return '姓名不能为空';
  if (!MOBILE_RULE.test(form.telephone)) return '输入手机有误';
  if (form.shopName === '') return '店铺名字不能为空';
  if (!region) return '请选择省市区';
  if (form.shopAddress === '') return '小店地址不能为空';
  return null;
}

/** What a reply of `mini.shop.applyShop` means: a toast, and whether the form closes. */
export function applyOutcome(reply: unknown): { toast: string; close: boolean } {
  const envelope = isRecord(reply) ? reply : {};
  const code = Number(envelope['data']);
  const known = Number.isFinite(code) && envelope['data'] !== null && envelope['data'] !== '';
  const text = known ? APPLY_CODES[String(code)] : undefined;
  if (text !== undefined) return { toast: text, close: false };
  // A refused application is never reported as accepted.
  if (envelope['status'] === 'fail') {
    const info = textOf(envelope['info']);
    return { toast: info === '' ? '店铺申请失败' : info, close: false };
  }
  return { toast: '申请成功,待审核', close: true };
}

/**
 * The application to open a minishop: the applicant, the mobile number that
 * becomes the seller's login, the shop's telephone, name, region and address.
 * One application per press: a press while one is out sends nothing.
 */
@Component({
  selector: 'page-minishop-open-shop',
  imports: [IonHeader, IonContent, IonFooter, PageBarComponent, FormFieldComponent],
  templateUrl: './minishop-open-shop.page.html',
  styleUrl: './minishop-open-shop.page.scss',
})
export class MinishopOpenShopPage {
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly browser = inject(BrowserService);

  readonly leader = signal('');
  readonly telephone = signal('');
  readonly mobile = signal('');
  readonly shopName = signal('');
  readonly shopAddress = signal('');
  readonly region = signal<AreaSelection | null>(null);
  readonly regionText = signal('');
  readonly sending = busyFlag();

  readonly pictures = {
    banner: this.appService.changeImgUrl(environment.openShopPictures.banner, 750),
    invite: this.appService.changeImgUrl(environment.openShopPictures.invite, 160),
    dial: this.appService.changeImgUrl(environment.openShopPictures.dial, 160),
  };
  readonly dialLink = `tel:${environment.serviceTel}`;
  readonly marketLink = `${environment.sellerApp.marketPage}?pkgname=${encodeURIComponent(
    environment.sellerApp.packageId,
  )}`;

  chooseRegion(): void {
    void this.nav.openModal('AreaModalPage', {}, (result) => {
      const params = result?.params;
      if (!isRecord(params)) return;
      this.region.set(params);
      this.regionText.set(areaLine(params));
    });
  }

  /** "商家版APP下载": the seller app's market page, outside the app. */
  openMarket(event: Event): void {
    event.preventDefault();
    this.browser.open(this.marketLink);
  }

  openCourse(): void {
    void this.nav.push('MinishopOpenshopCoursePage');
  }

  apply(): void {
    const form: OpenShopForm = {
      leader: this.leader(),
      telephone: this.telephone(),
      mobile: this.mobile(),
      shopName: this.shopName(),
      shopAddress: this.shopAddress(),
    };
    const region = this.region();
    const failed = applyCheck(form, region);
    if (failed !== null || !region) {
      if (failed) this.appService.toast(failed, 'top', 'warning');
      return;
    }
    void this.sending.run(() =>
      this.appService.httpJsonp(
        'mini.shop.applyShop',
        {
          leader: form.leader,
          mobile: form.mobile,
          shop_name: form.shopName,
          shop_address: form.shopAddress,
          telephone: form.telephone,
          prov_id: textOf(region.prov_id),
          city_id: textOf(region.city_id),
          district_id: textOf(region.district_id),
        },
        (reply) => {
          const outcome = applyOutcome(reply);
          this.appService.toast(outcome.toast, 'top', 'warning');
          if (outcome.close) void this.nav.back();
        },
      ),
    );
  }
}
