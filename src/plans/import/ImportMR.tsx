/*
 * Draws the plan-import screen: one search field above two tabbed pages, a common one and a
 * classic one. Typed text is held here as state and also pushed into each page that already exists
 * through its ref, while submitting the field tells those pages to load again. The opener's dosage
 * form and callback arrive as route params and are passed on to the pages as props. The refs carry
 * commands down and the props carry data.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { PagedTabs, type PagedTab } from '../../widgets/PagedTabs';
import { PagedTabHeader } from '../../widgets/PagedTabHeader';
import { ShadowBox } from '../widgets/ShadowBox';
import { ImportClassic } from './ImportClassic';
import { ImportCommonlyMR } from './ImportCommonlyMR';
import type { ImportMRCallBack, ImportPageHandle } from './importPage';

export interface ImportMRParams {
  /** the opener's dosage-form code, 1 to 6 */
  drugType?: number;
  /**
   * May be absent: `handBack` calls it optionally, so a chosen plan then just closes the screen.
   */
  callBack?: ImportMRCallBack;
}

/**
 * Read by both the pager and its header, so the positions agree. `renderPage` tests for the key
 * `common` and draws the classic page for any other key, so an added tab needs its own branch
 * there.
 */
const TABS: readonly PagedTab[] = [
  { key: 'common', title: '常用方案' },
  { key: 'classic', title: '经典方案' },
];

/** Picks a stored plan and hands its drugs to the opener, which replaces its own lines with them. */
export const ImportMR = observer(function ImportMR({ navigation, route }: ScreenProps<'ImportMR'>) {
  // The search frame takes this width less 26: 13 for its left margin and 13 left free on the
  // right, so a window 375 wide gives a frame of 349.
  const { width } = useWindowDimensions();
  const params: ImportMRParams = route.params ?? {};
  const [selectIndex, setSelectIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  // The issued (page1) and agreement (page4) pages have their references but no tab, so they are never built.
  const page1 = useRef<ImportPageHandle>(null);
  const page2 = useRef<ImportPageHandle>(null);
  const page3 = useRef<ImportPageHandle>(null);
  const page4 = useRef<ImportPageHandle>(null);
  // Reads the refs at the moment of the call, since pages mount and unmount between calls. A page
  // that is not mounted has a null ref and is skipped, which spares the callers a null check.
  const built = () => [page1, page2, page3, page4].flatMap((page) => (page.current ? [page.current] : []));

  // The state redraws the field, and the handles give mounted pages their keyword at once. No list
  // is requested while typing; that waits for `search`.
  const changeText = (text: string) => {
    setSearchText(text);
    for (const page of built()) page.setSearchText(text);
  };
  // Reloads the hidden page too if it is mounted, so both tabs answer to the same keyword after a
  // submit.
  const search = () => {
    for (const page of built()) page.search();
  };

  // The callback changes with `searchText`, so a page built after some typing receives the current
  // text as its prop. Without that dependency it would receive the text from an earlier draw.
  const renderPage = useCallback(
    (key: string) => {
      const page = { drugType: params.drugType, searchText, navigation, callBack: params.callBack };
      return key === 'common' ? <ImportCommonlyMR ref={page2} {...page} /> : <ImportClassic ref={page3} {...page} />;
    },
    [navigation, params.callBack, params.drugType, searchText],
  );

  return (
    <View testID="import-mr" style={styles.screen}>
      <NavigationBar navigation={navigation} title="导入医案" />
      <ShadowBox width={width - 26} height={35} style={styles.searchFrame}>
        <View style={styles.searchBox}>
          <Image source={ImageRegistry.logo_search} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            testID="import-mr.search"
            accessibilityLabel="请输入方案名称进行搜索"
            value={searchText}
            onChangeText={changeText}
            onSubmitEditing={search}
            placeholder="请输入方案名称进行搜索"
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            style={styles.searchInput}
          />
        </View>
      </ShadowBox>
      <PagedTabs
        testID="import-mr.tabs"
        tabs={TABS}
        index={selectIndex}
        onIndexChange={setSelectIndex}
        renderPage={renderPage}
        renderHeader={(shown, select) => <PagedTabHeader tabs={TABS} index={shown} onPress={select} testID="import-mr.tabs" />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchFrame: { marginLeft: 13, marginVertical: spacing.sm },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, borderRadius: 5, backgroundColor: colors.white },
  searchIcon: { width: 12, height: 12 },
  searchInput: { flex: 1, height: 35, marginLeft: 6, paddingVertical: 0, outlineWidth: 0, fontSize: fontSizes.caption, color: colors.text },
});

export default ImportMR;
