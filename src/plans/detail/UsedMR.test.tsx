/*
 * Drives the issued-plan list against the test server and checks which pages it asks for.
 * Scrolling is imitated by firing onEndReached by hand, and the request bodies are then compared
 * in order. One test covers the end of paging, the search and opening a plan; the other covers a
 * page the server refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { UsedMR } from './UsedMR';

const server = signedInServer();
const LIST = 'Drug/importDrugSchemeList';
/**
 * Reads the list's data and not its drawn rows, since a FlatList renders only part of a long list
 * at first.
 */
const names = () => (screen.getByTestId('used-mr.list').props.data as { schemeName: string }[]).map((p) => p.schemeName);
const bodies = async () => (await server.requests(LIST)).map((r) => JSON.parse(r.rawBody));
/**
 * The async act lets the state updates that follow the signal settle before the test goes on.
 */
const endSignal = () => act(async () => fireEvent(screen.getByTestId('used-mr.list'), 'onEndReached'));

describe('UsedMR', () => {
  it('20 records, then an empty page ends the paging and the list keeps its 20; a search replaces it by its first page', async () => {
    const { navigation } = renderScreen(UsedMR, 'UsedMR');
    await waitFor(() => expect(names()).toHaveLength(20));
    await endSignal();
    await waitFor(async () => expect(await bodies()).toHaveLength(2));
    // Page 2 came back empty, so these two further signals must send nothing: the pages asked for
    // stay 1 and 2.
    await endSignal();
    await endSignal();
    expect(names()).toHaveLength(20);
    expect((await bodies()).map((b) => b.current)).toEqual([1, 2]);
    expect(Object.keys((await bodies())[0])).toEqual(['type', 'keyword', 'drugType', 'current', 'size']);
    expect((await bodies())[0]).toEqual({ type: 1, keyword: '', drugType: 1, current: 1, size: 20 });

    fireEvent.changeText(screen.getByTestId('used-mr.search.input'), '麻黄');
    // Typing alone sends no request; the count stays at two until the input is submitted.
    expect(await bodies()).toHaveLength(2);
    fireEvent(screen.getByTestId('used-mr.search.input'), 'submitEditing');
    await waitFor(() => expect(names()).toEqual(['麻黄汤加减']));
    // The search starts over at page 1 although paging had already ended for the empty keyword.
    expect((await bodies())[2]).toEqual({ type: 1, keyword: '麻黄', drugType: 1, current: 1, size: 20 });

    fireEvent.press(screen.getByText('麻黄汤加减'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommonlyMRDetail', { data: expect.objectContaining({ schemeName: '麻黄汤加减' }) });
  });

  it('a refused page changes nothing; the next end signal asks it again', async () => {
    // The failure is set up before rendering because the screen asks for its first page as soon as
    // it mounts.
    await server.failNext(LIST, { resultCode: 1, data: { status: 500, message: '查询失败' } });
    renderScreen(UsedMR, 'UsedMR');
    await waitFor(async () => expect(await bodies()).toHaveLength(1));
    expect(names()).toEqual([]);
    await endSignal();
    await waitFor(() => expect(names()).toHaveLength(20));
    // Page 1 appears twice: the refused request did not advance the page number, and the retry
    // filled the list.
    expect((await bodies()).map((b) => b.current)).toEqual([1, 1]);
  });
});
