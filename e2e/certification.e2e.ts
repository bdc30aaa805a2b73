import type { Locator } from 'playwright-core';
import { stackPerFile } from './stackPerFile';

// Physician certification as a doctor finds it: the prescribing tab sends a doctor who is not
// certified there; the form is filled by taps (region and department sheets, a typed organisation,
// three pictures through the file chooser, a signature drawn on the pad) and sent; the review
// is played by the control API and read back through "刷新". A rejected doctor sees the reason.

const stack = stackPerFile({ touch: true });

const NOT_CERTIFIED = '13800000002';
const REJECTED = '13800000003';

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeName = () => stack.page.evaluate('window.__nav.getCurrentRoute().name') as Promise<string>;
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const toast = (text: string) => visible('toast').getByText(text, { exact: true }).waitFor();
const settle = () => stack.page.waitForTimeout(500);

// a 2 × 2 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs a doctor in without the login screen: the session comes from the control API and goes into
 * `localStorage` before the app starts.
 */
async function openAs(phone: string): Promise<void> {
  await stack.control('reset', {});
  const s = await stack.control<{ token: string; imToken: string }>('session', { phone });
  // `localStorage` belongs to an origin, so a page of the app's origin has to be open before it
  // can be written. The app itself is loaded only afterwards and finds the login in place.
  await stack.page.goto(stack.appOrigin + '/__blank__');
  await stack.page.evaluate((record) => {
    localStorage.clear();
    // The value is stored as JSON, quotes included. The login record below is already JSON when it
    // is passed in.
    localStorage.setItem('isFirst', JSON.stringify('no'));
    localStorage.setItem('protected:autoLogin', record);
  }, JSON.stringify({ token: s.token, imtoken: s.imToken }));
  await stack.page.goto(stack.appOrigin + '/');
  // The tabs are drawn, though an uncertified doctor's prescribing tab may already have opened the certification above them.
  await stack.page.getByTestId('tab.Prescribe').waitFor({ state: 'attached' });
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
}

