/*
 * Runs three article screens against a test server: the doctor's list, the library and the article
 * page. The tests read requests, alerts, toasts and navigation calls, so they check what leaves a
 * screen as well as what it draws. A refusal is queued with failNext before the step that sends
 * the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import AddArticle from './AddArticle';
import ArticleDetail from './ArticleDetail';
import DociorArticleList from './DociorArticleList';

const server = signedInServer();
const alerts = recordAlerts();
/**
 * The pattern wants one dot-free row key and then .title, which leaves out the rows themselves and
 * their delete buttons.
 */
const titles = () => screen.queryAllByTestId(/^doctor-articles\.row\.[^.]+\.title$/).map((t) => t.props.children);

describe('DociorArticleList', () => {
  it('opens an article, opens the library with a refreshing callBack, and a refused delete keeps the rows', async () => {
    const { navigation } = renderScreen(DociorArticleList, 'DociorArticleList');
    await waitFor(() => expect(titles()).toEqual(['冬季养生小贴士', '药膳：当归生姜羊肉汤', '高血压患者的日常调护']));
    fireEvent.press(screen.getByTestId('doctor-articles.row.104'));
    fireEvent.press(screen.getByTestId('doctor-articles.add'));
    // Exactly two calls, in the order of the presses. The list stays on screen afterwards, so the
    // delete below still finds its row.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ArticleDetail', { data: expect.objectContaining({ id: 104 }) }],
      ['AddArticle', { callBack: expect.any(Function) }],
    ]);
    await server.failNext('edu/doctor-article-del', { resultCode: 1, data: { status: 400, message: '文章已被患者收藏' } });
    fireEvent.press(screen.getByTestId('doctor-articles.row.104.delete'));
    await act(async () => alerts.press('确定删除'));
    await waitFor(() => expect(Toast.current?.text).toBe('文章已被患者收藏'));
    expect(titles()).toHaveLength(3);
    // The one request is the first load; a refresh after the refused delete would have made it
    // two.
    expect(await server.requests('edu/doctor-article-list')).toHaveLength(1);
  });
});

describe('AddArticle', () => {
  it('a refused type list shows no tabs, and "确定" sends nothing', async () => {
    await server.failNext('edu/article-type-list', { resultCode: 1, data: { status: 500, message: '分类加载失败' } });
    renderScreen(AddArticle, 'AddArticle', { callBack: jest.fn() });
    await waitFor(() => expect(Toast.current?.text).toBe('分类加载失败'));
    expect(screen.queryByTestId('add-article.tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('add-article.add'));
    // A request that must not happen gives waitFor nothing to wait on, so 30 ms pass to let a
    // wrong one show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(await server.requests('edu/doctor-add-article')).toEqual([]);
  });
});

describe('ArticleDetail', () => {
  // The empty title has its own case, as the header must then be blank and not some default.
  it.each([
    ['its title', '冬季养生小贴士'],
    ['an empty title', ''],
  ])('is headed by %s and shows the content in the page', (_, title) => {
    renderScreen(ArticleDetail, 'ArticleDetail', { data: { id: 1, title, content: '<p>早卧晚起</p>' } });
    expect(screen.getByTestId('header.title').props.children).toBe(title);
    // The article's markup must follow the body tag directly, with the page's own script after it.
    expect(screen.getByTestId('article-detail.page').props.source.html).toContain('<body><p>早卧晚起</p><script>');
  });

  it('opened without an article draws an empty page, not an error', () => {
    // These params have no data, so the screen falls back to an empty object: title '' and nothing
    // in the body before the script.
    renderScreen(ArticleDetail, 'ArticleDetail', { probe: 'ArticleDetail' });
    expect(screen.getByTestId('header.title').props.children).toBe('');
    expect(screen.getByTestId('article-detail.page').props.source.html).toContain('<body><script>');
  });
});
