import { stackPerFile } from './stackPerFile';

// A new doctor's first launch in the browser: consent, the guide, sign-in by SMS code, the tabs,
// a reload that keeps the sign-in, and the server ending the session.

const PHONE = '13800000000';

const stack = stackPerFile();

const visible = (text: string) => stack.page.getByText(text, { exact: true }).first();

it('consent, guide, code sign-in, tabs, reload, session end', async () => {
  const page = stack.page;
  await stack.control('reset', {});
  await stack.open({ firstLaunch: true });

  // The consent dialog over the first guide page.
  await visible('用户协议与隐私政策').waitFor();
  await page.waitForTimeout(400); // the dialog slides in
  await stack.screenshot('first-launch-consent');
  expect(await page.getByTestId('guide.startup1').isVisible()).toBe(true);

  // The policy page and back.
  await page.getByText('《隐私政策》', { exact: true }).click();
  await page.getByTestId('modal-ys-text.sure').waitFor();
  expect(await visible('用户协议与隐私政策').isVisible()).toBe(false);
  await page.getByTestId('modal-ys-text.sure').click();
  await visible('用户协议与隐私政策').waitFor();

  await visible('同意并继续').click();
  await visible('用户协议与隐私政策').waitFor({ state: 'detached' });

  // Four guide pages; each tap moves one on, the fourth ends the guide.
  for (const n of [1, 2, 3]) {
    const current = page.getByTestId(`guide.startup${n}`);
    await current.waitFor();
    if (n === 2) await stack.screenshot('first-launch-guide');
    await current.click();
    await page.getByTestId(`guide.startup${n + 1}`).waitFor();
    await page.waitForTimeout(500); // the page slides into view
    expect(await page.evaluate(() => localStorage.getItem('isFirst'))).toBeNull();
  }
  await page.getByTestId('guide.startup4').click();
  await visible('登录后查看更多精彩').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('isFirst'))).toBe('"no"');
  await stack.screenshot('sign-in');

  // Sign in by SMS code.
  await page.getByPlaceholder('请输入手机号码').fill(PHONE);
  await page.getByTestId('login.getCode').click();
  await visible('验证码已发送,请注意查收').waitFor();
  const { code } = await stack.control<{ code: string }>(`sms?phone=${PHONE}`);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByTestId('login.agree').click();
  await visible('立即登录').click();
  await visible('开方').waitFor();
  await visible('医案').waitFor();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('protected:autoLogin') ?? 'null'));
  expect(Object.keys(stored)).toEqual(['token', 'imtoken']);
  expect(stored.token).toMatch(/^[0-9a-f]{32,}$/);

  // A reload keeps the sign-in and skips consent and guide.
  await page.reload();
  await visible('开方').waitFor();
  await visible('医案').waitFor();
  expect(await visible('用户协议与隐私政策').isVisible()).toBe(false);

  // The server ends the session; the next answer (-1) brings the sign-in screen back.
  await stack.control('expire', {});
  // The tab's own start-up requests may be that next answer, before the tap lands: either way
  // the sign-in screen comes back.
  await visible('医案').click({ timeout: 5000 }).catch(() => undefined);
  await visible('登录后查看更多精彩').waitFor();
  expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('');

  expect(stack.pageErrors).toEqual([]);
});
