/*
 * Takes a card holder's name, a card number and an SMS code, and registers the card. Leaving the
 * number field looks up the bank, and the result gates the code button and is part of what is
 * submitted. Submitting runs the local checks first, then the request; on success the opener's
 * callback runs before the screen closes. Refs hold what must be current between two renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { Toast } from '../../core/Toast';
import { CountDownTimer } from '../../widgets/CountDownTimer';
import { MyTextInput } from '../../widgets/MyTextInput';
import { NavigationBar } from '../../widgets/NavigationBar';
import { RadioButton } from '../../widgets/RadioButton';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import IncomeAction from '../actions/IncomeAction';
import { bankCardCheck } from '../rules/incomeRules';

export interface AddBankCardParams {
  /**
   * Called without arguments once the card has been added, while this screen is still open.
   */
  callBack?: () => void;
}

/** A new bank card for withdrawals: number lookup, SMS code, submit. */
export default function AddBankCard({ navigation, route }: ScreenProps<'AddBankCard'>) {
  const callBack = route.params?.callBack;
  const [name, setName] = useState('');
  const [cardNo, setCardNo] = useState('');
  const [captcha, setCaptcha] = useState('');
  // Two empty strings stand for "no recognised card": the name line is hidden and no code can be
  // requested.
  const [bank, setBank] = useState({ bank: '', bankName: '' });
  const [isDefault, setIsDefault] = useState(false);
  // A ref, because a second press may come before a state change would have been drawn.
  const submitting = useRef(false);
  const alive = useRef(true);
  // The cleanup runs at unmount; a lookup answered later then neither sets state nor shows a toast
  // on another screen.
  useEffect(() => () => void (alive.current = false), []);

  // The field's text when editing ends, even before the last keystroke has been drawn.
  const typedCardNo = useRef('');
  // Writes the ref and the state together. The state feeds the field and the submit check, the ref
  // feeds the lookup, so any other way of changing the number must set both.
  const changeCardNo = (text: string) => {
    typedCardNo.current = text;
    setCardNo(text);
  };

  const getCardInfo = async () => {
    // Reads the ref, since cardNo in this closure may still be the text of the previous render.
    const lookup = await IncomeAction.cardInfo(typedCardNo.current);
    if (!alive.current || !lookup) return;
    if (lookup.validated) {
      setBank({ bank: lookup.bank, bankName: lookup.bankName });
    } else {
      // A refused number must not keep the bank of an earlier one, as that bank would pass the
      // check in submit.
      setBank({ bank: '', bankName: '' });
      Toast.showCenter('卡号有误，请重输，或更换银行卡');
    }
  };

  const getCode = async () => {
    // Stops before the request, so no SMS is asked for until a lookup has succeeded.
    if (bank.bankName === '') {
      Toast.showCenter('请先输入正确的银行卡号');
      return;
    }
    if (await IncomeAction.getCaptcha()) Toast.showCenter('验证码已发送,请注意查收');
  };

  const submit = async () => {
    if (submitting.current) return;
    // Yields either an error text or the finished request body; the test for "error" also tells
    // TypeScript which of the two it has.
    const checked = bankCardCheck({ name, cardNo, captcha, bank: bank.bank, bankName: bank.bankName, isDefault });
    if ('error' in checked) {
      Toast.showCenter(checked.error);
      return;
    }
    // Set after the local checks, so a rejected form can be sent again immediately.
    submitting.current = true;
    try {
      // A falsy result leaves the screen open with its fields as typed, for instance after a wrong
      // code.
      if (!(await IncomeAction.addCard(checked.body))) return;
      callBack?.();
      navigation.goBack();
    } finally {
      // Runs on success, on the early return and on a throw alike; otherwise one failed attempt
      // would block the button for good.
      submitting.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="add-bank-card">
      <NavigationBar navigation={navigation} title="添加银行卡" haveBottomBorder />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <MyTextInput testID="add-bank-card.name" placeholder="持卡人" value={name} onChangeText={setName} />
        <MyTextInput
          testID="add-bank-card.number"
          placeholder="请输入银行卡号"
          keyboardType="number-pad"
          value={cardNo}
          onChangeText={changeCardNo}
          onEndEditing={() => void getCardInfo()}
        />
        {bank.bankName !== '' ? (
          <Text style={styles.bank} testID="add-bank-card.bank">
            {bank.bankName}
          </Text>
        ) : null}
        <View style={styles.codeRow}>
          <MyTextInput
            testID="add-bank-card.code"
            placeholder="请输入手机验证码"
            keyboardType="number-pad"
            value={captcha}
            onChangeText={setCaptcha}
            style={styles.code}
          />
          <CountDownTimer testID="add-bank-card.get-code" time={60000} type={0} onclick={() => void getCode()} />
        </View>
        <RadioButton testID="add-bank-card.default" isSelect={isDefault} text="设置为默认" onClick={() => setIsDefault(!isDefault)} style={styles.default} />
        <Pressable testID="add-bank-card.submit" accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={() => void submit()}>
          <Text style={styles.buttonText}>立即添加</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: spacing.xl },
  bank: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.danger },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1 },
  default: { marginTop: spacing.xl },
  button: { marginTop: 40, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
});
