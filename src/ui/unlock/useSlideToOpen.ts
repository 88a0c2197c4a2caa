// The gesture both slide-to-open controls share: the knob follows the finger inside measured screen
// bounds, the end reached vibrates and reports success once per drag, and the knob springs back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, type PanResponderInstance, type View } from 'react-native';
import { wholeGesture } from '../../platform/gestureSurface';
import { cancelVibration, vibrate } from '../../platform/vibration';
import { measureOnScreen } from './measureOnScreen';
import {
  boundsFromMeasure,
  endReached,
  knobFollows,
  type SlideBounds,
  type SlideRules,
} from './slideGeometry';

const MEASURE_RETRY_MS = 1000;
const VIBRATION_MS = 500;
const SPRING_TENSION = 10;

/** Told when the end is reached; resolving false means the action was refused. */
export type SlideSuccess = () => void | Promise<boolean | void>;

export interface SlideToOpenOptions {
  disabled: boolean;
  onSuccess?: SlideSuccess;
  rules: SlideRules;
  /** Take a control lying right of its own width (an unseen door page) as centred in the window. */
  offPageCorrection: boolean;
}

type Config = Pick<SlideToOpenOptions, 'disabled' | 'onSuccess' | 'rules'>;

/** One control's drag: what its handlers read when they run (they are made once per control). */
class SlideGesture {
  private config: Config;
  private bounds: SlideBounds | null = null;
  private finished = false;
  // A drag whose action was refused: it moves and reports nothing more until the finger lifts.
  private spent = false;
  private mounted = false;
  private vibratingUntil = 0;
  readonly responder: PanResponderInstance;

  constructor(
    readonly offset: Animated.Value,
    private readonly onFinishedChange: (finished: boolean) => void,
    config: Config,
  ) {
    this.config = config;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.spent = false;
        offset.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) => this.move(gesture.moveX, gesture.dx),
      onPanResponderRelease: () => this.springBack(),
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  get isMounted() {
    return this.mounted;
  }

  configure(config: Config) {
    this.config = config;
  }

  setBounds(bounds: SlideBounds) {
    this.bounds = bounds;
  }

  mount() {
    this.mounted = true;
  }

  unmount() {
    this.mounted = false;
    this.offset.stopAnimation();
    if (Date.now() < this.vibratingUntil) cancelVibration();
  }

  private setFinished(finished: boolean) {
    this.finished = finished;
    if (this.mounted) this.onFinishedChange(finished);
  }

  private move(x: number, dx: number) {
    const { disabled, rules, onSuccess } = this.config;
    // Before the first measure the bounds are unknown: nothing moves and nothing opens.
    if (disabled || !this.mounted || !this.bounds || this.spent) return;
    if (knobFollows(x, this.bounds, rules)) this.offset.setValue(dx);
    if (endReached(x, this.bounds, rules) && !this.finished) {
      this.setFinished(true);
      vibrate(VIBRATION_MS);
      this.vibratingUntil = Date.now() + VIBRATION_MS;
      const outcome = onSuccess?.();
      if (outcome)
        outcome.then(
          done => {
            if (done === false) this.refused();
          },
          () => this.refused(),
        );
    }
  }

  /** The action did not happen: no done mark, and the knob back at its start at once. */
  private refused() {
    if (!this.mounted) return;
    this.spent = true;
    this.setFinished(false);
    this.springBack();
  }

  private springBack() {
    Animated.spring(this.offset, { toValue: 0, tension: SPRING_TENSION, useNativeDriver: false }).start(
      // Also when a new drag stops the spring: that drag may report again.
      () => this.setFinished(false),
    );
  }
}

export function useSlideToOpen({ disabled, onSuccess, rules, offPageCorrection }: SlideToOpenOptions) {
  const [finished, setFinished] = useState(false);
  const [bounds, setBounds] = useState<SlideBounds | null>(null);
  const [gesture] = useState(
    () => new SlideGesture(new Animated.Value(0), setFinished, { disabled, onSuccess, rules }),
  );
  const boxRef = useRef<View>(null);

  useEffect(() => {
    gesture.configure({ disabled, onSuccess, rules });
  }, [gesture, disabled, onSuccess, rules]);

  const measure = useCallback(
    (onMeasured?: () => void) => {
      measureOnScreen(boxRef.current, ({ x, width }) => {
        if (!gesture.isMounted) return;
        const next = boundsFromMeasure(x, width, Dimensions.get('window').width, offPageCorrection);
        if (!next) return;
        gesture.setBounds(next);
        setBounds(next);
        onMeasured?.();
      });
    },
    [gesture, offPageCorrection],
  );

  useEffect(() => {
    gesture.mount();
    // Measuring again until one measure has a width: a control not drawn yet gives none.
    let retry: ReturnType<typeof setInterval> | null = null;
    const stopRetry = () => {
      if (retry !== null) clearInterval(retry);
      retry = null;
    };
    retry = setInterval(() => measure(stopRetry), MEASURE_RETRY_MS);
    measure(stopRetry);
    const sizeListener = Dimensions.addEventListener('change', () => measure());
    return () => {
      stopRetry();
      sizeListener.remove();
      gesture.unmount();
    };
  }, [gesture, measure]);

  return {
    offset: gesture.offset,
    finished,
    bounds,
    boxRef,
    measure,
    panHandlers: gesture.responder.panHandlers,
    /** The knob's: the gestures that start on it are the control's, not the browser's. */
    knobStyle: wholeGesture,
  };
}
