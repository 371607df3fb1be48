/*
 * Fills in the application for opening a shop and sends it until it is accepted. The page is
 * started without a stored login and the form is reached from the minishop tab. One test passes
 * through three outcomes in turn: stopped by an empty name, refused by the server with the form
 * kept, and accepted with the page closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { toastShown, useBrowser } from './harness.ts';

describe('the shop application in the browser', () => {
  const browser = useBrowser();
  const h = browser.harness;

  const openForm = async () => {
    const page = await browser.start();
    await page.locator('ion-tab-button', { hasText: '小店' }).click();
    await page.locator('page-minishop-home .open-shop').click();
    await page.locator('page-minishop-open-shop .apply').waitFor();
    return page;
  };
  const form = (page: Page, selector: string) =>
    page.locator(`page-minishop-open-shop ${selector}`);
  // Fills in everything but doesn't submit. The region is picked in a modal, province before city,
  // and the function returns once both names stand in the form, so a submit right after it finds
  // the region set.
  const fill = async (page: Page, telephone: string) => {
    await form(page, 'form-field.leader input').fill('张三');
    await form(page, 'form-field.telephone input').fill(telephone);
    await form(page, 'form-field.shop-name input').fill('张三小店');
    await form(page, 'form-field.shop-address input').fill('G栋503室');
    await form(page, '.region').click();
    const area = (kind: string, name: string) =>
      page.locator(`ion-modal page-area-modal .${kind}:has-text("${name}")`);
    await area('prov', '广东省').click();
    await area('city', '东莞市').click();
    await form(page, '.region-text').filter({ hasText: '广东省 东莞市' }).waitFor();
  };

  it('refused with a code: its text, the form kept; then accepted: "申请成功,待审核" and closed', async () => {
    const page = await openForm();
    await form(page, '.apply').click();
    await toastShown(page, '姓名不能为空');
    await fill(page, '13900000001');
    await form(page, '.apply').click();
    await toastShown(page, '店铺已存在，直接修改密码成功');
    assert.equal(await form(page, 'form-field.leader input').inputValue(), '张三');
    // Nothing but the number is replaced; the second attempt relies on the other fields having
    // survived the refusal.
    await form(page, 'form-field.telephone input').fill('13912340000');
    await form(page, '.apply').click();
    await toastShown(page, '申请成功,待审核');
    await page.locator('page-minishop-open-shop').waitFor({ state: 'detached' });
    const sent = h.requests().filter((r) => r.method === 'mini.shop.applyShop');
    // Compares names and order, not values. The one number typed in goes out under both mobile and
    // telephone, and district_id is sent although no district was picked.
    assert.deepEqual(
      sent[1]!.params.filter(([k]) => !['app_id', 'timestamp', 'sign'].includes(k)).map(([k]) => k),
      [
        'leader',
        'mobile',
        'shop_name',
        'shop_address',
        'telephone',
        'prov_id',
        'city_id',
        'district_id',
      ],
    );
  });
});
