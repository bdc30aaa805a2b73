import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fontSizes } from '../../widgets/theme';
import { ConfirmCard, confirmColors } from '../sheet/ConfirmCard';
import { nameList } from '../sheet/nameList';

export interface ToplimitSureProps {
  /** lines above their safe dose */
  items?: readonly { name?: string }[];
  /** handed back unchanged on signing */
  num?: number;
  sureClick?: (num: number | undefined) => void;
  cancel?: () => void;
  dismiss: () => void;
}

/** Asks whether herbs over their safe dose are used with the doctor's signature or their dose changed. */
export function ToplimitSure({ items, num, sureClick, cancel, dismiss }: ToplimitSureProps) {
  return (
    <ConfirmCard
      testID="toplimit-sure"
      backText="更改药材剂量"
      onBack={() => {
        dismiss();
        cancel?.();
      }}
      forwardText="签名使用"
      onForward={() => {
        dismiss();
        sureClick?.(num);
      }}
    >
      <Text testID="toplimit-sure.text" style={styles.text}>
        您添加的药材<Text style={styles.red}>{` ${nameList(items)} `}</Text>
        {' 超过安全计量,是否使用'}
      </Text>
    </ConfirmCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.medium, lineHeight: 22, color: confirmColors.text, paddingBottom: 8 },
  red: { color: confirmColors.red },
});

export default ToplimitSure;
