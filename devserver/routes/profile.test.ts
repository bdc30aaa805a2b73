/** @jest-environment node */
import { call } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
/**
 * Fetches the record anew on each call, so the tests compare what the server holds now, not an
 * earlier answer.
 */
const record = async () => (await dev.api('GET', 'doctors/by-userid')).data;

describe('profile routes', () => {
  it('answers the record with the clinic data, pennants and a full invitation address whose picture is drawn', async () => {
    const r = await record();
    // The record stores the invitation page as a path, and the answer puts the main origin in
    // front of it.
    expect(r.inviterThUrl).toBe(`${dev.server.mainOrigin}/invite-doctor?inviter=${r.id}`);
    expect(r.honour.filter((p: { light: number }) => p.light)).toHaveLength(3);
    expect(r.honour.length).toBeGreaterThan(3);
    // The record has to be fetched before this loop, since answering it is what draws the
    // invitation picture. The pennant files are written when the routes are registered.
    for (const path of [r.inviteColleague, r.honour[0].avatar, r.honour[0].invalid]) {
      const res = await call(dev.server.mainOrigin, 'GET', `/upload/host/${path}`);
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is not a letter and is skipped.
      expect([res.status, res.contentType, res.body.subarray(1, 4).toString('latin1')]).toEqual([200, 'image/png', 'PNG']);
    }
  });

  it('changes only the keys doctors/set-info is given, for the signed-in doctor only', async () => {
    const { id, begood } = await record();
    expect(await dev.api('POST', 'doctors/set-info', { DoctorId: id, Avatar: 'media/a.png' })).toEqual({ resultCode: 1, data: true });
    expect(await record()).toMatchObject({ avatar: 'media/a.png', begood });
    // An empty text is a value, not a missing key, so it clears both fields while the avatar set
    // before stays.
    expect(await dev.api('POST', 'doctors/set-info', { DoctorId: id, Begood: '', Dintroduction: '' })).toEqual({ resultCode: 1, data: true });
    expect(await record()).toMatchObject({ avatar: 'media/a.png', begood: '', dintroduction: '' });
    expect(await dev.api('POST', 'doctors/set-info', { DoctorId: 'someone-else', Avatar: 'x.png' })).toMatchObject({ resultCode: 0 });
    // The avatar must be text, so a number is refused even with the right doctor id.
    expect(await dev.api('POST', 'doctors/set-info', { DoctorId: id, Avatar: 7 })).toMatchObject({ resultCode: 0 });
  });

  it('keeps the clinic data Info/setIntroduction is given and gives it back', async () => {
    const before = await record();
    // `introduction` is left out here and must keep its old value, while `fieldGood` is stored
    // under another name, `begood`.
    expect(await dev.api('POST', 'Info/setIntroduction', { dintroduction: 'd', fieldGood: 'f' })).toMatchObject({ resultCode: 1, data: { status: 200 } });
    expect(await record()).toMatchObject({ dintroduction: 'd', begood: 'f', introduction: before.introduction, honoraryQualification: '' });
    await dev.api('POST', 'Info/setIntroduction', { dintroduction: 'd', fieldGood: 'f', introduction: '', honoraryQualifications: 'p1,p3,' });
    expect(await record()).toMatchObject({ introduction: '', honoraryQualification: 'p1,p3,' });
    // This route reports bad input as status 400 inside `data`, not through `resultCode` 0 as
    // doctors/set-info does.
    expect(await dev.api('POST', 'Info/setIntroduction', { introduction: 3 })).toMatchObject({ data: { status: 400 } });
  });

  it('lists the invited doctors as a status envelope', async () => {
    // The second entry has no `reward` key at all, while the third has a reward of 0; the two
    // cases must stay distinct.
    expect(await dev.api('GET', 'Info/inviterList')).toEqual({
      resultCode: 1,
      status: 200,
      message: '成功',
      data: [
        { username: '张伟', isAuth: 1, reward: 50 },
        { username: '刘洋', isAuth: 4 },
        { username: '陈晨', isAuth: 1, reward: 0 },
      ],
    });
  });
});
