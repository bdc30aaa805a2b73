/*
 * Checks how the shipping trail is requested and unpacked from the JSON text inside the answer,
 * and how a refused or unreadable answer ends.
 */
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import OrderAction from './OrderAction';

const server = signedInServer();

describe('the logistics request', () => {
  it('reads the trail out of the JSON text, newest first, with kd and kdId in the query', async () => {
    const answer = await OrderAction.loadLogistics('ZTO', '75310284619573');
    // A failed answer makes this expression false, which can't equal the list.
    expect(answer.ok && answer.data.map((e) => e.context)).toEqual([
      '【派送】快件已签收，签收人：本人',
      '【转运中心】快件已到达，正在分拣',
      '【西安市】快件已发往 转运中心',
      '【西安市】中通快递 已揽收，运单号 75310284619573',
    ]);
    expect((await server.requests('Info/LogisticsInfo'))[0].query).toBe('kd=ZTO&kdId=75310284619573&');
    // A trail without events is a success with an empty list, not a failure.
    expect(await OrderAction.loadLogistics('ZTO', '1')).toEqual({ ok: true, data: [] });
  });

  // The first row is refused by its status and shows the server's message. The second passes the
  // status check and fails in `JSON.parse`, which is only logged, hence no toast.
  it.each([
    ['a status other than 200', { resultCode: 1, status: 400, message: '快递公司有误', data: null }, '快递公司有误'],
    ['a trail that is not JSON', { resultCode: 1, status: 200, message: '', data: '<html>' }, undefined],
  ])('fails on %s', async (_case, envelope, toast) => {
    await server.failNext('Info/LogisticsInfo', envelope);
    expect(await OrderAction.loadLogistics('SF', '1')).toEqual({ ok: false });
    expect(Toast.current?.text).toBe(toast);
  });
});
