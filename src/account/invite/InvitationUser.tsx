/*
 * Fills the shared DoctorCardScreen with the signed-in user's data and invitation picture, and
 * adds a button that opens the invitation records. Being an observer, it redraws when the store
 * values it reads change. Sharing is left to shareInvitation, which is called without arguments
 * and so takes nothing from this screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { DoctorCardScreen } from '../../widgets/DoctorCardScreen';
import { colors, fontSizes } from '../../widgets/theme';
import { shareInvitation } from '../actions/shareInvitation';

export type InvitationUserParams = undefined;

/**
 * Kept outside the component so that each render passes the same array.
 */
const LINES = ['邀您一起入驻澄昀'];

/** "我的名片": the card colleagues scan to join, saved as a picture or shared to WeChat as the invitation page. */
export const InvitationUser = observer(function InvitationUser({ navigation }: ScreenProps<'InvitationUser'>) {
  const userStore = useStore('UserStore');
  // The testID is also the prefix of the ids used in the tests, such as "invitation-user.save", so
  // renaming it breaks them.
  return (
    <DoctorCardScreen
      testID="invitation-user"
      onBack={() => navigation.goBack()}
      backIcon={ImageRegistry.arrow_left_white}
      right={
        <Pressable testID="invitation-user.records" accessibilityRole="button" style={styles.records} onPress={() => navigation.navigate('InvitationRecord')}>
          <Text style={styles.recordsText}>邀请记录</Text>
        </Pressable>
      }
      avatar={userStore.avatar}
      username={userStore.username}
      level={userStore.level}
      hospital={userStore.hospital}
      picture={picUrl(userStore.inviteColleague)}
      pictureTestID="invitation-user.picture"
      lines={LINES}
      wechatClick={() => void shareInvitation()}
    />
  );
});

const styles = StyleSheet.create({
  records: { height: 44, justifyContent: 'center', paddingRight: 16 },
  recordsText: { fontSize: fontSizes.body, color: colors.white },
});

/**
 * Offered as the default export besides the named one, which the tests import.
 */
export default InvitationUser;
