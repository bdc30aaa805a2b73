import type { Locator } from 'playwright-core';
import { widePicture } from '../devserver/media/pictures';
import { seedDoctors } from '../devserver/seed/doctors';
import { apiRequests } from './apiRequests';
import { poll } from './poll';
import { savesCardPicture } from './savedCard';
import { stackPerFile } from './stackPerFile';

// The doctor's own screens as a new user meets them, by taps: the profile with a new avatar and
// texts, the clinic data with honour pictures, the pennant wall, the colleague invitation card
// (saved and shared) and its records, feedback, and the chat's report form.

const stack = stackPerFile({ touch: true });
const DOCTOR = seedDoctors()[0].record;
const CHAT_ROW = 'interrogation.row.c0a1b2c3-0000-4000-8000-000000000001';
/**
 * One picture held in memory and handed to every file chooser, so the tests need no file on disk.
 */
const PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: widePicture(800, 600) };

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const navigate = (name: string) => stack.page.evaluate(`window.__nav.navigate('${name}')`);
const settle = () => stack.page.waitForTimeout(400);
/**
 * Gives the parsed bodies of the recorded requests to one path, which callers pick by position. A
 * body that is not JSON makes it throw.
 */
const bodies = async (path: string) => (await apiRequests(stack, path)).map((r) => JSON.parse(r.rawBody));

/** Waits until every picture inside the element has loaded. */
const picturesLoaded = (testID: string) =>
  stack.page.waitForFunction((id) => {
    // The function runs in the page and cannot see outer variables, so the ID is passed as an
    // argument.
    const imgs = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)) as HTMLImageElement[];
    // An empty list would satisfy every(), hence the length check. complete is also true for an
    // image that failed to load, hence naturalWidth.
    return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
  }, testID);

async function openMe(): Promise<void> {
  await stack.open({ signedIn: true });
  await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
  await visible('tab.User').tap();
  await visible('my-view').waitFor();
}

/**
 * The message must equal the lead plus the number exactly, so the lead has to end with its space.
 * The alert is left open; a caller that goes on with the screen must close it.
 */
async function tellsToCall(lead: string): Promise<void> {
  const alert = stack.page.getByTestId('app-alert');
  await alert.waitFor();
  expect(await alert.getByTestId('app-alert.title').textContent()).toBe('提示');
  expect(await alert.getByTestId('app-alert.message').textContent()).toBe(lead + '4000000000');
}

beforeEach(async () => {
  // The tests change the doctor's record: the profile test saves a new Begood, while the clinic
  // test expects the seeded one to be sent back. Without the reset the second would depend on the
  // first.
  await stack.control('reset', {});
});

it('the profile: a new avatar from the album shows on the me tab, and the texts are saved', async () => {
  const page = stack.page;
  await openMe();
  await visible('my-view.avatar').tap();
  await routeIs('DoctorInfo');
  await visible('doctor-info.name').getByText(DOCTOR.displayname).waitFor();
  await settle();
  await stack.screenshot('doctor-info');

  await visible('doctor-info.avatar').tap();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await visible('doctor-info.pick.choices').getByText('从相册选取', { exact: true }).tap();
  await (await chooser).setFiles(PICTURE);
  await page.getByText('更改头像成功').waitFor();
  // The upload notice has to go before the next step, as it may still be up when the success
  // message appears.
  await page.getByText('上传图片...').waitFor({ state: 'hidden' });
  const [avatar] = await bodies('doctors/set-info');
  // This request comes before the save button is touched: picking a picture stores it by itself,
  // with no text fields sent along.
  expect(Object.keys(avatar)).toEqual(['DoctorId', 'Avatar']);
  await picturesLoaded('doctor-info.avatar');

  await visible('doctor-info.begood.input').fill('脾胃病、失眠');
  // A cleared field must reach the server as an empty string; the body checked below would fail if
  // it were left out.
  await visible('doctor-info.dintroduction.input').fill('');
  await settle();
  await stack.screenshot('doctor-info-edited');
  await visible('doctor-info.save').tap();
  await routeIs('User');
  // Skips the avatar's request and takes the second one, which the save button sent.
  const [, texts] = await bodies('doctors/set-info');
  expect(texts).toEqual({ DoctorId: DOCTOR.id, Begood: '脾胃病、失眠', Dintroduction: '' });
  // the me tab shows the new avatar
  const src = await visible('my-view.avatar').locator('img').getAttribute('src');
  // Builds the expected address from the value the app sent, so the picture shown must be the one
  // uploaded and not the seeded one.
  expect(src).toBe(`${stack.mainOrigin}/upload/host/${avatar.Avatar}`);
  await picturesLoaded('my-view.avatar');
  await stack.screenshot('me-tab-new-avatar');
  expect(stack.pageErrors).toEqual([]);
}, 120000);

