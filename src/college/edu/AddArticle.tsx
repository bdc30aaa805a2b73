/*
 * Lets the user mark articles across tabs and add them in one request. The types are loaded on
 * mount and become the tabs, and each page reports its marks to `onMark`, which keeps one
 * selection for the whole screen. The header button sends that selection through `add`, then
 * returns and notifies the opener.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import type { ArticleType, EducationArticle } from '../../core/eduRequests';
import { HeaderText } from '../../plans/widgets/HeaderText';
import { PagedTabs } from '../../widgets/PagedTabs';
import { PagedTabHeader } from '../../widgets/PagedTabHeader';
import { keepSelection } from '../rules/articleSelection';
import { AddArticleList } from './AddArticleList';
import { eduStyles } from './EduParts';

export interface AddArticleParams {
  /**
   * Runs after the screen has gone back, once the add request calls its callback.
   */
  callBack: () => void;
}

const TAB_WIDTH = 90;

/** The article library, one tab per type; marked articles are added together. */
export default observer(function AddArticle({ navigation, route }: ScreenProps<'AddArticle'>) {
  const UserAction = useStore('UserAction');
  const callBack = route.params?.callBack;
  const [types, setTypes] = useState<ArticleType[]>([]);
  const [index, setIndex] = useState(0);
  // The ids in marking order, for every tab; a ref, since only "确定" reads it.
  const selectList = useRef<EducationArticle['id'][]>([]);
  // A ref changes at once, whereas state would still show the old value to a second tap arriving
  // before the next render.
  const adding = useRef(false);

  const onMark = useCallback((id: EducationArticle['id'], marked: boolean) => {
    selectList.current = keepSelection(selectList.current, id, marked);
  }, []);

  const add = useCallback(async () => {
    // A second tap while the add runs would send the selection again.
    if (selectList.current.length === 0 || adding.current) return;
    adding.current = true;
    try {
      // The ids travel as JSON text: marks on 103 and then 101 are sent as the string "[103,101]".
      await UserAction.doctorAddArticle(JSON.stringify(selectList.current), () => {
        navigation.goBack();
        callBack?.();
      });
    } finally {
      // In a finally block, so a failed add also frees the button for another try.
      adding.current = false;
    }
  }, [UserAction, navigation, callBack]);

  // Registers the header button again whenever `add` changes, so a press does not run an outdated
  // closure.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderText testID="add-article.add" title="确定" onPress={() => void add()} /> });
  }, [navigation, add]);

  useEffect(() => {
    void UserAction.articleTypeList(setTypes);
  }, [UserAction]);

  // Stays empty until the types arrive, and no tabs are drawn before that.
  const tabs = useMemo(() => types.map((t) => ({ key: String(t.typeId), title: t.name ?? '' })), [types]);
  const renderPage = useCallback(
    (key: string) => {
      // Tab keys are text, so the type is found by comparing text, and the list then gets the
      // original typeId with its own type. An unknown key renders nothing.
      const type = types.find((t) => String(t.typeId) === key);
      return type ? <AddArticleList typeId={type.typeId} onPress={onMark} navigation={navigation} /> : null;
    },
    [types, onMark, navigation],
  );

  return (
    <View testID="add-article" style={eduStyles.screen}>
      {tabs.length > 0 ? (
        <PagedTabs
          testID="add-article.tabs"
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          renderPage={renderPage}
          renderHeader={(shown, select) => (
            <PagedTabHeader tabs={tabs} index={shown} onPress={select} testID="add-article.tabs" tabWidth={TAB_WIDTH} />
          )}
        />
      ) : null}
    </View>
  );
});
