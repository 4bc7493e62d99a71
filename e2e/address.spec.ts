import { expect, test, type Locator, type Page } from '@playwright/test';
import { SHOPPER, visible, visibleText, signIn } from './appKit';

async function openAddressList(page: Page): Promise<void> {
  await page.getByRole('tab').nth(2).click();
  await visibleText(page, '收货地址').first().click();
  await expect(visible(page, 'address-add')).toBeVisible();
}

/** Walks the chooser's open list: one visible entry per name, waiting for each level to load. */
async function chooseArea(page: Page, names: string[]): Promise<void> {
  const chooser = visible(page, 'area-chooser');
  await expect(chooser).toBeVisible();
  for (const name of names) {
    await chooser.getByTestId('area-item').filter({ hasText: name }).click();
  }
  await expect(page.getByTestId('area-chooser')).toHaveCount(0);
}

function card(page: Page, receiver: string): Locator {
  return visible(page, 'address-row').filter({ hasText: receiver });
}

test('a shopper adds an address through the area chooser, edits it and deletes it', async ({ page }) => {
  // A receiver of this run only: other specs share the server and its shopper.
  const receiver = `测试收货人${Date.now() % 100000}`;
  await signIn(page, SHOPPER, { toTabs: true });
  await openAddressList(page);
  await expect(visible(page, 'address-expired').first()).toBeVisible();

  await visible(page, 'address-add').click();
  await expect(visibleText(page, '增加收货地址')).toBeVisible();
  await expect(page.getByTestId('address-area')).toHaveCount(0);

  // A save that is not complete says what is missing and stays on the form.
  await visible(page, 'address-userName').fill(receiver);
  await visible(page, 'address-mobilephone').fill('1360000');
  await visible(page, 'address-save').click();
  await expect(visibleText(page, '国家必填')).toBeVisible();

  // The phone is checked by the chosen country's form.
  await visible(page, 'address-country').click();
  await visible(page, 'country-sheet').getByText('中国', { exact: true }).click();
  await visible(page, 'address-save').click();
  await expect(visibleText(page, '请输入正确的手机号码')).toBeVisible();
  await visible(page, 'address-mobilephone').fill('13600001234');
  await visible(page, 'address-area').click();
  await chooseArea(page, ['广东省', '深圳市', '福田区', '莲花街道']);
  await expect(visible(page, 'address-area')).toContainText('广东省深圳市福田区莲花街道');
  await visible(page, 'address-detail').fill('红荔路 6030 号');
  await visible(page, 'address-save').click();

  await expect(card(page, receiver)).toBeVisible();
  await expect(card(page, receiver)).toContainText('中国 广东省 深圳市 福田区 莲花街道 红荔路 6030 号');

  // Edit: another town and another street number.
  await card(page, receiver).getByTestId('address-edit').click();
  await expect(visibleText(page, '编辑收货地址')).toBeVisible();
  await expect(visible(page, 'address-detail')).toHaveValue('红荔路 6030 号');
  await visible(page, 'address-area').click();
  await chooseArea(page, ['香蜜湖街道']);
  await visible(page, 'address-detail').fill('红荔路 8 号');
  await visible(page, 'address-save').click();
  await expect(card(page, receiver)).toContainText('福田区 香蜜湖街道 红荔路 8 号');

  await card(page, receiver).getByTestId('address-delete').click();
  await expect(visibleText(page, '是否要删除')).toBeVisible();
  await visibleText(page, '确定').click();
  await expect(card(page, receiver)).toHaveCount(0);
});
