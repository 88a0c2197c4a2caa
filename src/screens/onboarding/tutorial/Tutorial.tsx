// The tutorial pager: full-screen pages in a modal window, moved on by a timed bar, short taps on
// either half of the screen, a next button and the pages' own buttons; a held finger pauses the bar.
import React, { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { CloseIcon } from '../../../resource/tutorial/close';
import { NextIcon } from '../../../resource/tutorial/next';
import { getThemeVariables } from '../../../ui';
import { Pagination } from './Pagination';
import {
  addHardwareBackListener,
  holdBackEntry,
  type BackSubscription,
} from '../../../platform/hardwareBack';

/** A press shorter than this moves the pages; a longer one only holds the bar. */
export const TAP_MAX_MS = 200;
export const PAGE_DURATION_MS = 5000;
const PAGE_SCROLL_MS = 250;
const BOTTOM_STRIP = 60;

const theme = getThemeVariables();

// The zones act on press-out. A press handler must still be there: without one, a tap released before
// the responder's press delay (50 ms in the browser) reports neither press-in nor press-out.
const noPressAction = () => {};

/** What the pager hands every page, beside the page's own properties. */
export interface TutorialPageProps {
  next: () => void;
  prev: () => void;
  /** The pager's close request (as the hardware back button). */
  close: () => void;
  active: number;
  index: number;
  showNextButton: (flag: boolean) => void;
}

export interface ManagerProps {
  visible?: boolean;
  transparent?: boolean;
  loop?: boolean;
  closeOnBackPress?: boolean;
  showCloseIcon?: boolean;
  showCloseIconAlways?: boolean;
  showNextButton?: boolean;
  /** Exactly true: the bar shows on every page; otherwise from the second page on. */
  showPaginator?: boolean;
  /** Leading pages the bar does not count. */
  paginatorPageOffset?: number;
  onClose?: () => void;
  onFinish?: () => void;
  children?: ReactNode;
}

interface ManagerState {
  index: number;
  visible: boolean;
  showNextButton: boolean;
  pause: boolean;
  width: number;
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: theme.white, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  paginator: {
    position: 'absolute',
    top: 8,
    left: 20,
    right: 20,
    height: 4,
    zIndex: 3,
    pointerEvents: 'none',
  },
  zone: { position: 'absolute', top: 0, bottom: BOTTOM_STRIP, width: '50%', zIndex: 1 },
  left: { left: 0 },
  right: { right: 0 },
  close: {
    position: 'absolute',
    top: 8,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
  },
  next: { position: 'absolute', right: 16, bottom: 16, width: 44, height: 44, zIndex: 2 },
});

function pagesOf(children: ReactNode): ReactElement<Record<string, unknown>>[] {
  return React.Children.toArray(children).filter(React.isValidElement) as ReactElement<
    Record<string, unknown>
  >[];
}

class Manager extends Component<ManagerProps, ManagerState> {
  static defaultProps = {
    visible: true,
    transparent: true,
    loop: false,
    closeOnBackPress: false,
    showCloseIcon: false,
    showCloseIconAlways: false,
  };

  private offset = new Animated.Value(0);
  /** When the finger went down on a tap zone; null while none is down. */
  private pressedAt: number | null = null;
  /** Set once the pager has hidden itself: nothing it does afterwards reaches the owner. */
  private closed = false;
  private backSubscription: BackSubscription | null = null;
  /** Drops the history entry the shown pager holds in a browser, so its back is a press here. */
  private releaseBackEntry: (() => void) | null = null;

  constructor(props: ManagerProps) {
    super(props);
    this.state = {
      index: 0,
      visible: props.visible ?? true,
      showNextButton: props.showNextButton ?? false,
      pause: false,
      width: Dimensions.get('window').width,
    };
  }

  componentDidMount() {
    // The device's back button reaches a modal window through onRequestClose; the browser's back
    // arrives as a hardware back press. Whichever comes, the pager answers it first.
    this.backSubscription = addHardwareBackListener(this.onBackPress);
    if (this.state.visible) this.releaseBackEntry = holdBackEntry();
  }

  componentWillUnmount() {
    this.closed = true;
    this.pressedAt = null;
    this.offset.stopAnimation();
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.releaseBackEntry?.();
    this.releaseBackEntry = null;
  }

  private pageCount() {
    return pagesOf(this.props.children).length;
  }