async function picture(tile: string, name: string): Promise<void> {
  await visible(tile).tap();
  // The listener is set up before the tap that opens the chooser, since an event fired earlier
  // would be missed. The promise is awaited only after the tap.
  const chooser = stack.page.waitForEvent('filechooser');
  await visible('modal-pick-camera.choices').getByText('从相册选取', { exact: true }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await visible(`${tile}.picture`).waitFor();
  // The thumbnail alone doesn't end the step; the upload notice must be gone too, or the next tile
  // would be tapped while it still shows.
  await stack.page.getByText('上传图片...').waitFor({ state: 'hidden' });
}

/**
 * Points are fractions of the canvas, so a stroke fits any pad size. On a box at (10, 20) of 300 ×
 * 200, [0.5, 0.1] becomes (160, 40). At least one point is needed.
 */
async function stroke(canvas: Locator, points: [number, number][]): Promise<void> {
  const box = (await canvas.boundingBox())!;
  const mouse = stack.page.mouse;
  const at = ([fx, fy]: [number, number]) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  await mouse.move(...at(points[0]));
  await mouse.down();
  // Each segment is split into 8 moves, so the pad receives a path and not just its corners.
  for (const p of points.slice(1)) await mouse.move(...at(p), { steps: 8 });
  await mouse.up();
}

async function refresh(): Promise<void> {
  await visible('accreditation.refresh').tap();
  // The notice has to be seen first: waiting only for it to be hidden would succeed at once,
  // before the refresh had begun.
  await stack.page.getByText('刷新中...').waitFor();
  await stack.page.getByText('刷新中...').waitFor({ state: 'hidden', timeout: 6000 });
}

describe('physician certification', () => {
  it('a doctor not certified applies, waits for the review and sees it through "刷新"', async () => {
    const page = stack.page;
    await openAs(NOT_CERTIFIED);
    // the prescribing tab's first load finds the doctor not certified
    await routeIs('PhysicianAccreditation');
    await visible('accreditation.form').waitFor();
    await visible('accreditation.later').waitFor();
    await settle();
    await stack.screenshot('certify-form-empty');

    await visible('accreditation.name').fill('赵静');
    await visible('accreditation.region').tap();
    await visible('modal-address.province.四川省').tap();
    await visible('modal-address.city.成都市').waitFor();
    await settle();
    await stack.screenshot('certify-sheet-region');
    await visible('modal-address.city.成都市').tap();
    await visible('accreditation.region.value').getByText('四川省 成都市').waitFor();

    await visible('accreditation.organ').tap();
    await visible('modal-pick-organ.input').waitFor();
    await settle();
    await stack.screenshot('certify-sheet-organ');
    // The brackets and the full stop are part of the check: the name must reach the request
    // unchanged.
    await visible('modal-pick-organ.input').fill('自填中医诊所(城南).');
    await visible('modal-pick-organ.sure').tap();
    await visible('accreditation.organ.value').getByText('自填中医诊所(城南).').waitFor();

    await visible('accreditation.department').tap();
    await visible('modal-pick-department.row.针灸科').waitFor();
    await settle();
    await stack.screenshot('certify-sheet-department');
    await visible('modal-pick-department.row.针灸科').tap();
    await visible('accreditation.department.value').getByText('针灸科').waitFor();

    await picture('accreditation.idFront', 'front.png');
    await picture('accreditation.idReverse', 'reverse.png');
    await picture('accreditation.qualification', 'qualification.png');

    await visible('accreditation.sign').tap();
    await routeIs('SignPad');
    const canvas = visible('sign-pad.canvas');
    await canvas.waitFor();
    await stroke(canvas, [[0.5, 0.1], [0.45, 0.5], [0.5, 0.9]]);
    await page.waitForTimeout(200);
    await visible('sign-pad.save').tap();
    await routeIs('PhysicianAccreditation');
    await visible('accreditation.sign.picture').waitFor();
    await page.getByText('上传图片...').waitFor({ state: 'hidden' });
    await settle();
    await stack.screenshot('certify-form-filled');

    // Empties the log, so that the count below covers only what happens from the submit on.
    await stack.control('requests', undefined, 'DELETE');
    await visible('accreditation.submit').tap();
    await toast('提交成功，我们将尽快审核');
    await routeIs('Prescribe');
    const log: { path: string; rawBody: string }[] = await stack.control('requests');
    const sent = log.filter((r) => r.path === '/api/doctors/authentication');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].rawBody);
    // Compares the keys in order. The region and the signature are filled in on the form but are
    // not among the fields of this request.
    expect(Object.keys(body)).toEqual(['RealName', 'Hospital', 'Department', 'IdCardFront', 'IdCardReverse', 'PractisingQualification']);
    expect(body).toMatchObject({ RealName: '赵静', Hospital: '自填中医诊所(城南).', Department: '针灸科' });
    // The picture values come from the uploads, so the test asks only that none is empty.
    for (const key of ['IdCardFront', 'IdCardReverse', 'PractisingQualification']) expect(body[key]).not.toBe('');

    // a tab press reloads the record (under review now); an entry that needs a certified doctor opens the screen
    const loaded = page.waitForResponse((r) => r.url().includes('/api/doctors/by-userid'));
    await visible('tab.Prescribe').tap();
    await loaded;
    await visible('prescribe-view.online').tap();
    await routeIs('PhysicianAccreditation');
    await visible('accreditation.authing').waitFor();
    await visible('accreditation.refresh').waitFor();
    await settle();
    await stack.screenshot('certify-under-review');
    // Nothing has changed on the server yet, so this refresh must leave the doctor under review
    // and on the same screen.
    await refresh();
    await visible('accreditation.authing').waitFor();
    expect(await routeName()).toBe('PhysicianAccreditation');

    // Changes the record on the server only; the open screen learns of it through the refresh that
    // follows.
    await stack.control('doctor', { phone: NOT_CERTIFIED, isAuth: 1 });
    await refresh();
    await visible('accreditation.authed').waitFor();
    // Once certified there is nothing left to wait for, and the refresh button is gone.
    expect(await visible('accreditation.refresh').count()).toBe(0);
    await settle();
    await stack.screenshot('certify-certified');
    expect(stack.pageErrors).toEqual([]);
  }, 180000);

  it('a rejected doctor sees the reason; "重新提交认证" shows an empty form', async () => {
    await openAs(REJECTED);
    await routeIs('PhysicianAccreditation');
    await visible('accreditation.failed').waitFor();
    await visible('accreditation.reason').getByText('失败原因:执业资质照片模糊，请重新上传清晰照片').waitFor();
    await settle();
    await stack.screenshot('certify-rejected');
    await visible('accreditation.resubmit').tap();
    await visible('accreditation.form').waitFor();
    // The name, the region and the first picture stand for the whole form: an empty field, the
    // placeholder text and no thumbnail show that nothing was carried over.
    expect(await visible('accreditation.name').inputValue()).toBe('');
    await visible('accreditation.region.value').getByText('请选择所在区域').waitFor();
    expect(await visible('accreditation.idFront.picture').count()).toBe(0);
    expect(stack.pageErrors).toEqual([]);
  }, 60000);
});
