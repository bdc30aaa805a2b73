import React from 'react';
import { Image, Linking, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BuildSettings } from '../../core/BuildSettings';
import { log } from '../../core/log';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes } from '../../widgets/theme';
import type { CommandKind } from '../ChatCommand';
import type { ChatRowEnv } from './ChatRowEnv';

interface Card {
  icon: ImageSourcePropType;
  title: (flow: string | undefined) => string;
  subtitle?: string;
}

const CARDS: Record<CommandKind, Card> = {
  kf: { icon: ImageRegistry.icon_msg_msgkf, title: () => '您有一份调理方案', subtitle: '立即查看' },
  zzxx: { icon: ImageRegistry.icon_msg_msgmz, title: () => '这是我最近的门诊', subtitle: '立即查看' },
  wzd: { icon: ImageRegistry.icon_msg_msgwzd, title: (flow) => (flow === 'in' ? '请您查看问诊单' : '请您填写问诊单'), subtitle: '立即查看' },
  tjsp: { icon: ImageRegistry.icon_msg_msgwzd, title: () => '给用户推荐了商品' },
  video: { icon: ImageRegistry.logo_phone_white, title: () => '对方邀请您视频通话', subtitle: '点击进入' },
};

/**
 * The video-call page for a channel. The channel name is the patient's text, so it is
 * percent-encoded: unencoded, a "&" or "#" in it would change the address.
 */
export function videoPageUrl(channelName: string): string {
  return `${BuildSettings.videoOrigin}?channelName=${encodeURIComponent(channelName)}`;
}

export interface MsgChengyunProps {
  type: CommandKind;
  infoId: string;
  flow?: string;
  /** the patient's IM account */
  patientId: string;
  env: ChatRowEnv;
  testID: string;
}

/** What a tap on a card opens: the order both ways; the filled-in form and the call only when received. */
export function cardAction({ type, infoId, flow, patientId, env }: Omit<MsgChengyunProps, 'testID'>): (() => void) | undefined {
  if (type === 'kf') return () => env.navigation.navigate('PrescribeDetail', { id: infoId });
  if (flow !== 'in') return undefined;
  if (type === 'wzd') return () => env.navigation.navigate('SeeMasterPlate', { id: infoId, patientId, type: 0 });
  if (type === 'video') return () => void Linking.openURL(videoPageUrl(infoId)).catch((e) => log.warn('video page', e));
  return undefined;
}

/** A command drawn as a card on the accent ground. */
export function MsgChengyun(props: MsgChengyunProps) {
  const card = CARDS[props.type];
  return (
    <View testID={props.testID} style={styles.card}>
      <Image source={card.icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text testID={`${props.testID}.title`} style={styles.title}>
          {card.title(props.flow)}
        </Text>
        {card.subtitle ? <Text style={styles.subtitle}>{card.subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 13, borderRadius: 5, backgroundColor: colors.gold },
  icon: { width: 26, height: 30 },
  texts: { width: 120, marginLeft: 10 },
  title: { fontSize: fontSizes.caption, color: colors.white },
  subtitle: { marginTop: 7, fontSize: fontSizes.fine, color: colors.cardSubtitle },
});
