import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EducationArticle } from '../../core/eduRequests';
import { ImageRegistry } from '../../images/ImageRegistry';
import { eduStyles, eduText, EduMeta } from './EduParts';

export interface ArticlePickItemProps {
  item: EducationArticle;
  rowKey: string;
  /** the row's mark, kept by its page so that a row the list drew again keeps it */
  marked: boolean;
  /** flips the mark of the row */
  onFlip: (rowKey: string, item: EducationArticle) => void;
  onOpen: (item: EducationArticle) => void;
  testID: string;
}

/** A library row: the check box flips its mark; the rest opens the article. */
export const ArticlePickItem = memo(function ArticlePickItem({ item, rowKey, marked, onFlip, onOpen, testID }: ArticlePickItemProps) {
  const flip = () => onFlip(rowKey, item);
  return (
    <Pressable testID={testID} onPress={() => onOpen(item)} style={({ pressed }) => [eduStyles.row, pressed && eduStyles.pressed]}>
      <Text style={eduStyles.title} numberOfLines={2}>
        {eduText(item.title)}
      </Text>
      <Text style={eduStyles.subTitle} numberOfLines={3}>
        {eduText(item.subTitle)}
      </Text>
      <View style={eduStyles.footer}>
        <EduMeta createdTime={item.createdTime} viewCount={item.viewCount} />
        <Pressable
          testID={`${testID}.check`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marked }}
          onPress={flip}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
        >
          <Image source={marked ? ImageRegistry.icon_edu_check_on : ImageRegistry.icon_edu_check_off} style={styles.check} resizeMode="contain" />
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({ check: { width: 20, height: 20 } });

export default ArticlePickItem;
