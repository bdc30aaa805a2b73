import React, { forwardRef, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from './theme';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  AlerModal,
  InputPatientGroupModal,
  InputPhoneModal,
  KaiFangModal,
  ModifyBankCard,
  PrivacyConsentModal,
  PrivacyPolicyModal,
  type BankAccount,
  type KaiFangButton,
} from './ModalViewSteps';

export type { BankAccount, KaiFangButton } from './ModalViewSteps';

export interface ModalViewProps {
  title?: string;
  placeholder?: string;
  tip?: string;
  btnArray?: KaiFangButton[];
  /** the text the "inputPhone" step starts from (empty when absent) */
  defaultText?: string;
  /** the input steps hand over the typed text; the other steps call it without arguments */
  sureClick?: (text: string) => void;
  cancelClick?: () => void;
  ReadYS?: () => void;
  otherSureClick?: () => void;
  animationIn?: string;
  animationOut?: string;
  testID?: string;
}

export interface ModalViewHandle {
  _showOrHideModal(visible: boolean, step?: string): void;
  _showOrHideBankCardModal(
    visible: boolean,
    step?: string,
    addBankCard?: () => void,
    list?: BankAccount[],
    radioClick?: (index: number) => void,
    selectIndex?: number,
  ): void;
  dismiss(): void;
}

/** Confirming buttons hand over only after the dialog has gone. */
export const CONFIRM_DELAY_MS = 500;
const ANIMATION_MS = 300;

interface BankState {
  list: BankAccount[];
  selectIndex?: number;
  addBankCard?: () => void;
  radioClick?: (index: number) => void;
}

type Motion = { axis: 'x' | 'y' | 'fade'; sign: number };

const MOTIONS: Record<string, Motion> = {
  slideInLeft: { axis: 'x', sign: -1 },
  slideOutLeft: { axis: 'x', sign: -1 },
  slideInRight: { axis: 'x', sign: 1 },
  slideOutRight: { axis: 'x', sign: 1 },
  slideInUp: { axis: 'y', sign: 1 },
  slideOutDown: { axis: 'y', sign: 1 },
  slideInDown: { axis: 'y', sign: -1 },
  slideOutUp: { axis: 'y', sign: -1 },
};
const FADE: Motion = { axis: 'fade', sign: 0 };

function useAreaTop(): number {
  const insets = useContext(SafeAreaInsetsContext);
  // iPhones with a notch have a tall status bar.
  return Platform.select({ ios: (insets?.top ?? 0) > 20 ? 80 : 60, default: 40 });
}

/**
 * The shared modal host: one overlay that draws the step it was opened with. Only a step's own
 * controls or the opener close it; the backdrop and the back key do nothing.
 */
export const ModalView = forwardRef<ModalViewHandle, ModalViewProps>(function ModalView(props, ref) {
  const { width, height } = useWindowDimensions();
  const areaTop = useAreaTop();
  const [step, setStep] = useState<string | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // Stays true through the exit animation.
  const [mounted, setMounted] = useState(false);
  const [openCount, setOpenCount] = useState(0);
  const [bank, setBank] = useState<BankState>({ list: [], selectIndex: 0 });
  const [progress] = useState(() => new Animated.Value(0));
  const visibleRef = useRef(false);
  // The delayed handlers run with the settings given by then.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const show = (on: boolean) => {
    if (on === visibleRef.current) return;
    visibleRef.current = on;
    setVisible(on);
    if (on) {
      setOpenCount((n) => n + 1);
      setMounted(true);
    }
  };

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visibleRef.current) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress]);

  useImperativeHandle(ref, () => ({
    _showOrHideModal(on, name) {
      setStep(name);
      show(on);
    },
    _showOrHideBankCardModal(on, name, addBankCard, list, radioClick, selectIndex) {
      setBank({ list: Array.isArray(list) ? list : [], selectIndex, addBankCard, radioClick });
      setStep(name);
      show(on);
    },
    dismiss() {
      show(false);
    },
  }));

  const close = () => show(false);
  const later = (run: () => void) => setTimeout(run, CONFIRM_DELAY_MS);
  const bare = (fn: ((text: string) => void) | undefined) => (fn as (() => void) | undefined)?.();

  const renderStep = () => {
    const p = props;
    switch (step) {
      case 'kaifang':
        return <KaiFangModal btnArray={p.btnArray} onClose={close} />;
      case 'inputPhone':
        return (
          <InputPhoneModal
            title={p.title}
            placeholder={p.placeholder}
            initialText={p.defaultText}
            onSure={(t) => p.sureClick?.(t)}
            onClose={close}
          />
        );
      case 'inputPatienGroup':
        return (
          <InputPatientGroupModal
            title={p.title}
            placeholder={p.placeholder}
            onSure={(t) => p.sureClick?.(t)}
            onClose={close}
          />
        );
      case 'AddWx':
        return (
          <InputPhoneModal
            title="添加提现微信"
            placeholder="输入微信账号"
            onSure={(t) => p.sureClick?.(t)}
            onClose={close}
          />
        );
      case 'ModifyBankCard':
        return (
          <ModifyBankCard
            list={bank.list}
            selectIndex={bank.selectIndex}
            onCancel={close}
            onAdd={() => {
              if (!bank.addBankCard) return;
              close();
              bank.addBankCard();
            }}
            onPick={(index) => {
              close();
              bank.radioClick?.(index);
            }}
          />
        );
      case 'AlertModal':
        return (
          <AlerModal
            title={p.title}
            tip={p.tip}
            onCancel={() => {
              close();
              p.cancelClick?.();
            }}
            onSure={() => {
              close();
              later(() => bare(latest.current.sureClick));
            }}
          />
        );
      case 'ModalYs':
        return (
          <PrivacyConsentModal
            onCancel={() => {
              close();
              p.cancelClick?.();
            }}
            onSure={() => {
              close();
              later(() => bare(latest.current.sureClick));
            }}
            onRead={() => p.ReadYS?.()}
          />
        );
      case 'ModalYsText':
        return <PrivacyPolicyModal onSure={() => later(() => latest.current.otherSureClick?.())} />;
      default:
        return null;
    }
  };

  const phase = visible ? props.animationIn ?? 'slideInLeft' : props.animationOut ?? 'slideOutLeft';
  const motion = MOTIONS[phase] ?? FADE;
  const away = motion.axis === 'x' ? width : height;
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [motion.sign * away, 0] });
  const contentMotion =
    motion.axis === 'fade'
      ? { opacity: progress }
      : { transform: [motion.axis === 'x' ? { translateX: offset } : { translateY: offset }] };
  const testID = props.testID ?? 'modal-view';

  return (
    <Modal transparent visible={mounted} animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View testID={testID} style={styles.fill}>
        <Animated.View testID={`${testID}.backdrop`} style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
        <Animated.View
          testID={`${testID}.area`}
          pointerEvents={visible ? 'box-none' : 'none'}
          style={[styles.area, { top: areaTop }, contentMotion]}
        >
          {/* Opening again, or another step, starts the inputs empty. */}
          <React.Fragment key={`${openCount}:${step ?? ''}`}>{renderStep()}</React.Fragment>
        </Animated.View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.scrim },
  area: { position: 'absolute', left: 10, right: 10, bottom: 0 },
});

export default ModalView;
