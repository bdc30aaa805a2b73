/*
 * Lets the user apply for a withdrawal to a WeChat account or a bank card. Accounts are loaded on
 * mount and again after one is added; `take` turns each answer into the displayed accounts and the
 * selected option. The modal sheet serves both editing a WeChat account and picking a card, and
 * reports back through callbacks. `submit` checks the input locally, sends the application, and on
 * success notifies the opener before going back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { Toast } from '../../core/Toast';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { RadioButton } from '../../widgets/RadioButton';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import IncomeAction from '../actions/IncomeAction';
import type { BankCard } from '../model/IncomeRecords';
import { cardText, plainAmount, withdrawalCheck } from '../rules/incomeRules';

/**
 * `haveMoney` is the balance at the moment of opening and is not refreshed here. `callBack` runs
 * only after a successful application.
 */
export interface SettlementParams {
  callBack?: () => void;
  haveMoney: number;
}

export const NOTICE =
  '提现日为每个自然月份完结之后均可随时提现，该提现金额将会从账户余额暂时扣除，等待线下打款成功后将会从账户永久扣除，提交审核后工作人员会在1-3个工作日进行处理请您耐心等待。';

/** A withdrawal application to the WeChat account or a bank card. */
export default function Settlement({ navigation, route }: ScreenProps<'Settlement'>) {
  const { callBack, haveMoney } = route.params;
  // 0 is WeChat and 1 is the bank card; withdrawalCheck receives the same index.
  const [selectIndex, setSelectIndex] = useState(0);
  const [card, setCard] = useState<BankCard | undefined>(undefined);
  // The row marked in the card sheet, kept apart from `card`, which is what the bank row shows and
  // what is submitted.
  const [listSelectIndex, setListSelectIndex] = useState(0);
  const [list, setList] = useState<BankCard[]>([]);
  const [wx, setWx] = useState('');
  const [textMoney, setTextMoney] = useState('');
  const modal = useRef<ModalViewHandle>(null);
  // A ref, since two quick presses share one render and a state value would still read false for
  // the second.
  const submitting = useRef(false);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  // Applies an accounts answer. A failed one, or one arriving after unmount, changes nothing, so
  // the accounts shown before stay.
  const take = useCallback((answer: Awaited<ReturnType<typeof IncomeAction.getAccounts>>) => {
    if (!alive.current || !answer.ok) return;
    const { default: chosen, list: cards, wx: account } = answer.data;
    setList(cards);
    setWx(account);
    if (chosen) setCard(chosen);
    else if (cards.length > 0) {
      // No default among the cards: the first one is used and marked in the sheet.
      setCard(cards[0]);
      setListSelectIndex(0);
    } else setCard(undefined);
    // Moves to the card only if it is the sole usable option. With neither account the choice
    // stays where it is, at first on WeChat.
    if (account === '' && cards.length > 0) setSelectIndex(1);
  }, []);
  // Returns the promise so that addWx can wait for the reload before it reports success.
  const getData = useCallback(() => IncomeAction.getAccounts().then(take), [take]);

  useEffect(() => {
    void IncomeAction.getAccounts().then(take);
  }, [take]);

  const addWx = async (text: string) => {
    // The sheet closes before the request is sent, so a refusal leaves the user on the screen with
    // the old account.
    modal.current?.dismiss();
    if (await IncomeAction.addWx(text)) {
      await getData();
      Toast.showCenter('添加成功');
    }
  };

  const openCards = () =>
    modal.current?.open({
      step: 'ModifyBankCard',
      addBankCard: () => navigation.navigate('AddBankCard', { callBack: () => void getData() }),
      list,
      // Closes over the `list` passed in the same call, so the index of a pressed row refers to
      // the cards the sheet was given.
      radioClick: (index) => {
        const picked = list[index];
        if (!picked) return;
        setCard(picked);
        // Card and index change together; setting just one would let the bank row and the sheet's
        // mark disagree.
        setListSelectIndex(index);
      },
      selectIndex: listSelectIndex,
    });

  const submit = async () => {
    if (submitting.current) return;
    // The result is either `{ error }`, shown as a toast, or `{ body }`, which is sent unchanged.
    const checked = withdrawalCheck({ textMoney, selectIndex, card, wx, haveMoney });
    if ('error' in checked) {
      Toast.showCenter(checked.error);
      return;
    }
    // Taken only after the check has passed, so an input error never locks the button.
    submitting.current = true;
    try {
      // A refusal ends here without clearing the typed amount, and the finally block frees the
      // button for another try.
      if (!(await IncomeAction.apply(checked.body))) return;
      Toast.showCenter('申请成功，请耐心等待工作工作人员处理');
      // The opener hears of the success before this screen is left; MyIncome uses this to reload
      // its totals.
      callBack?.();
      navigation.goBack();
    } finally {
      submitting.current = false;
    }
  };

  // An empty `wx` or a missing `card` selects both the placeholder text and the "添加" label;
  // otherwise the link reads "修改". "全部提取" only fills the field, for example with "1288.5" for a
  // balance of 1288.5, and the user still has to submit. With taps set to "handled", a button
  // reacts to the first press while the keyboard is open.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <RadioButton testID="settlement.wx" isSelect={selectIndex === 0} text={wx || '微信号还没添加'} onClick={() => setSelectIndex(0)} style={styles.radio} />
          <Pressable testID="settlement.wx.edit" accessibilityRole="button" hitSlop={12} onPress={() => modal.current?._showOrHideModal(true, 'AddWx')}>
            <Text style={styles.link}>{wx ? '修改' : '添加'}</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <RadioButton
            testID="settlement.card"
            isSelect={selectIndex === 1}
            text={card ? cardText(card) : '银行卡还没添加'}
            onClick={() => setSelectIndex(1)}
            style={styles.radio}
          />
          <Pressable testID="settlement.card.edit" accessibilityRole="button" hitSlop={12} onPress={openCards}>
            <Text style={styles.link}>{card ? '修改' : '添加'}</Text>
          </Pressable>
        </View>
        <View style={[styles.row, styles.amountRow]}>
          <Text style={styles.yuanSign}>￥</Text>
          <TextInput
            testID="settlement.amount"
            style={styles.amount}
            value={textMoney}
            onChangeText={setTextMoney}
            placeholder="请输入提现金额，不能低于1"
            placeholderTextColor={colors.textMuted}
          />
          <Text style={styles.unit}>元</Text>
          <Pressable testID="settlement.all" accessibilityRole="button" hitSlop={12} onPress={() => setTextMoney(plainAmount(haveMoney))}>
            <Text style={styles.link}>全部提取</Text>
          </Pressable>
        </View>
        <View style={styles.notice}>
          <Text style={styles.noticeTitle}>提现须知</Text>
          <Text style={styles.noticeText}>{NOTICE}</Text>
        </View>
        <Pressable testID="settlement.submit" accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={() => void submit()}>
          <Text style={styles.buttonText}>申请结算</Text>
        </Pressable>
      </ScrollView>
      <ModalView ref={modal} animationIn="slideInUp" animationOut="slideOutDown" sureClick={(text) => void addWx(text)} testID="settlement.modal" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  radio: { flex: 1 },
  link: { fontSize: fontSizes.body, color: colors.primary },
  amountRow: { marginTop: spacing.md },
  yuanSign: { fontSize: fontSizes.heading, color: colors.text },
  amount: { flex: 1, height: 48, marginHorizontal: spacing.sm, fontSize: fontSizes.medium, color: colors.text, outlineStyle: 'solid', outlineWidth: 0 },
  unit: { marginRight: spacing.md, fontSize: fontSizes.medium, color: colors.text },
  notice: { padding: spacing.lg },
  noticeTitle: { fontSize: fontSizes.medium, color: colors.text, marginBottom: spacing.sm },
  noticeText: { fontSize: fontSizes.caption, lineHeight: 20, color: colors.textSecondary },
  button: { marginHorizontal: spacing.xl, marginTop: spacing.lg, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
});
