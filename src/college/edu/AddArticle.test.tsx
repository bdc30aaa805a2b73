/*
 * Runs the article library screen against the test server and checks which requests it sends, in
 * which order and with which bodies. Articles are marked through the check button of a row, and
 * the header's add button submits them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import AddArticle from './AddArticle';

const server = signedInServer();
/**
 * Gives "path body" for each request; one without a body ends in a space, as 'article-type-list '
 * does below.
 */
const asked = async () => (await server.requests()).map((r) => `${r.path.replace('/api/edu/', '')} ${r.rawBody}`);

describe('AddArticle', () => {
  it('loads a tab when first shown; marks on two tabs go in marking order, twice for one article', async () => {
    // Both spies write to one list, which shows that the screen goes back before the caller's
    // callback runs.
    const order: string[] = [];
    const callBack = jest.fn(() => order.push('callBack'));
    const { navigation } = renderScreen(AddArticle, 'AddArticle', { callBack });
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    await waitFor(() => expect(screen.getByTestId('add-article.page.1.row.103')).toBeTruthy());
    expect(await asked()).toEqual(['article-type-list ', 'article-list {"typeId":1,"current":1,"size":10}']);

    // Nothing is marked yet, so this press must send nothing; the request list at the end would
    // show it.
    fireEvent.press(screen.getByTestId('add-article.add'));
    fireEvent.press(screen.getByTestId('add-article.page.1.row.103.check'));
    fireEvent.press(screen.getByTestId('add-article.page.1.row.101.check'));
    fireEvent.press(screen.getByTestId('add-article.page.1.row.102.check'));
    // The second press takes 102 out again, leaving 103 and 101 in marking order.
    fireEvent.press(screen.getByTestId('add-article.page.1.row.102.check'));
    fireEvent.press(screen.getByTestId('add-article.tabs.tab.2'));
    await waitFor(() => expect(screen.getByTestId('add-article.page.2.row.103')).toBeTruthy());
    fireEvent.press(screen.getByTestId('add-article.page.2.row.103.check'));
    fireEvent.press(screen.getByTestId('add-article.tabs.tab.1'));
    fireEvent.press(screen.getByTestId('add-article.add'));
    // A second press while the first add is still running; only one doctor-add-article request may
    // result.
    fireEvent.press(screen.getByTestId('add-article.add'));
    await waitFor(() => expect(order).toEqual(['goBack', 'callBack']));
    // Skips the two opening requests. Article 103 was marked on both tabs, so it appears twice,
    // around 101.
    expect((await asked()).slice(2)).toEqual([
      'article-list {"typeId":2,"current":1,"size":10}',
      'doctor-add-article {"articleIds":"[103,101,103]"}',
    ]);
  });

  it('a row opens its article; nothing marked sends nothing', async () => {
    const { navigation } = renderScreen(AddArticle, 'AddArticle', { callBack: jest.fn() });
    await waitFor(() => expect(screen.getByTestId('add-article.page.1.row.102')).toBeTruthy());
    fireEvent.press(screen.getByTestId('add-article.page.1.row.102'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetail', { data: expect.objectContaining({ id: 102, title: '春季如何养肝' }) });
    fireEvent.press(screen.getByTestId('add-article.page.1.row.102.check'));
    fireEvent.press(screen.getByTestId('add-article.page.1.row.102.check'));
    fireEvent.press(screen.getByTestId('add-article.add'));
    // Gives a wrongly sent request time to be recorded; without the wait the check for none could
    // pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect((await asked()).filter((r) => r.startsWith('doctor-add-article'))).toEqual([]);
  });
});