it('the clinic data: two pictures added, one removed, the features typed, saved and the record reloaded', async () => {
  const page = stack.page;
  await openMe();
  // Opened by its route name, not through a tile on the me tab.
  await navigate('HospitalData');
  await routeIs('HospitalData');
  await visible('hospital-data.greeting').getByText(`${DOCTOR.displayname}~欢迎您!`).waitFor();
  for (const n of [1, 2]) {
    await visible('hospital-data.upload').tap();
    const alert = page.getByTestId('app-alert');
    expect(await alert.getByTestId('app-alert.title').textContent()).toBe('请选择');
    const chooser = page.waitForEvent('filechooser');
    await alert.getByTestId('app-alert.button.相册').tap();
    await (await chooser).setFiles(PICTURE);
    // Picture IDs count from 0 while n counts from 1, so the first round waits for picture.0 and
    // the second for picture.1.
    await visible(`hospital-data.picture.${n - 1}`).waitFor();
    await page.getByText('上传图片...').waitFor({ state: 'hidden' });
  }
  const uploads = await apiRequests(stack, 'media-files/upload');
  expect(uploads).toHaveLength(2);
  await settle();
  await stack.screenshot('hospital-data-pictures');
  await visible('hospital-data.picture.0.remove').tap();
  // The pattern ends right after the digits, so inner IDs such as picture.0.remove are not counted
  // as pictures.
  expect(await page.getByTestId(/^hospital-data\.picture\.\d+$/).count()).toBe(1);
  await visible('hospital-data.introduction.input').fill('经方调理，代煎配送');
  await settle();
  await stack.screenshot('hospital-data-edited');
  // The record has already been loaded by now, so only a count above this one shows that the save
  // caused a reload.
  const loadsBefore = (await apiRequests(stack, 'doctors/by-userid')).length;
  await visible('hospital-data.save').tap();
  await routeIs('User');
  const [body] = await bodies('Info/setIntroduction');
  // Object.keys keeps the order of the body, so an extra, missing or moved field fails here.
  expect(Object.keys(body)).toEqual(['dintroduction', 'fieldGood', 'introduction', 'honoraryQualifications']);
  // The two fields not edited on this screen go out with the values of the seeded record, so
  // saving does not blank them.
  expect(body).toMatchObject({ dintroduction: DOCTOR.dintroduction, fieldGood: DOCTOR.begood, introduction: '经方调理，代煎配送' });
  // The anchored pattern allows exactly one path followed by a comma; if the removed picture were
  // still sent, there would be two and the match would fail.
  expect(body.honoraryQualifications).toMatch(/^media\/\d{8}\/[0-9a-f]+\.png,$/);
  // the prescribing tab reloads the doctor record on the save's event
  expect(await poll(async () => (await apiRequests(stack, 'doctors/by-userid')).length > loadsBefore, true)).toBe(true);
  // the next opening reads the saved picture back from the record
  await navigate('HospitalData');
  await routeIs('HospitalData');
  await visible('hospital-data.picture.0').waitFor();
  expect(await page.getByTestId(/^hospital-data\.picture\.\d+$/).count()).toBe(1);
  await picturesLoaded('hospital-data.picture.0');
  expect(await visible('hospital-data.introduction.input').inputValue()).toBe('经方调理，代煎配送');
  expect(stack.pageErrors).toEqual([]);
}, 120000);

it('the pennant wall counts the lit pennants', async () => {
  await openMe();
  await visible('my-view.tile.pennant').tap();
  await routeIs('Honour');
  expect(await visible('honour.count').textContent()).toBe('共获得 3 面');
  await picturesLoaded('honour.pennant.0');
  // Index 5 means at least six pennants are drawn although the count says 3, so the count is not
  // simply the number of pictures.
  await picturesLoaded('honour.pennant.5');
  await settle();
  await stack.screenshot('honour');
  expect(stack.pageErrors).toEqual([]);
}, 60000);

