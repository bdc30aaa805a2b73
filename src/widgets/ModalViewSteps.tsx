import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';
import { pageUrl } from '../core/ServerAddresses';
import { RadioButton } from './RadioButton';
import { WebViewUrlFrame } from './WebViewUrlFrame';

/** One image button of the `kaifang` row. */
export interface KaiFangButton {
  img: ImageSourcePropType;
  title: string;
  click: () => void;
}

/** One row of the bank-account sheet. */
export interface BankAccount {
  bankVal: string;
  name: string;
  cardNo: string;
}

const ACCENT = '#a7784c';

function CloseMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="modal-view.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} hitSlop={10}>
      <Image source={ImageRegistry.logo_cancel} style={styles.closeMark} resizeMode="contain" />
    </Pressable>
  );
}

/** A row of image buttons; a tap only reports, the entry's own handler closes or switches. */
export function KaiFangModal({ btnArray = [], onClose }: { btnArray?: KaiFangButton[]; onClose: () => void }) {
  return (
    <View style={styles.centred}>
      <View style={[styles.card, styles.narrow, styles.kaifangRow]}>
        {btnArray.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.title}`}
            testID={`kaifang.${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => entry.click()}
            style={({ pressed }) => [styles.kaifangColumn, pressed && styles.pressed]}
          >
            <Image source={entry.img} style={styles.kaifangImage} resizeMode="cover" />
            <Text style={styles.kaifangTitle}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      <CloseMark onPress={onClose} />
    </View>
  );
}

/** A one-field input; the text goes to the opener exactly as typed, and the opener closes. */
export function InputPhoneModal({
  title,
  placeholder,
  onSure,
  onClose,
}: {
  title?: string;
  placeholder?: string;
  onSure: (text: string) => void;
  onClose: () => void;
}) {
  const [text, setText] = useState('');
  return (
    <View style={styles.centred}>
      <View style={[styles.card, styles.narrow, styles.inputCard]}>
        <Text style={styles.inputTitle}>{title ?? ''}</Text>
        <TextInput
          testID="modal-view.input"
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor="#bbbbbb"
          multiline={false}
          underlineColorAndroid="transparent"
          style={styles.input}
        />
        <Pressable
          testID="modal-view.input-sure"
          accessibilityRole="button"
          onPress={() => onSure(text)}
          style={({ pressed }) => [styles.filled, styles.inputSure, pressed && styles.pressed]}
        >
          <Text style={styles.filledText}>确 定</Text>
        </Pressable>
      </View>
      <CloseMark onPress={onClose} />
    </View>
  );
}

/** The same input under the name the patients list opens it by. */
export const InputPatientGroupModal = InputPhoneModal;

