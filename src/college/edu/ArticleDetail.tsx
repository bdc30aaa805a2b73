import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import type { EducationArticle } from '../../core/eduRequests';
import { MyWebViewFrame } from '../../widgets/MyWebViewFrame';
import { articlePage } from '../rules/articlePage';
import { eduStyles } from './EduParts';

export interface ArticleDetailParams {
  data: EducationArticle;
}

/** One article as a web page; the server's HTML stays in the frame, away from the app. */
export default function ArticleDetail({ navigation, route }: ScreenProps<'ArticleDetail'>) {
  // Opened without an article (a stray link), the page is empty rather than broken.
  const data: Partial<EducationArticle> = route.params?.data ?? {};
  const title = typeof data.title === 'string' ? data.title : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <View testID="article-detail" style={eduStyles.screen}>
      <MyWebViewFrame testID="article-detail.page" html={articlePage(data.content)} allowScripts />
    </View>
  );
}
