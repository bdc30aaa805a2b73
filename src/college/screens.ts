/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from '../widgets/ScreenList';

/**
 * The college and patient education screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  CollegeHome: () => require('./home/CollegeHome').default,
  SearchYCView: () => require('./herbs/SearchYCView').default,
  SearchFGView: () => require('./songs/SearchFGView').default,
  YCList: () => require('./herbs/YCList').default,
  YCDetail: () => require('./herbs/YCDetail').default,
  FGList: () => require('./songs/FGList').default,
  EduNotice: () => require('./edu/EduNotice').default,
  AddEduNotice: () => require('./edu/AddEduNotice').default,
  DociorArticleList: () => require('./edu/DociorArticleList').default,
  AddArticle: () => require('./edu/AddArticle').default,
  ArticleDetail: () => require('./edu/ArticleDetail').default,
  Collect: () => require('./collect/Collect').default,
  FGDetail: () => require('./songs/FGDetail').default,
} satisfies ScreenList;
