import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { SignatureCanvas } from '../../platform/signature';
import { colors } from '../../widgets/theme';
import { uploadSignFile, type SignPadCallBack } from './uploadSignFile';

export interface SignPadNewParams {
  callBack?: SignPadCallBack;
}

const nothing = () => {};

/**
 * The upload of a signature file for this pad: a path of at least one character is uploaded and,
 * on success, handed to the opener before going back. The canvas reports no files, so nothing calls it yet.
 */
export function signFileHandler(callBack: SignPadCallBack | undefined, goBack: () => void) {
  let done = false;
  return async ({ pathName }: { pathName?: unknown }): Promise<void> => {
    if (typeof pathName !== 'string' || !pathName) return;
    await uploadSignFile(pathName, (filePath) => {
      if (done) return;
      done = true;
      callBack?.(filePath);
      goBack();
    });
  };
}

/** A signature canvas over the whole screen; it lets the doctor draw and keeps nothing. */
export function SignPadNew(_props: ScreenProps<'SignPadNew'>) {
  return (
    <View style={styles.screen} testID="sign-pad-new">
      <SignatureCanvas
        penColor={colors.black}
        descriptionText=""
        onEnd={nothing}
        onOK={nothing}
        onEmpty={nothing}
        onClear={nothing}
        onGetData={nothing}
        autoClear={false}
        style={styles.canvas}
        testID="sign-pad-new.canvas"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  canvas: { flex: 1 },
});

export default SignPadNew;
