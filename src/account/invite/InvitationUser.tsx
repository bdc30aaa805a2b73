import React, { useRef } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { HeadImage } from '../../widgets/HeadImage';
import { saveCardImage } from '../../widgets/saveCardImage';
import { ShareModal, type ShareModalHandle } from '../../widgets/ShareModal';
import { colors, fontSizes } from '../../widgets/theme';
import { shareInvitation } from '../actions/shareInvitation';

export type InvitationUserParams = undefined;

const CARD_HEIGHT = 533;

/** "我的名片": the card colleagues scan to join, saved as a picture or shared to WeChat as the invitation page. */
export const InvitationUser = observer(function InvitationUser({ navigation }: ScreenProps<'InvitationUser'>) {
  const userStore = useStore('UserStore');
  const { width } = useWindowDimensions();
  const card = useRef<View>(null);
  const share = useRef<ShareModalHandle>(null);
  const pictureSize = Math.max(0, width - 100);
  const invitation = picUrl(userStore.inviteColleague);

  return (
    <View style={styles.screen} testID="invitation-user">
      <Image source={ImageRegistry.bg_add_patient} style={styles.background} resizeMode="cover" />
      <View style={[styles.header, Platform.OS === 'android' && styles.headerAndroid]}>
        <Pressable
          testID="invitation-user.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.side}
          onPress={() => navigation.goBack()}
        >
          <Image source={ImageRegistry.arrow_left_white} style={styles.backArrow} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>我的名片</Text>
        <Pressable
          testID="invitation-user.records"
          accessibilityRole="button"
          style={[styles.side, styles.records]}
          onPress={() => navigation.navigate('InvitationRecord')}
        >
          <Text style={styles.recordsText}>邀请记录</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View ref={card} collapsable={false} testID="invitation-user.card" style={[styles.card, { width: Math.max(0, width - 40) }]}>
          <ScrollView contentContainerStyle={styles.cardContent}>
            <View style={styles.doctor}>
              <HeadImage avatar={userStore.avatar} style={styles.avatar} testID="invitation-user.avatar" />
              <View style={styles.doctorText}>
                <Text style={styles.name} testID="invitation-user.name">{`${userStore.username}医生`}</Text>
                <View style={styles.chips}>
                  <Text style={styles.chip} testID="invitation-user.level">{userStore.level}</Text>
                  <Text style={styles.chip} testID="invitation-user.hospital">{userStore.hospital}</Text>
                </View>
              </View>
            </View>
            <View style={[styles.picture, { width: pictureSize, height: pictureSize }]}>
              {invitation ? (
                <Image testID="invitation-user.picture" source={{ uri: invitation }} style={styles.pictureImage} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={styles.line}>邀您一起入驻澄昀</Text>
            <View style={styles.buttons}>
              <Pressable testID="invitation-user.save" accessibilityRole="button" style={styles.button} onPress={() => void saveCardImage(card)}>
                <Text style={styles.buttonText}>保存到相册</Text>
              </Pressable>
              <Pressable testID="invitation-user.share" accessibilityRole="button" style={styles.button} onPress={() => share.current?._show()}>
                <Text style={styles.buttonText}>分享到微信</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
      <ShareModal ref={share} wechatClick={() => void shareInvitation()} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.whiteLine,
  },
  headerAndroid: { paddingTop: 25, height: 69 },
  side: { width: 80, height: 44, justifyContent: 'center', paddingLeft: 16 },
  backArrow: { width: 12, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.white },
  records: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 16 },
  recordsText: { fontSize: fontSizes.body, color: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
  card: { height: CARD_HEIGHT, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  cardContent: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  doctor: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  doctorText: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    minWidth: 24,
    marginRight: 8,
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 10,
    fontSize: fontSizes.small,
    color: colors.primary,
  },
  picture: { marginTop: 20, backgroundColor: colors.white },
  pictureImage: { width: '100%', height: '100%' },
  line: { marginTop: 10, fontSize: fontSizes.medium, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 18, paddingHorizontal: 4 },
  button: {
    width: 123,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.white },
});

export default InvitationUser;