  private scrollTo(index: number) {
    Animated.timing(this.offset, {
      toValue: -index * this.state.width,
      duration: PAGE_SCROLL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    this.setState({ index });
  }

  private hide() {
    this.closed = true;
    this.pressedAt = null;
    this.setState({ visible: false, pause: false });
    this.releaseBackEntry?.();
    this.releaseBackEntry = null;
  }

  next = () => {
    if (this.closed) return;
    const last = this.pageCount() - 1;
    if (this.state.index < last) {
      this.scrollTo(this.state.index + 1);
    } else if (this.props.loop && last > 0) {
      this.scrollTo(0);
    } else {
      this.hide();
      this.props.onFinish?.();
    }
  };

  prev = () => {
    if (this.closed) return;
    if (this.state.index > 0) this.scrollTo(this.state.index - 1);
    else if (this.props.loop && this.pageCount() > 1) this.scrollTo(this.pageCount() - 1);
  };

  onCloseRequest = () => {
    if (this.closed || !this.props.closeOnBackPress) return;
    this.hide();
    this.props.onClose?.();
    this.props.onFinish?.();
  };

  onClose = () => {
    if (this.closed) return;
    this.hide();
    this.props.onClose?.();
  };

  showNextButton = (flag: boolean) => {
    if (this.closed) return;
    this.setState({ showNextButton: flag });
  };

  onPressIn = () => {
    if (this.closed) return;
    this.pressedAt = Date.now();
    this.setState({ pause: true });
  };

  /** Runs `action` only for a short press, timed from press-in to press-out. */
  onPressOut = (action: () => void) => {
    if (this.closed) return;
    const pressedAt = this.pressedAt;
    this.pressedAt = null;
    this.setState({ pause: false });
    if (pressedAt !== null && Date.now() - pressedAt < TAP_MAX_MS) action();
  };

  private onBackPress = () => {
    if (!this.state.visible) return false;
    this.onCloseRequest();
    return true;
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) {
      this.offset.setValue(-this.state.index * width);
      this.setState({ width });
    }
  };

  private pageProps(index: number): TutorialPageProps {
    return {
      next: this.next,
      prev: this.prev,
      close: this.onCloseRequest,
      active: this.state.index,
      index,
      showNextButton: this.showNextButton,
    };
  }

  render() {
    const { index, visible, showNextButton, pause, width } = this.state;
    const {
      transparent,
      showCloseIcon,
      showCloseIconAlways,
      showPaginator,
      paginatorPageOffset = 0,
    } = this.props;
    if (!visible) return null;
    const pages = pagesOf(this.props.children);
    const paginatorShown = showPaginator === true || index > 0;
    const closeShown = showCloseIconAlways === true || (index === 0 && showCloseIcon === true);

    return (
      <Modal visible transparent={transparent} onRequestClose={this.onCloseRequest} testID="tutorial">
        <StatusBar backgroundColor={theme.white} barStyle="dark-content" />
        <View style={styles.layer} onLayout={this.onLayout}>
          <Animated.View
            style={[styles.row, { width: width * pages.length, transform: [{ translateX: this.offset }] }]}
          >
            {pages.map((page, position) => (
              <View
                key={page.key ?? position}
                style={[styles.page, { width }]}
                testID={`tutorial.page.${position}`}
              >
                {React.cloneElement(page, { ...this.pageProps(position) })}
              </View>
            ))}
          </Animated.View>
          <Pressable
            testID="tutorial.zone.left"
            style={[styles.zone, styles.left]}
            onPressIn={this.onPressIn}
            onPress={noPressAction}
            onPressOut={() => this.onPressOut(this.prev)}
          />
          <Pressable
            testID="tutorial.zone.right"
            style={[styles.zone, styles.right]}
            onPressIn={this.onPressIn}
            onPress={noPressAction}
            onPressOut={() => this.onPressOut(this.next)}
          />
          {paginatorShown && (
            <View style={styles.paginator}>
              <Pagination
                duration={PAGE_DURATION_MS}
                count={pages.length - paginatorPageOffset}
                current={index - paginatorPageOffset}
                pause={pause}
                onChange={this.next}
              />
            </View>
          )}
          {closeShown && (
            <Pressable
              testID="tutorial.close"
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              style={styles.close}
              onPress={this.onClose}
            >
              <CloseIcon />
            </Pressable>
          )}
          {showNextButton && (
            <Pressable
              testID="tutorial.next"
              accessibilityRole="button"
              accessibilityLabel="Далее"
              style={styles.next}
              onPress={this.next}
            >
              <NextIcon />
            </Pressable>
          )}
        </View>
      </Modal>
    );
  }
}

/** The container of one tutorial page: white, filling the page. */
function Screen({ children }: { children?: ReactNode }) {
  return <View style={screenStyles.screen}>{children}</View>;
}

const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
});

export const Tutorial = { Manager, Screen };
/** @public The pager's handle for its owner. */
export type TutorialManager = Manager;

/** A page element for the pager, which fills in the page properties when it runs the page. */
export function pagerPage<Own extends object>(
  Page: ComponentType<TutorialPageProps & Own>,
  own: Own,
): ReactElement<Own> {
  return React.createElement(Page as unknown as ComponentType<Own>, own);
}
