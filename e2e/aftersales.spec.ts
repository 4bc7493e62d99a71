import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { PASSWORD, SHOPPER, signIn, visible, visibleText } from './appKit';

/** What the server holds for the demo shopper, read through its own sign-in. */
async function serverSays(request: APIRequestContext, path: string, query: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET'): Promise<unknown> {
  const login = await request.post('/login', { data: { loginAccount: SHOPPER, passwd: createHash('md5').update(PASSWORD).digest('hex'), loginType: 'SHOP' } });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const reply =
    method === 'GET'
      ? await request.get(path, { headers: { token }, params: query })
      : await request.post(path, { headers: { token }, data: query });
  return ((await reply.json()) as { data: unknown }).data;
}

async function openRefunds(page: Page): Promise<void> {
  await signIn(page, SHOPPER, { toTabs: true });
  await page.getByRole('tab').nth(2).click();
  await visible(page, 'me-order-4').click();
  await expect(visible(page, 'refund-row').first()).toBeVisible();
}

test('an approved application shows where the goods go back, and its return form files the waybill once', async ({ page, request }) => {
  await openRefunds(page);
  const approved = visible(page, 'refund-row').filter({ has: page.getByTestId('refund-row-state').getByText('审核通过', { exact: true }) });
  await approved.click();

  await expect(visible(page, 'refund-band')).toHaveText('审核通过');
  const back = visible(page, 'refund-return');
  await expect(back.getByText('京东售后服务中心   4008001234')).toBeVisible();
  await expect(back.getByText(/^地址：广东省深圳市宝安区/)).toBeVisible();
  await visible(page, 'refund-fill-waybill').click();

  await expect(visibleText(page, '填写退货物流')).toBeVisible();
  await visible(page, 'return-submit').click();
  await expect(visible(page, 'toast-text').filter({ hasText: '请输入物流单号!' })).toBeVisible();
  await visible(page, 'return-waybill').getByTestId('row-input').fill('  SF1234567890 ');
  await visible(page, 'return-company').getByTestId('row-form').click();
  await visible(page, 'return-companies-item-0').click();
  await expect(visible(page, 'return-company').getByText('顺丰速运')).toBeVisible();

  const filings: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/alibaba/returnGoods') filings.push(sent.postData() ?? '');
  });
  const submit = visible(page, 'return-submit');
  await submit.click();
  await submit.click({ force: true, noWaitAfter: true }).catch(() => undefined);
  await expect(visible(page, 'toast-text').filter({ hasText: '提交成功成功!' })).toBeVisible();

  // The form took the detail's place: closing it lands on the list.
  await expect(visible(page, 'refund-row').first()).toBeVisible();
  expect(filings).toHaveLength(1);
  expect(JSON.parse(filings[0]!)).toMatchObject({ freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' });
  const rows = (await serverSays(request, '/payback/list', { pageNum: 1, pageSize: 10 }, 'POST')) as { id: number; reviewStatus: number }[];
  const entry = rows.find((row) => row.reviewStatus === 1)!;
  expect(await serverSays(request, `/payback/detail/${entry.id}`)).toMatchObject({ freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' });
});
