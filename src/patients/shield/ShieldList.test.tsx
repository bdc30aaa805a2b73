/*
 * Renders the shielded-patients screen with its route parameters and checks leaving it, filtering
 * it and opening it empty. The records come in through `patientList`, so no server is set up.
 * Typing changes the rows at once, without a submit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { ShieldList } from './ShieldList';

/**
 * Each `username` differs from its `realName`, so a test can tell which one the filter reads. The
 * phones share the prefix 1390000000, which matches both records.
 */
const SHIELDED = [
  { id: 'a', realName: '张建国', username: '老张', mobile: '13900000002', weixin: 'zjg', sex: 1, age: 67, status: 2, creationTime: '2026-04-11 14:02:45' },
  { id: 'b', realName: '陈静', username: '静静', mobile: '13900000004', weixin: 'cj.85', sex: 2, age: 41, status: 4, creationTime: '2026-07-08T16:45:12' },
];

const names = () => screen.queryAllByTestId(/^shield-list\.row\.[^.]+\.name$/).map((t) => t.props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('shield-list.search.input'), text);

describe('ShieldList', () => {
  it('runs callBack once, then goes back, on the arrow only', () => {
    const callBack = jest.fn();
    const { navigation } = renderScreen(ShieldList, 'ShieldList', { patientList: SHIELDED, groupName: '已屏蔽', callBack });
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('已屏蔽');
    expect(callBack).not.toHaveBeenCalled();
    // Both mocks write to one list, because separate call counts would not show which ran first.
    const order: string[] = [];
    callBack.mockImplementation(() => order.push('callBack'));
    navigation.goBack.mockImplementation(() => order.push('back'));
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(order).toEqual(['callBack', 'back']);
  });

  it('shows real names but finds a record by its chosen name, phone or account', () => {
    renderScreen(ShieldList, 'ShieldList', { patientList: SHIELDED });
    expect(names()).toEqual(['张建国', '陈静']);
    type('静静');
    expect(names()).toEqual(['陈静']);
    // This is the name drawn on the row, yet it finds nothing: the filter reads '静静', and neither
    // the phone nor 'cj.85' contains it.
    type('陈静');
    expect(names()).toEqual([]);
    expect(screen.getByText('没有屏蔽患者...')).toBeTruthy();
    // The dot is matched as a plain character of 'cj.85'.
    type('cj.');
    expect(names()).toEqual(['陈静']);
    type('1390000000');
    expect(names()).toEqual(['张建国', '陈静']);
  });

  // Neither `groupName` nor `callBack` is passed, so the title must be empty and the arrow must
  // still go back.
  it('opened as the settings screen opens it: no title, and the empty text whatever is typed', () => {
    const { navigation } = renderScreen(ShieldList, 'ShieldList', { patientList: [] });
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('');
    type('张');
    expect(screen.getByText('没有屏蔽患者...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
