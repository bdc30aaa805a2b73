import React, { forwardRef, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { colors } from './theme';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AlerModal } from './ModalViewSteps';

/** One image button of the `kaifang` row. */
export interface KaiFangButton {
  img: ImageSourcePropType;
  title: string;
  click: () => void;
}

/** Settings the placing screen gives the host; each step reads the ones it needs. */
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

/**
 * Step name → the fields a request for that step carries (most steps read the host's settings and
 * carry none). Each subsystem adds its steps by declaration merging
 * (`declare module '.../widgets/ModalView'`) and registers their drawings with `registerModalViewSteps`.
 */
export interface ModalViewStepFields {
  AlertModal: Record<never, never>;
}

export type ModalViewStepName = keyof ModalViewStepFields;

/** One request to the host: `{ step: 'AlertModal' }`, `{ step: 'ModifyBankCard', list, ... }`. */
export type ModalViewRequest = {
  [K in ModalViewStepName]: { step: K } & ModalViewStepFields[K];
}[ModalViewStepName];

/** What the drawing of one step gets from the host. */
export interface ModalViewStepProps<K extends ModalViewStepName = ModalViewStepName> {
  /** the placing screen's settings */
  settings: ModalViewProps;
  /** the settings as they are when a delayed handler runs */
  latest: () => ModalViewProps;
  /** what the requests stored (a request replaces only the fields it names), read as this step's fields */
  held: Readonly<Partial<ModalViewStepFields[K]>>;
  /** hides the overlay */
  close: () => void;
  /** runs a confirming handler once the dialog has gone */
  later: (run: () => void) => void;
}

export type ModalViewStep<K extends ModalViewStepName = ModalViewStepName> = (
  props: ModalViewStepProps<K>,
) => React.ReactElement | null;

export type ModalViewStepDrawings = { readonly [K in ModalViewStepName]?: ModalViewStep<K> };

export interface ModalViewHandle {
  /** Shows the request's step; the fields it carries replace the held ones of the same name. */
  open(request: ModalViewRequest): void;
  /** Stores the step name only (any name: one no step has draws the backdrop alone), then shows or hides. */
  _showOrHideModal(visible: boolean, step?: string): void;
  /** Stores the four values of the bank-account sheet, each replaced (also by none), then the step. */
  _showOrHideBankCardModal(
    visible: boolean,
    step?: string,
    addBankCard?: () => void,
    list?: readonly unknown[],
    radioClick?: (index: number) => void,
    selectIndex?: number,
  ): void;
  dismiss(): void;
}

/** A handler the settings type with a text argument, called by a step that hands over none. */
export function callBare(fn: ((text: string) => void) | undefined): void {
  (fn as (() => void) | undefined)?.();
}

type HeldFields = Readonly<Record<string, unknown>>;
type LooseStep = (props: Omit<ModalViewStepProps, 'held'> & { held: HeldFields }) => React.ReactElement | null;

// The shared steps; the subsystems add theirs at start-up.
const steps: Record<string, LooseStep> = {
  AlertModal: ({ settings, latest, close, later }) => (
    <AlerModal
      title={settings.title}
      tip={settings.tip}
      onCancel={() => {
        close();
        settings.cancelClick?.();
      }}
      onSure={() => {
        close();
        later(() => callBare(latest().sureClick));
      }}
    />
  ),
};

/** Adds a subsystem's steps to every `ModalView`; a name given again replaces its drawing. */
export function registerModalViewSteps(drawings: ModalViewStepDrawings): void {
  // Held fields may come from requests of other steps; each step reads them as its own.
  Object.assign(steps, drawings as unknown as Record<string, LooseStep>);
}

/** Confirming buttons hand over only after the dialog has gone. */
export const CONFIRM_DELAY_MS = 500;
const ANIMATION_MS = 300;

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
  const [held, setHeld] = useState<HeldFields>({});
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

  useImperativeHandle(ref, () => {
    const store = <R extends { step?: string }>({ step: name, ...named }: R, on: boolean) => {
      if (Object.keys(named).length > 0) setHeld((h) => ({ ...h, ...named }));
      setStep(name);
      show(on);
    };
    return {
      open: (request) => store(request, true),
      _showOrHideModal: (on, name) => store({ step: name }, on),
      _showOrHideBankCardModal: (on, name, addBankCard, list, radioClick, selectIndex) =>
        store({ step: name, addBankCard, list, radioClick, selectIndex }, on),
      dismiss: () => show(false),
    };
  });

  const close = () => show(false);
  const later = (run: () => void) => setTimeout(run, CONFIRM_DELAY_MS);
  const Step = step !== undefined && Object.prototype.hasOwnProperty.call(steps, step) ? steps[step] : undefined;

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
          <React.Fragment key={`${openCount}:${step ?? ''}`}>
            {Step ? <Step settings={props} latest={() => latest.current} held={held} close={close} later={later} /> : null}
          </React.Fragment>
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
