/*
 * Checks the template list through its rendered rows: the default marks, where each press leads,
 * and deletion both accepted and refused. Most cases start from the three seeded templates and
 * read row ids from the store, since the testIDs contain them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import InquiryMListStore from '../model/InquiryMListStore';
import InquiryMasterPlateList from './InquiryMasterPlateList';

const server = signedInServer();
const alerts = recordAlerts();
/**
 * The middle part of the pattern takes an id of any form as long as it has no dot, so numeric and
 * text ids both match.
 */
const names = () => screen.queryAllByTestId(/^inquiry-list\.row\.[^.]+\.name$/).map((t) => t.props.children);
const SEEDED = ['初诊问诊单', '失眠随访', '月经情况调查'];
/**
 * Works only once the list has loaded; on an empty store the index finds nothing and this throws.
 */
const idAt = (i: number) => String(InquiryMListStore.InquiryMList[i].id);

// The store outlives a case. Emptying it keeps the wait in `open` from passing on rows left by the
// case before.
beforeEach(() => InquiryMListStore.setList([]));

async function open() {
  const shown = renderScreen(InquiryMasterPlateList, 'InquiryMasterPlateList');
  await waitFor(() => expect(names()).toEqual(SEEDED));
  return shown;
}

describe('InquiryMasterPlateList', () => {
  it('marks the default: 1 shows 默认 and the badge, true 默认 only, 0 neither', async () => {
    await server.failNext('doctors/inquiry-formwors', {
      resultCode: 1,
      data: [
        { id: 'a', name: 'A', isDefault: 1 },
        { id: 'b', name: 'B', isDefault: true },
        { id: 'c', name: 'C', isDefault: 0 },
      ],
    });
    renderScreen(InquiryMasterPlateList, 'InquiryMasterPlateList');
    await waitFor(() => expect(names()).toEqual(['A', 'B', 'C']));
    // One pair for each row: the text mark first, then the badge.
    const marks = ['a', 'b', 'c'].map((id) => [
      !!screen.queryByTestId(`inquiry-list.row.${id}.default`),
      !!screen.queryByTestId(`inquiry-list.row.${id}.badge`),
    ]);
    expect(marks).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it('opens the viewer, the editor with id and callBack, and a new template', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`inquiry-list.row.${idAt(1)}`));
    fireEvent.press(screen.getByTestId(`inquiry-list.row.${idAt(2)}.edit`));
    fireEvent.press(screen.getByTestId('inquiry-list.add'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SeeMasterPlate', { id: idAt(1), type: 1 }],
      ['AddMasterPlate', { id: idAt(2), callBack: expect.any(Function) }],
      ['AddMasterPlate'],
    ]);
  });

  it('"确定" deletes the second row once the server says so; "取消" sends nothing', async () => {
    await open();
    // Kept before deleting, because afterwards index 1 belongs to the template that was third.
    const second = idAt(1);
    fireEvent.press(screen.getByTestId(`inquiry-list.row.${idAt(0)}.delete`));
    expect(alerts.shown()).toEqual([['提示', '确定要删除这个问诊题吗？', { cancelable: false }]]);
    alerts.press('取消');
    fireEvent.press(screen.getByTestId(`inquiry-list.row.${second}.delete`));
    await act(async () => alerts.press('确定'));
    await waitFor(() => expect(names()).toEqual(['初诊问诊单', '月经情况调查']));
    // One dialog was cancelled and one confirmed, so a single DELETE with the second row's id
    // shows that cancelling sent nothing.
    expect((await server.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/api/Info/InquiryDel/${second}`]);
  });

  it('a refused delete keeps every row and shows the server message', async () => {
    await open();
    await server.failNext(`Info/InquiryDel/${idAt(1)}`, { resultCode: 0, message: '该模版已发送给患者，不能删除' });
    fireEvent.press(screen.getByTestId(`inquiry-list.row.${idAt(1)}.delete`));
    await act(async () => alerts.press('确定'));
    await waitFor(() => expect(Toast.current?.text).toBe('该模版已发送给患者，不能删除'));
    // Read after the toast, so the refusal has been handled and a row removed too early would be
    // noticed.
    expect(names()).toEqual(SEEDED);
  });
});
