import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { colors } from '../../widgets/theme';
import AccountAction, { type HelpTopic } from '../actions/AccountAction';
import { HelpTopicItem } from './HelpTopicItem';

export type UseHelpParams = undefined;

/** The usage tutorial: the help topics, each read through the page screen. */
export function UseHelp({ navigation }: ScreenProps<'UseHelp'>) {
  const [data, setData] = useState<HelpTopic[]>([]);
  useEffect(() => {
    let live = true;
    void AccountAction.getHelp((topics) => live && setData(topics));
    return () => {
      live = false;
    };
  }, []);
  return (
    <FlatList
      testID="use-help"
      style={styles.list}
      data={data}
      // topics have no id; the title is unique within the tutorial, the position breaks ties
      keyExtractor={(t, i) => t.title + '#' + i}
      renderItem={({ item, index }) => <HelpTopicItem item={item} navigation={navigation} open={false} testID={`help-topic.${index}`} />}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.background } });

export default UseHelp;
