/*
 * Runs the IMAction requests against a test server and reads the outcome from the two template
 * stores, the current toast and the requests the server recorded. The stores are shared module
 * objects, so the list is emptied before each test. Failures are set up with `failNext` just
 * before the call that should meet them.
 */
import { signedInServer } from '../../../test/signedInServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import InquiryMListStore from '../model/InquiryMListStore';
import InquiryMStore from '../model/InquiryMStore';
import IMAction from './IMAction';

const server = signedInServer();
const names = () => InquiryMListStore.InquiryMList.map((t) => t.name);
const SEEDED = ['初诊问诊单', '失眠随访', '月经情况调查'];

// The list store outlives a single test; without this, rows from an earlier test could pass for
// loaded ones.
beforeEach(() => {
  InquiryMListStore.setList([]);
});

describe('IMAction.getIMList', () => {
  it('asks with the doctorId and lists the templates in answer order', async () => {
    await IMAction.getIMList();
    expect(names()).toEqual(SEEDED);
    expect(InquiryMListStore.InquiryMList[0]).toMatchObject({ isDefault: 1 });
    const [req] = await server.requests('doctors/inquiry-formwors');
    expect(req.query).toBe(`doctorId=${UserStore.id}&`);
  });

  // The first load puts the seeded rows in place, so a kept list can be told from one that was
  // never filled. Only an answer with a real list, even an empty one, replaces the rows.
  it.each([
    ['data [] empties the list', { resultCode: 1, data: [] }, []],
    ['no data keeps it', { resultCode: 1 }, SEEDED],
    ['a failure keeps it', { resultCode: 0, errorMsg: '服务繁忙' }, SEEDED],
  ])('%s', async (_, envelope, want) => {
    await IMAction.getIMList();
    await server.failNext('doctors/inquiry-formwors', envelope);
    await IMAction.getIMList();
    expect(names()).toEqual(want);
  });

  // The list starts empty, so an empty result here shows that the refused answer put nothing into
  // the store.
  it("another doctor's id is refused", async () => {
    UserStore.doctorId = 'someone-else';
    await IMAction.getIMList();
    expect(names()).toEqual([]);
    expect(Toast.current?.text).toBe('无权查看该医生的问诊模版');
  });
});

describe('IMAction.InquiryDel', () => {
  // `InquiryDel` takes an index into the loaded list and returns without a request when there is
  // no row there, so these tests need the list first.
  beforeEach(() => IMAction.getIMList());

  // The single list request counted at the end is the one from `beforeEach`; a second would mean
  // that the delete had reloaded the list.
  it('removes exactly the deleted template, without a reload', async () => {
    const id = InquiryMListStore.InquiryMList[1].id;
    await IMAction.InquiryDel(1);
    expect(names()).toEqual(['初诊问诊单', '月经情况调查']);
    expect((await server.requests(`Info/InquiryDel/${id}`)).map((r) => r.method)).toEqual(['DELETE']);
    expect(await server.requests('doctors/inquiry-formwors')).toHaveLength(1);
  });

  it('a failed delete keeps every row and shows the answer message', async () => {
    const id = InquiryMListStore.InquiryMList[1].id;
    await server.failNext(`Info/InquiryDel/${id}`, { resultCode: 0, message: '模版使用中，无法删除' });
    await IMAction.InquiryDel(1);
    expect(names()).toEqual(SEEDED);
    expect(Toast.current).toMatchObject({ text: '模版使用中，无法删除', position: 'center' });
  });

  // Each call picks its entry before its first await, so indexes 0 and 1 both refer to the
  // untouched list. Removal then goes by id. Removing by index would go wrong: once row 0 is gone,
  // index 1 is '月经情况调查', and '失眠随访' would stay.
  it('two deletions in flight each remove their own template', async () => {
    await Promise.all([IMAction.InquiryDel(0), IMAction.InquiryDel(1)]);
    expect(names()).toEqual(['月经情况调查']);
  });

  // The call has already taken '初诊问诊单' when `setList` puts a new row at index 0. Removing by id
  // still finds it at index 1; removing by index would drop '新模版'.
  it('a reload between the tap and the answer still removes the deleted one', async () => {
    const pending = IMAction.InquiryDel(0);
    InquiryMListStore.setList([{ id: 'new', name: '新模版' }, ...InquiryMListStore.InquiryMList]);
    await pending;
    expect(names()).toEqual(['新模版', '失眠随访', '月经情况调查']);
  });
});

describe('IMAction saves', () => {
  const body = () => ({ DoctorId: UserStore.id, IsDefault: false, Name: '新的', InquiryQuestions: [] });

  // `addInquiry` starts the reload without waiting for it, so `done` may run before the new rows
  // arrive. The 100 ms pause gives the reload time to finish before the names are read.
  it('a created template reloads the list, then done runs', async () => {
    const done = jest.fn();
    await IMAction.addInquiry(body(), done);
    expect(done).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 100));
    expect(names()).toEqual([...SEEDED, '新的']);
  });

  // In the second case the request itself succeeds, but `saved` counts an empty string as not
  // kept, so it ends like a refusal, only without a toast.
  it.each([
    ['a refusal', { resultCode: 0, errorMsg: '标题重复' }, '标题重复'],
    ['resultCode 1 with empty data', { resultCode: 1, data: '' }, undefined],
  ])('%s: no reload, no done', async (_, envelope, toast) => {
    const done = jest.fn();
    await server.failNext('doctors/inquiry-formwors/update', envelope);
    await IMAction.editInquiry({ Id: 'x', ...body() }, done);
    expect(done).not.toHaveBeenCalled();
    expect(Toast.current?.text).toBe(toast);
    expect(await server.requests('doctors/inquiry-formwors')).toHaveLength(0);
  });
});

describe('IMAction.getInquiryFormworkDeatil and setAuto', () => {
  // The store is filled only from an accepted answer, so the failed second request leaves the
  // first detail in the editor.
  it('fills the editor from the detail; a failure keeps what it held', async () => {
    await IMAction.getIMList();
    const id = InquiryMListStore.InquiryMList[0].id;
    await IMAction.getInquiryFormworkDeatil(id);
    expect(InquiryMStore.QuestionContent).toBe('初诊问诊单');
    expect(InquiryMStore.QuestionList.map((q) => q.type)).toEqual([1, 2, 3]);
    await server.failNext(`doctors/inquiry-formwors/${id}`, { resultCode: 0, errorMsg: '不存在' });
    await IMAction.getInquiryFormworkDeatil(id);
    expect(InquiryMStore.QuestionContent).toBe('初诊问诊单');
  });

  it('setAuto flips the flag on 200 only and shows a refusal', async () => {
    InquiryMListStore.autoSend = false;
    await IMAction.setAuto(true);
    expect(InquiryMListStore.autoSend).toBe(true);
    const [req] = await server.requests('Info/setConfig');
    expect(req.rawBody).toBe('{"type":3,"enable":true}');
    // The outer resultCode is 1 here, yet the inner status 400 makes it a refusal: the flag stays
    // and the inner message is shown.
    await server.failNext('Info/setConfig', { resultCode: 1, data: { status: 400, message: '设置失败' } });
    await IMAction.setAuto(false);
    expect(InquiryMListStore.autoSend).toBe(true);
    expect(Toast.current?.text).toBe('设置失败');
  });
});
