import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../../widgets/theme';
import { ConfirmCard, confirmColors } from '../sheet/ConfirmCard';
import { isEmptyNameList, nameList } from '../sheet/nameList';

export interface EighteenSureProps {
  /** the herb in question */
  drugName?: string;
  /** lines that pair with it as 十八反 */
  eighteen?: readonly { name?: string }[];
  /** lines that pair with it as 十九畏 */
  nighteen?: readonly { name?: string }[];
  /** true: sign for its use; false: change the herb */
  sureClick?: (signed: boolean) => void;
  dismiss: () => void;
}

/** Asks whether a herb of an incompatible pair is used with the doctor's signature or changed. */
export function EighteenSure({ drugName = '', eighteen, nighteen, sureClick, dismiss }: EighteenSureProps) {
  const pairs = [
    { list: nameList(eighteen), kind: '十八反' },
    { list: nameList(nighteen), kind: '十九畏' },
  ].filter((p) => !isEmptyNameList(p.list));
  const report = (signed: boolean) => {
    dismiss();
    sureClick?.(signed);
  };
  return (
    <ConfirmCard
      testID="eighteen-sure"
      backText="更改药材"
      onBack={() => report(false)}
      forwardText="签名使用"
      onForward={() => report(true)}
    >
      <Text testID="eighteen-sure.text" style={styles.text}>
        {pairs.map((p) => (
          <Text key={p.kind}>
            您添加的药材<Text style={styles.red}>{` ${drugName} `}</Text>与<Text style={styles.red}>{p.list}</Text>
            {`为${p.kind}药材,`}
          </Text>
        ))}
        是否使用：
      </Text>
      <View style={styles.band}>
        <Text testID="eighteen-sure.name" style={styles.name}>
          {drugName}
        </Text>
      </View>
    </ConfirmCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.medium, lineHeight: 22, color: confirmColors.text },
  red: { color: confirmColors.red },
  band: { height: 70, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 21, color: confirmColors.text, fontWeight: '500' },
});

export default EighteenSure;
