/*
 * Drives the herb catalogue screen through its controls against a test server holding 35 herbs.
 * The cases cover the two filters and how they replace each other, what is handed to the search
 * and detail screens, and both loads failing. Most of them start with `open`, which returns only
 * once the herbs and the chips are there, since the two arrive by separate requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordToasts } from '../../../test/recordToasts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { EasyLoading } from '../../core/EasyLoading';
import YCList from './YCList';

const server = signedInServer();
const toasts = recordToasts();

/** The herbs the list is given, top to bottom (it draws only the first few in a test). */
const rows = (): string[] => screen.getByTestId('yc-list.rows', { includeHiddenElements: true }).props.data.map((h: { name: string }) => h.name);
// 温 is nature 3, 肺 is channel 1
const WARM = ['nature', '3'] as const;
const LUNG = ['channel', '1'] as const;
/**
 * Chips are found by section and attribute id, since the same id can occur in more than one
 * section.
 */
const chip = ([section, id]: readonly [string, string]) => screen.getByTestId(`yc-list.${section}.chip.${id}`);
/**
 * The options can be pressed by name only after the drop-down has been opened.
 */
const chooseType = (name: string) => {
  fireEvent.press(screen.getByTestId('yc-list.type'));
  fireEvent.press(screen.getByText(name));
};
/** The panel is drawn (the list then is kept, hidden, behind it). */
const panelShown = () => screen.queryByTestId('yc-list.panel') !== null;

async function open() {
  const shown = renderScreen(YCList, 'YCList');
  await waitFor(() => expect(rows()).toHaveLength(35));
  // The panel is mounted but hidden at this point, so the query has to include hidden elements to
  // find a chip.
  await waitFor(() => expect(screen.getByTestId('yc-list.channel.chip.11', { includeHiddenElements: true })).toBeTruthy());
  return shown;
}

/**
 * The herbs that are both warm and of the lung channel, in catalogue order.
 */
const WARM_LUNG = ['麻黄', '桂枝', '紫苏叶', '陈皮', '半夏'];

describe('YCList', () => {
  it('a type narrows the list and names the drop-down; "确定" then drops the type for the chips', async () => {
    await open();
    chooseType('补虚药');
    expect(rows()).toEqual(['人参', '黄芪', '当归', '甘草']);
    expect(screen.getByTestId('yc-list.type.label').props.children).toBe('补虚药');

    fireEvent.press(screen.getByTestId('yc-list.attributes'));
    expect(panelShown()).toBe(true);
    fireEvent.press(chip(WARM));
    fireEvent.press(chip(LUNG));
    fireEvent.press(screen.getByTestId('yc-list.confirm'));
    expect(panelShown()).toBe(false);
    // None of the four herbs of the chosen type is left: the chips were applied to the whole
    // catalogue, not to the narrowed list.
    expect(rows()).toEqual(WARM_LUNG);
    // The drop-down keeps the type's name although the type no longer filters.
    expect(screen.getByTestId('yc-list.type.label').props.children).toBe('补虚药');
  });

  it('the chips keep their choice across the panel closing; a type chosen with the panel open filters behind it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('yc-list.attributes'));
    fireEvent.press(chip(WARM));
    fireEvent.press(chip(LUNG));
    fireEvent.press(screen.getByTestId('yc-list.confirm'));
    fireEvent.press(screen.getByTestId('yc-list.attributes'));
    chooseType('清热药');
    expect(panelShown()).toBe(true);
    // The type takes effect on the hidden list at once, without a press on "确定".
    expect(rows()[0]).toBe('石膏');
    fireEvent.press(screen.getByTestId('yc-list.confirm'));
    // No chip was tapped since the first confirmation, so the same five herbs show that the
    // earlier choice was still held.
    expect(rows()).toEqual(WARM_LUNG);

    // a chip tapped twice is unchosen again; "确定" with nothing chosen shows the whole catalogue
    fireEvent.press(screen.getByTestId('yc-list.attributes'));
    fireEvent.press(chip(WARM));
    fireEvent.press(chip(LUNG));
    fireEvent.press(screen.getByTestId('yc-list.confirm'));
    expect(rows()).toHaveLength(35);
  });

  it('opens the search over the catalogue as loaded and a herb with the lists', async () => {
    const { navigation } = await open();
    chooseType('补虚药');
    fireEvent.press(screen.getByTestId('yc-list.search'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SearchYCView');
    // The type narrowed the visible list to four, yet the search receives all 35.
    expect(params.dataList).toHaveLength(35);
    expect(params.tasteList.map((t: { name: string }) => t.name)).toContain('微苦');
    // `navigate` is a mock, so the list is still on screen after the search was pressed and this
    // is the second recorded call.
    fireEvent.press(screen.getByText('黄芪'));
    expect(navigation.navigate.mock.calls[1][0]).toBe('YCDetail');
    expect(navigation.navigate.mock.calls[1][1].data).toMatchObject({ name: '黄芪' });
  });

  it('a failed catalogue reads "没有找到数据..." with the overlay closed; failed attributes leave no chips', async () => {
    const dismiss = jest.spyOn(EasyLoading, 'dismiss');
    // The two refusals differ in shape, one with `errorMsg` and a numeric code, the other with
    // `message` and a text code; both have to reach a toast.
    await server.failNext('college-drugs/list', { resultCode: 0, errorMsg: '药材库维护中' });
    await server.failNext('college-drugs/type-nature', { resultCode: '1', message: '属性维护中' });
    renderScreen(YCList, 'YCList');
    // The requests run side by side, so the order of the toasts is left open.
    await waitFor(() => expect(toasts()).toEqual(expect.arrayContaining(['药材库维护中', '属性维护中'])));
    // Gives the `finally` that closes the overlay a turn to run before it is checked.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('yc-list.empty').props.children).toBe('没有找到数据...');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    fireEvent.press(screen.getByTestId('yc-list.type'));
    // The types come with the attribute answer, so its failure leaves the drop-down without
    // options too.
    expect(screen.queryByTestId('yc-list.type.option.0')).toBeNull();
    fireEvent.press(screen.getByTestId('yc-list.attributes'));
    expect(screen.queryAllByTestId(/^yc-list\.(nature|taste|channel)\.chip\./)).toHaveLength(0);
  });
});
