/** @jest-environment node */
import { call, controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

/**
 * Shared by all tests here; its token is replaced before each one.
 */
const dev = signedInDevServer();
/**
 * Passing a token makes the call as another doctor.
 */
const get = (path: string, token?: string) => dev.api('GET', path, undefined, token);
const post = (path: string, body: unknown, token?: string) => dev.api('POST', path, body, token);
/**
 * skipCount is sent as a page number from 1, not as a number of rows to skip.
 */
const page = (skipCount: number, maxResultCount = 10) => post('prescription-order/paged', { doctorId: dev.doctorId, skipCount, maxResultCount });
const control = (path: string, body: unknown) => call(dev.server.mainOrigin, 'POST', `/__control/${path}`, { body });

// A reset builds new accounts with the seeded orders and ends every session.
beforeEach(async () => {
  // The reset has to come first: it ends the sessions, so a token fetched before it would no
  // longer work.
  await control('reset', {});
  dev.token = (await controlSession(dev.server)).token;
});

describe('the order list', () => {
  it('pages by page number, newest first, and counts bought orders apart', async () => {
    // The 12 seeded orders split into pages of 10, 2 and 0.
    const first = (await page(1)).data;
    expect(first.totalCount).toBe(12);
    expect(first.items).toHaveLength(10);
    // Both key lists are sorted because property order does not matter, but the set must match
    // exactly: an extra field in a row fails the test.
    expect(Object.keys(first.items[0]).sort()).toEqual(
      ['creationTime', 'diagnosisName', 'id', 'patientAge', 'patientName', 'patientSex', 'status'].sort(),
    );
    const times = first.items.map((o: { creationTime: string }) => o.creationTime);
    // The time stamps are compared as text, which is enough for fixed-width dates running from
    // year to second. Orders of the same second are equal strings, so their mutual order is not
    // tested here.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await page(2)).data.items).toHaveLength(2);
    expect((await page(3)).data.items).toEqual([]);
    // 3, 4, 5, 7 and 8 are bought
    expect((await get(`prescription-order/count-info/${dev.doctorId}`)).data).toEqual({
      totalCount: 12,
      purchasingCount: 7,
      purchasedCount: 5,
    });
  });

  it('generates as many orders as asked, and none for another doctor', async () => {
    // The answer counts the doctor's whole list after the change. It equals 25 because the reset
    // left no composer orders that would be kept beside the generated ones.
    expect((await control('orders', { count: 25 })).json).toEqual({ orders: 25 });
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push((await page(n)).data.items.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
    // The control route reports a bad count through the HTTP status, unlike the doctor routes,
    // which put the failure in the body.
    expect((await control('orders', { count: -1 })).status).toBe(400);
    const other = await controlSession(dev.server, '13800000001');
    expect(await post('prescription-order/paged', { doctorId: other.id, skipCount: 1, maxResultCount: 10 }, other.token)).toEqual({
      resultCode: 1,
      data: { items: [], totalCount: 0 },
    });
  });

  it.each([
    ['another doctor’s id', { skipCount: 1, maxResultCount: 10, doctorId: 'someone-else' }, '无权查看该医生的方案'],
    ['a page 0', { skipCount: 0, maxResultCount: 10 }, '页码有误'],
    ['a page size of 1000', { skipCount: 1, maxResultCount: 1000 }, '每页条数有误'],
  ])('refuses %s', async (_case, body, message) => {
    // The row is spread last, so its doctorId replaces the valid one; the other rows keep the
    // valid id and reach the paging checks.
    expect(await post('prescription-order/paged', { doctorId: dev.doctorId, ...body })).toEqual({ resultCode: 0, errorMsg: message });
  });
});

describe('one order', () => {
  // Two pages of 10 cover the 12 seeded orders. A status that none of them has makes this throw on
  // the missing row.
  const byStatus = async (status: number) => {
    const rows = [...(await page(1)).data.items, ...(await page(2)).data.items];
    return rows.find((o: { status: number }) => o.status === status).id as string;
  };

  it('answers the order with its prescriptions, leaving out the lists it has none of', async () => {
    const detail = (await get(`prescription-order/order-prescription/${await byStatus(4)}`)).data;
    expect(detail.oderinfo).toMatchObject({ status: 4, amount: expect.any(Number), orderUrl: expect.stringContaining('/order-pay/') });
    expect(detail.chinesePrescript).toHaveLength(1);
    expect(detail.chinesePrescript[0]).toMatchObject({ drugType: '3', drugTypeVal: '定制药丸', status: 4, expressCompanyId: 'SF' });
    // An empty list and a missing key are different answers: this order keeps patentPrescript as
    // [], while the status 3 order below lacks the key.
    expect(detail.patentPrescript).toEqual([]);
    const bought = (await get(`prescription-order/order-prescription/${await byStatus(3)}`)).data;
    expect('patentPrescript' in bought).toBe(false);

    const lines = await get(`prescriptions/medicinals/${detail.chinesePrescript[0].id}`);
    expect(lines.data.map((l: { name: string; num: number }) => [l.name, l.num])).toEqual([
      ['酸枣仁', 100],
      ['远志', 60],
      ['茯苓', 100],
      ['龙眼肉', 90],
    ]);
    // a herbal prescription has no patent lines
    expect(await get(`prescriptions/patent-medicinals/${detail.chinesePrescript[0].id}`)).toEqual({ resultCode: 0, errorMsg: '处方不存在' });
  });

  it('discards only the signed-in doctor’s own order', async () => {
    const id = await byStatus(2);
    const other = await controlSession(dev.server, '13800000001');
    // This route answers resultCode 1 even on failure; the refusal is the inner status 400.
    expect(await post('Drug/PrescriptScrap', { id }, other.token)).toEqual({ resultCode: 1, data: { status: 400, message: '方案不存在', data: null } });
    expect((await post('Drug/PrescriptScrap', { id })).data).toMatchObject({ status: 200 });
    // Discarding sets the status to 0 and keeps the order, so its owner can still open it.
    expect((await get(`prescription-order/order-prescription/${id}`)).data.oderinfo.status).toBe(0);
    expect(await get(`prescription-order/order-prescription/${id}`, other.token)).toEqual({ resultCode: 0, errorMsg: '方案不存在' });
  });

  it('stores a QR picture of the payment page and serves the page it points at', async () => {
    const id = await byStatus(2);
    const answer = await get(`Drug/ScanCode?id=${id}`);
    expect(answer).toEqual({ resultCode: 1, status: 200, message: '成功', data: `qrcode/${id}.png` });
    // The answer holds only a relative path, which is looked up under the upload root.
    const picture = await call(dev.server.mainOrigin, 'GET', `/upload/host/${answer.data}`);
    expect(picture.contentType).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    const detail = (await get(`prescription-order/order-prescription/${id}`)).data;
    // call takes origin and path separately, so only the path of the absolute link is used.
    const pay = await call(dev.server.mainOrigin, 'GET', new URL(detail.oderinfo.orderUrl).pathname);
    expect(pay.status).toBe(200);
    expect(pay.text).toContain('待支付');
    expect(await get('Drug/ScanCode?id=nope')).toMatchObject({ resultCode: 1, status: 400, message: '方案不存在' });
  });

  it('answers a shipping trail as a JSON text, newest first', async () => {
    const detail = (await get(`prescription-order/order-prescription/${await byStatus(5)}`)).data;
    const { expressCompanyId, expressOrderCode } = detail.chinesePrescript[0];
    const answer = await get(`Info/LogisticsInfo?kd=${expressCompanyId}&kdId=${expressOrderCode}`);
    expect(answer.status).toBe(200);
    const events = JSON.parse(answer.data).data as { context: string; time: string }[];
    expect(events[0].context).toContain('签收');
    // Status 5 matters here: only from that status on does the trail include the signed-for event,
    // which is then the newest.
    expect(events.map((e) => e.time)).toEqual(events.map((e) => e.time).sort().reverse());
    // A known company with an unmatched number gives an empty trail, whereas an unknown company is
    // a failure.
    expect(JSON.parse((await get(`Info/LogisticsInfo?kd=${expressCompanyId}&kdId=0`)).data).data).toEqual([]);
    expect(await get('Info/LogisticsInfo?kd=XX&kdId=1')).toMatchObject({ status: 400, message: '快递公司有误' });
  });
});
