/*
 * Runs the app's start and decides what fills the screen. On mount it reads the stored sign-in and
 * the first-launch mark side by side, and draws no root until both reads have ended, whether they
 * succeeded or failed. From then on the local isFirst flag and the token in the shared UserStore
 * pick the root, so setting or emptying the token anywhere swaps navigators without a navigation
 * call. The dialogs, loading indicator and toasts are siblings of the root and stay mounted
 * through each swap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../core/StoreContext';
import type { UserStoreClass } from '../core/UserStore';
import DeviceStorage from '../core/DeviceStorage';
import { BuildSettings } from '../core/BuildSettings';
import { log } from '../core/log';
import { Push } from '../platform/push';
import { WeChat } from '../platform/wechat';
import { Loading } from '../widgets/EasyLoading';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { ModalView, type ModalViewHandle } from '../widgets/ModalView';
import { ToastHost } from '../widgets/ToastHost';
import { AppAlertHost } from '../widgets/AppAlertHost';
import { Guide } from './Guide';
import { SignedOutNavigator, signedOutNavigationRef } from './SignedOutNavigator';
import { SignedInNavigator } from './SignedInNavigator';
import { exitApp } from './exitApp';
import { useBrowserBack } from './browserBack';
import { navigationRef } from './navigationRef';
import type { SignInRecord } from '../core/SignInAction';

/** Puts a stored sign-in into the session; no request checks it, the first server answer does. */
export async function restoreSignIn(UserStore: UserStoreClass): Promise<void> {
  let record: Partial<SignInRecord> | null;
  try {
    record = await DeviceStorage.get<Partial<SignInRecord>>('autoLogin');
  } catch {
    // The parse error would quote the stored text, tokens included.
    log.warn('stored sign-in is unreadable; staying signed out');
    return;
  }
  // With no record, or a stored value that is not an object, the store is left as it was.
  if (!record || typeof record !== 'object') return;
  // A field of the wrong type counts as empty, so a damaged record cannot put a non-string where
  // token.length is read.
  UserStore.setToken(typeof record.token === 'string' ? record.token : '');
  UserStore.setImToken(typeof record.imtoken === 'string' ? record.imtoken : '');
}

/**
 * Nothing waits for these two calls. Each has its own rejection handler, so a failure ends as a
 * debug line and not as an unhandled rejection.
 */
export function registerWeChat(): void {
  WeChat.registerApp(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink).then(
    (ok) => log.debug('wechat registered', ok),
    (e) => log.debug('wechat registration failed', e),
  );
  WeChat.isWXAppSupportApi().then(
    (ok) => log.debug('wechat open api supported', ok),
    (e) => log.debug('wechat support check failed', e),
  );
}

/** Starts the push client; its events are only logged. */
export function startPush(): void {
  Push.init({ appKey: BuildSettings.pushAppKey, channel: 'default', production: 1 });
  Push.addConnectEventListener((event) => log.debug('push connect', event));
  Push.addNotificationListener((event) => log.debug('push notification', event));
  Push.addLocalNotificationListener((event) => log.debug('push local notification', event));
}

/** Chooses between the guide and the two navigators, with the shared overlays above them. */
export const Main = observer(function Main() {
  const UserStore = useStore('UserStore');
  const [isFirst, setIsFirst] = useState(false);
  // Nothing is drawn until the stored sign-in and the first-launch mark are read: a signed-in
  // start would otherwise build and paint the sign-in screen first, then throw it away.
  const [settled, setSettled] = useState(false);
  const modal = useRef<ModalViewHandle>(null);
  // Evaluated when called, so it follows the current root; the guide is tested first, as in the
  // choice of root below, and has no navigator to go back in.
  useBrowserBack(() => (isFirst ? null : UserStore.token.length === 0 ? signedOutNavigationRef : navigationRef));

  useEffect(() => {
    const signIn = restoreSignIn(UserStore);
    registerWeChat();
    // Only null, meaning no mark, counts as a first launch; any other readable value starts the
    // push straight away. On a first launch startPush is left to the dialog's consent.
    const first = DeviceStorage.get('isFirst').then(
      (value) => {
        if (value !== null) {
          setIsFirst(false);
          startPush();
        } else {
          // The ref is already set here although the root is still empty, because ModalView is
          // rendered outside it.
          modal.current?._showOrHideModal(true, 'ModalYs');
          setIsFirst(true);
        }
      },
      () => log.warn('first-launch mark is unreadable'),
    );
    // allSettled and not all, so a failed read cannot leave the screen blank.
    void Promise.allSettled([signIn, first]).then(() => setSettled(true));
  }, [UserStore]);

  const finishGuide = () => {
    // The guide closes without waiting for the write. If the write fails, the mark stays missing
    // and the next launch shows the guide again.
    DeviceStorage.save('isFirst', 'no').catch(() => log.warn('first-launch mark could not be stored'));
    setIsFirst(false);
  };

  let root: React.ReactNode;
  if (!settled) root = null;
  else if (isFirst) root = <Guide onFinish={finishGuide} />;
  else if (UserStore.token.length === 0) root = <SignedOutNavigator />;
  else root = <SignedInNavigator />;

  return (
    <View style={styles.fill}>
      <ErrorBoundary backText="重新加载">{root}</ErrorBoundary>
      <Loading loadingKey="default" />
      <ModalView
        ref={modal}
        sureClick={startPush}
        cancelClick={exitApp}
        ReadYS={() => modal.current?._showOrHideModal(true, 'ModalYsText')}
        otherSureClick={() => modal.current?._showOrHideModal(true, 'ModalYs')}
      />
      <AppAlertHost />
      <ToastHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default Main;