it('the invitation card: saved as a picture with its buttons, shared to WeChat, and its records', async () => {
  const page = stack.page;
  await openMe();
  await visible('my-view.tile.invite').tap();
  await routeIs('InvitationUser');
  const card = visible('invitation-user.card');
  await card.getByText(`${DOCTOR.displayname}医生`).waitFor();
  await picturesLoaded('invitation-user.picture');
  await settle();
  await stack.screenshot('invitation-user');

  const box = (await card.boundingBox())!;
  // Only width and height are compared; the card's position on the screen is left open.
  expect(box).toMatchObject({ width: 350, height: 533 });
  await savesCardPicture(page, {
    card,
    save: visible('invitation-user.save'),
    buttons: [visible('invitation-user.save'), visible('invitation-user.share')],
    shot: 'invitation-user-saved',
  });

  await visible('invitation-user.share').tap();
  const sheet = visible('share-modal');
  await sheet.getByText('选择要分享到的平台').waitFor();
  await sheet.getByText('微信', { exact: true }).tap();
  // The list does not exist until something is shared, hence the fallback to an empty one. The
  // next check compares the whole list, so anything beyond this one share fails.
  await page.waitForFunction(() => ((window as unknown as { __wechatShares?: unknown[] }).__wechatShares ?? []).length === 1);
  expect(await page.evaluate('window.__wechatShares')).toEqual([
    {
      kind: 'webpage',
      share: {
        title: `您好，我是${DOCTOR.displayname}-澄昀医疗`,
        description: '点击链接识别二维码，一起加入澄昀医疗',
        thumbImage: '',
        webpageUrl: `${stack.mainOrigin}/invite-doctor?inviter=${DOCTOR.id}`,
        scene: 0,
      },
    },
  ]);
  // The sheet closes without another tap, and must be gone before the records button can be
  // reached.
  await sheet.waitFor({ state: 'hidden' });

  await visible('invitation-user.records').tap();
  await routeIs('InvitationRecord');
  // Waiting for the third row first means the list is drawn when the two rows above it are read.
  await visible('invitation-record.row.2').waitFor();
  // textContent runs the row's pieces together without gaps: the name, the state and then the
  // reward, or a note in its place.
  expect(await visible('invitation-record.row.0').textContent()).toBe('张伟已认证+50');
  expect(await visible('invitation-record.row.1').textContent()).toBe('刘洋未认证待认证后获取');
  await settle();
  await stack.screenshot('invitation-record');
  expect(stack.pageErrors).toEqual([]);
}, 120000);

it('feedback and the chat report keep the text and give the number to call', async () => {
  const page = stack.page;
  await openMe();
  await visible('my-view.row.suggest').tap();
  await routeIs('Suggest');
  await visible('suggest.text').fill('希望增加夜间模式');
  await settle();
  await stack.screenshot('suggest');
  await visible('suggest.submit').tap();
  await tellsToCall('暂不支持在线提交意见反馈，请拨打客服电话 ');
  await settle();
  await stack.screenshot('suggest-alert');
  await page.getByTestId('app-alert.button.确定').tap();
  // Closing the alert must leave the typed text in the field, so the user can still copy or read
  // it out.
  expect(await visible('suggest.text').inputValue()).toBe('希望增加夜间模式');

  // Takes the last visible back arrow, in case a screen underneath still has one that counts as
  // visible.
  await page.locator('[data-testid="header-back"]:visible').last().tap();
  await routeIs('User');
  await visible('tab.Interrogation').tap();
  await visible(CHAT_ROW).tap();
  await routeIs('ChatView');
  await visible('chat.report').tap();
  await routeIs('Report');
  await visible('report.text').fill('患者发送不当言论');
  await visible('report.picture').tap();
  const chooser = page.waitForEvent('filechooser');
  await visible('report.pick.choices').getByText('从相册选取', { exact: true }).tap();
  await (await chooser).setFiles(PICTURE);
  await visible('report.picture.picture').waitFor();
  // The picture already shows in the form, but the report is only continued once the upload notice
  // is gone.
  await page.getByText('上传图片...').waitFor({ state: 'hidden' });
  await picturesLoaded('report.picture');
  await visible('report.phone').fill('13900000000');
  await settle();
  await stack.screenshot('report');
  await visible('report.submit').tap();
  await tellsToCall('暂不支持在线举报，请拨打客服电话 ');
  await settle();
  await stack.screenshot('report-alert');
  expect(stack.pageErrors).toEqual([]);
}, 120000);
