/** @jest-environment node */
import { call, controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';
import { imAccountOf } from '../DevState';

const dev = signedInDevServer();

// Runs before each test, and the tests sign in after it, so their tokens belong to the state the
// reset built.
beforeEach(() => call(dev.server.mainOrigin, 'POST', '/__control/reset'));

describe('Info/InquiryPatientList', () => {
  it('answers the three groups with entries in and out of consultation, counts 0 and an empty group', async () => {
    const token = (await controlSession(dev.server)).token;
    const answer = await dev.api('GET', 'Info/InquiryPatientList', undefined, token);
    expect(answer).toMatchObject({ resultCode: 1, status: 200 });
    const { fz, sf, gy } = answer.data;
    expect([fz.length, sf.length, gy.length]).toEqual([2, 1, 0]);
    expect(fz.map((e: { isConsult: number }) => e.isConsult)).toEqual([1, 0]);
    expect(sf[0]).toMatchObject({ purchaseNum: 0, consultNum: 0 });
    // An unknown age is left out of the entry altogether, not sent as null or 0.
    expect(sf[0]).not.toHaveProperty('age');
    for (const e of [...fz, ...sf]) expect(e.userId).toMatch(/-/);
    // The seeded patients belong to the demo doctor; another doctor gets the same three groups,
    // all empty.
    const other = await controlSession(dev.server, '13800000001');
    expect((await dev.api('GET', 'Info/InquiryPatientList', undefined, other.token)).data).toEqual({ fz: [], sf: [], gy: [] });
  });
});

describe('seeded chats', () => {
  it('serve their pictures and the voice clip', async () => {
    // No token is sent: the media route is public, so a plain image or audio address works.
    const wide = await call(dev.server.mainOrigin, 'GET', '/static/chat/wide.png');
    expect(wide.contentType).toBe('image/png');
    // PNG width and height sit in the IHDR chunk
    expect([wide.body.readUInt32BE(16), wide.body.readUInt32BE(20)]).toEqual([2000, 1000]);
    const voice = await call(dev.server.mainOrigin, 'GET', '/static/chat/voice.wav');
    expect(voice.body.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // The route knows three fixed file names; any other gives 404.
    expect((await call(dev.server.mainOrigin, 'GET', '/static/chat/other.png')).status).toBe(404);
  });

  it('hold every command kind both ways, each message with an absolute media address', () => {
    // Reads the running server's state directly, without a request.
    const { state } = dev.server;
    const doctor = imAccountOf(state.demoDoctor.record.userId);
    // history returns at most the newest 100 messages by default, so the command kinds looked for
    // below have to be among those.
    const msgs = state.im.history(doctor, imAccountOf(state.patients[0].userId));
    // Collects the distinct command kinds one side sent. A text such as `chengyun:kf,1` splits at
    // the colon and the comma into chengyun, kf and 1, and index 1 is the kind. Ordinary texts
    // fail the pattern, and a message without text counts as empty.
    const kinds = (from: string) =>
      new Set(msgs.filter((m) => m.from === from && /^chengyun:[a-z]+,/.test(m.text ?? '')).map((m) => m.text!.split(/[:,]/)[1]));
    // The doctor's side must hold exactly these five kinds. The patient's side, checked next, must
    // hold all five but may have others too.
    expect([...kinds(doctor)].sort()).toEqual(['kf', 'tjsp', 'video', 'wzd', 'zzxx']);
    expect([...kinds(imAccountOf(state.patients[0].userId))].sort()).toEqual(expect.arrayContaining(['kf', 'tjsp', 'video', 'wzd', 'zzxx']));
    // The seeded addresses must start with this server's own origin, whatever port it runs on.
    for (const m of msgs.filter((x) => x.file)) expect(m.file!.url.startsWith(dev.server.mainOrigin + '/static/chat/')).toBe(true);
    // newest first
    expect(msgs.map((m) => m.time)).toEqual([...msgs.map((m) => m.time)].sort((a, b) => b - a));
    expect(state.im.history(doctor, imAccountOf(state.patients[1].userId)).length).toBeGreaterThan(0);
  });
});

describe('chat pickers', () => {
  it('answer the quick replies with one text in two groups and the clinic places, for a signed-in doctor only', async () => {
    const token = (await controlSession(dev.server)).token;
    const replies = await dev.api('GET', 'Info/QuickReplyList', undefined, token);
    expect(replies).toMatchObject({ resultCode: 1, status: 200 });
    const texts = (replies.data as { items: string[] }[]).flatMap((g) => g.items);
    // The list length less the number of distinct texts counts the repeats: 7 texts with 6
    // distinct ones give 1.
    expect(texts.length - new Set(texts).size).toBe(1);
    const sits = await dev.api('GET', 'Info/getSitInfo', undefined, token);
    expect(sits.status).toBe(200);
    expect(sits.data[0]).toEqual(expect.objectContaining({ id: expect.any(String), organ: expect.any(String), address: expect.any(String) }));
    // An unknown token gets resultCode -1 and no replies.
    expect((await dev.api('GET', 'Info/QuickReplyList', undefined, 'nope')).resultCode).toBe(-1);
  });
});