/** Pick a withdrawal account; the mark shows the opener's choice, a row tap reports a new one. */
export function ModifyBankCard({
  list,
  selectIndex,
  onCancel,
  onAdd,
  onPick,
}: {
  list: BankAccount[];
  selectIndex?: number;
  onCancel: () => void;
  onAdd: () => void;
  onPick: (index: number) => void;
}) {
  return (
    <View style={styles.bottom}>
      <View style={[styles.card, styles.sheet]}>
        <View style={styles.sheetHeader}>
          <Pressable testID="bank-card.cancel" accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.sheetAction}>取消</Text>
          </Pressable>
          <Text style={styles.sheetTitle}>请选择提现银行账户</Text>
          <Pressable testID="bank-card.add" accessibilityRole="button" onPress={onAdd} hitSlop={8}>
            <Text style={styles.sheetAction}>添加</Text>
          </Pressable>
        </View>
        {list.map((entry, index) => (
          <Pressable
            key={index}
            testID={`bank-card.row.${index}`}
            accessibilityRole="button"
            onPress={() => onPick(index)}
            style={({ pressed }) => [styles.sheetRow, pressed && styles.pressed]}
          >
            <Text style={styles.sheetRowText} numberOfLines={1}>
              {`${entry?.bankVal ?? ''}  ${entry?.name ?? ''}(${entry?.cardNo ?? ''})`}
            </Text>
            {/* The mark swallows its own taps: only the rest of the row picks. */}
            <View onStartShouldSetResponder={() => true}>
              <RadioButton testID={`bank-card.mark.${index}`} isSelect={index === selectIndex} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function DialogButtons({
  cancelText,
  sureText,
  onCancel,
  onSure,
}: {
  cancelText: string;
  sureText: string;
  onCancel: () => void;
  onSure: () => void;
}) {
  return (
    <View style={styles.dialogButtons}>
      <Pressable
        testID="modal-view.cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.outlined, styles.dialogButton, pressed && styles.pressed]}
      >
        <Text style={styles.outlinedText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        testID="modal-view.sure"
        accessibilityRole="button"
        onPress={onSure}
        style={({ pressed }) => [styles.filled, styles.dialogButton, pressed && styles.pressed]}
      >
        <Text style={styles.filledText}>{sureText}</Text>
      </Pressable>
    </View>
  );
}

function useDialogWidth(): number {
  return useWindowDimensions().width - 80;
}

/** A confirm dialog: title over a rule, the tip, "取消" and "确定". */
export function AlerModal({
  title,
  tip,
  onCancel,
  onSure,
}: {
  title?: string;
  tip?: string;
  onCancel: () => void;
  onSure: () => void;
}) {
  const width = useDialogWidth();
  return (
    <View style={styles.centred}>
      <View style={[styles.card, styles.dialog, { width }]}>
        <Text style={styles.dialogTitle}>{title || '系统提示'}</Text>
        <View style={styles.rule} />
        <Text style={styles.dialogTip}>{tip ?? ''}</Text>
        <DialogButtons cancelText="取消" sureText="确定" onCancel={onCancel} onSure={onSure} />
      </View>
    </View>
  );
}

/** The first-launch consent dialog. */
export function PrivacyConsentModal({
  onCancel,
  onSure,
  onRead,
}: {
  onCancel: () => void;
  onSure: () => void;
  onRead: () => void;
}) {
  const width = useDialogWidth();
  return (
    <View style={styles.centred}>
      <View style={[styles.card, styles.dialog, { width }]}>
        <Text style={styles.dialogTitle}>用户协议与隐私政策</Text>
        <View style={styles.rule} />
        <Text style={styles.consentLine}>(1)《隐私政策》中关于个人设备用户信息的收集和使用的说明</Text>
        <Text style={styles.consentLine}>(2)《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。</Text>
        <Text style={styles.consentLine}>
          阅读完整的
          <Text testID="modal-ys.link" accessibilityRole="link" onPress={onRead} style={styles.link}>
            《隐私政策》
          </Text>
          了解详细内容
        </Text>
        <DialogButtons cancelText="不同意" sureText="同意并继续" onCancel={onCancel} onSure={onSure} />
      </View>
    </View>
  );
}

/** The privacy policy: the main server's page, with "确定" under it. */
export function PrivacyPolicyModal({ onSure }: { onSure: () => void }) {
  return (
    <View style={styles.policy}>
      <WebViewUrlFrame testID="modal-ys-text.page" url={pageUrl('/agreement.html')} />
      <Pressable
        testID="modal-ys-text.sure"
        accessibilityRole="button"
        onPress={onSure}
        style={({ pressed }) => [styles.filled, styles.policySure, pressed && styles.pressed]}
      >
        <Text style={styles.filledText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  narrow: { width: '70%' },
  pressed: { opacity: 0.6 },
  closeMark: { width: 30, height: 30, marginTop: 20 },
  kaifangRow: { flexDirection: 'row', paddingVertical: 20 },
  kaifangColumn: { flex: 1, alignItems: 'center' },
  kaifangImage: { width: 50, height: 50, borderRadius: 25 },
  kaifangTitle: { marginTop: 8, fontSize: 13, color: '#41210a' },
  inputCard: { padding: 20 },
  inputTitle: { fontSize: 16, fontWeight: '600', color: '#41210a', textAlign: 'center' },
  input: {
    marginTop: 16,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    borderRadius: 4,
    fontSize: 15,
    color: '#333333',
  },
  inputSure: { marginTop: 20, height: 40 },
  filled: { backgroundColor: ACCENT, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: '#fff', fontSize: 15 },
  outlined: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: ACCENT, fontSize: 15 },
  sheet: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  sheetAction: { fontSize: 15, color: ACCENT },
  sheetTitle: { fontSize: 16, color: '#41210a' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f2f2f2',
  },
  sheetRowText: { flex: 1, marginRight: 10, fontSize: 15, color: '#333333' },
  dialog: { paddingTop: 16 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: '#41210a', textAlign: 'center' },
  rule: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  dialogTip: { paddingHorizontal: 20, paddingVertical: 20, fontSize: 15, color: '#333333', lineHeight: 22 },
  consentLine: { paddingHorizontal: 20, paddingTop: 12, fontSize: 14, color: '#333333', lineHeight: 21 },
  // The dialog focuses its first link when it opens; no browser focus ring on it.
  link: { color: ACCENT, outlineStyle: 'solid', outlineWidth: 0 },
  dialogButtons: { flexDirection: 'row', padding: 20 },
  dialogButton: { flex: 1, height: 40, marginHorizontal: 8 },
  policy: { flex: 1, marginBottom: 40, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  policySure: { height: 44, margin: 15 },
});
