/*
 * Follows one doctor's invitation card from the prescribing tab to the saved picture and the
 * WeChat share, in a single test on one page. The seeded record supplies the expected texts, both
 * on the card and in the share, so the checks follow the seed. The card's size is measured before
 * the saving step, which receives the same card and button locators.
 */
import type { Locator } from 'playwright-core';
import { seedDoctors } from '../devserver/seed/doctors';
import { openPrescribeTab } from './openPrescribeTab';
import { savesCardPicture } from './savedCard';
import { stackPerFile } from './stackPerFile';

// The doctor's invitation card as a new user meets it: "邀请患者" on the prescribing tab, the
// card with its QR code, saving a picture of the card, and sharing the card to WeChat. Taps only.

const stack = stackPerFile({ touch: true });

/**
 * Must be the doctor that openPrescribeTab signs in, since the card is compared with this record.
 */
const DOCTOR = seedDoctors()[0].record;

const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);

describe('the invitation card', () => {
  it('shows the QR code, saves the whole card as a picture and shares the doctor page', async () => {
    const page = stack.page;
    await openPrescribeTab(stack);
    await visible('prescribe-view.invite').getByText('邀请患者').tap();
    await routeIs('AddPatient');

    const card = visible('add-patient.card');
    await card.getByText(`${DOCTOR.displayname}医生`).waitFor();
    await card.getByText(DOCTOR.level).waitFor();
    await card.getByText(DOCTOR.hospital).waitFor();
    // An img element can exist before its picture does. A natural width above 0 shows that the PNG
    // in the data URL was really decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="add-patient.qr"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0 && img.src.startsWith('data:image/png;base64,');
    });
    const qr = await visible('add-patient.qr').boundingBox();
    // The window is 390 wide, so the square code measures 290 on each side.
    expect(qr).toMatchObject({ width: 390 - 100, height: 390 - 100 });
    await page.waitForTimeout(300);
    await stack.screenshot('invitation-card');

    // the picture is the card, 40 narrower than the window and 533 high, the two buttons drawn on it
    const box = (await card.boundingBox())!;
    // The width follows from the window, 390 - 40 = 350; the height is fixed.
    expect(box).toMatchObject({ width: 350, height: 533 });
    const buttons = await Promise.all(['add-patient.save', 'add-patient.share'].map(async (id) => (await visible(id).boundingBox())!));
    for (const b of buttons) {
      // The lower and right edges of both buttons must stay inside the card, or they would be cut
      // off in a picture of it.
      expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
      expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
    }
    await savesCardPicture(page, { card, save: visible('add-patient.save'), buttons: [visible('add-patient.save'), visible('add-patient.share')], shot: 'invitation-card-saved' });

    await visible('add-patient.share').tap();
    const sheet = visible('share-modal');
    await sheet.getByText('选择要分享到的平台').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('invitation-card-share');
    await sheet.getByText('微信', { exact: true }).tap();
    // The page collects shares in an array on window. Until that array exists, the fallback counts
    // as zero shares.
    await page.waitForFunction(() => ((window as unknown as { __wechatShares?: unknown[] }).__wechatShares ?? []).length === 1);
    const shares = (await page.evaluate('window.__wechatShares')) as { kind: string; share: Record<string, unknown> }[];
    // Comparing the whole array also rules out a second share. Only the prefix of userName is
    // pinned, while the path must end in this doctor's id.
    expect(shares).toEqual([
      {
        kind: 'miniProgram',
        share: {
          title: `${DOCTOR.displayname}医生主页，点击进入咨询`,
          description: '这是我为您开具的调理方案，请及时查看购买，并按时复诊',
          thumbImageUrl: '',
          userName: expect.stringMatching(/^gh_/),
          webpageUrl: `${stack.mainOrigin}/`,
          path: `pages/doctor/doctor-reservation/index?doctorId=${DOCTOR.id}`,
          scene: 0,
        },
      },
    ]);
    // The sheet must be out of the way before the back button beneath it is tapped.
    await sheet.waitFor({ state: 'hidden' });
    await visible('add-patient.back').tap();
    await routeIs('Prescribe');
    expect(await page.getByTestId('app-alert').count()).toBe(0);
    expect(stack.pageErrors).toEqual([]);
  }, 120000);
});
