import React from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';
import type { ChatMessage } from '../model/ChatStore';
import { pictureSize } from '../rules/pictureSize';
import type { ChatRowEnv } from './ChatRowEnv';

/** A picture message, no bubble, at most the window's width less 160; a tap shows it whole. */
export function MsgImage({ item, env, testID }: { item: ChatMessage; env: ChatRowEnv; testID: string }) {
  const { width: windowWidth } = useWindowDimensions();
  const url = item.file?.url ?? '';
  const size = pictureSize(item.file?.w, item.file?.h, windowWidth);
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={() => env.navigation.navigate('ImageViewer', { uri: url })}>
      <Image testID={`${testID}.picture`} source={{ uri: url }} style={size} resizeMode="cover" />
    </Pressable>
  );
}
