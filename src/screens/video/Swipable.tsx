// A horizontal pager: pages side by side in one strip, turned by a swipe. The shown index belongs to
// the caller: a turn is reported through onChange, and the strip follows activeIndex.
import React, { Children, Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { releaseTarget } from '../../features/video/pager';
import { sidewaysGesture } from '../../platform/gestureSurface';

const TAKE_OVER_PX = 10;
const TURN_MS = 200;

export interface SwipableProps {
  activeIndex: number;
  onChange: (index: number) => void;
  children: ReactNode;
}

interface State {
  /** Measured width of the strip; 0 until measured. */
  stripWidth: number;
}

export class Swipable extends Component<SwipableProps, State> {
  state: State = { stripWidth: 0 };
  private readonly offset = new Animated.Value(0);

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > TAKE_OVER_PX,
    onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > TAKE_OVER_PX,
    onPanResponderMove: (_event, gesture) => {
      this.offset.setValue(-this.pageWidth() * this.props.activeIndex + gesture.dx);
    },
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    onPanResponderTerminate: () => this.springBack(),
  });

  componentDidUpdate(previous: SwipableProps, previousState: State) {
    if (
      previous.activeIndex !== this.props.activeIndex ||
      previousState.stripWidth !== this.state.stripWidth
    ) {
      this.offset.setValue(-this.pageWidth() * this.props.activeIndex);
    }
  }

  private pageCount() {
    return Children.count(this.props.children);
  }

  private pageWidth() {
    const count = this.pageCount();
    return count > 0 ? Math.ceil(this.state.stripWidth / count) : 0;
  }

  private release(gesture: PanResponderGestureState) {
    const target = releaseTarget({
      activeIndex: this.props.activeIndex,
      pageCount: this.pageCount(),
      vx: gesture.vx,
      dx: gesture.dx,
      windowWidth: Dimensions.get('window').width,
    });
    if (target === null) {
      this.springBack();
      return;
    }
    this.props.onChange(target);
    Animated.timing(this.offset, {
      toValue: -this.pageWidth() * target,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
  }

  private springBack() {
    Animated.spring(this.offset, {
      toValue: -this.pageWidth() * this.props.activeIndex,
      bounciness: 10,
      useNativeDriver: false,
    }).start();
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.setState({ stripWidth: event.nativeEvent.layout.width });
  };

  render() {
    const pages = Children.toArray(this.props.children);
    return (
      <View style={[styles.pager, sidewaysGesture]} testID="video.pager" {...this.responder.panHandlers}>
        <Animated.View
          onLayout={this.onLayout}
          style={[
            styles.strip,
            { width: `${Math.max(pages.length, 1) * 100}%`, transform: [{ translateX: this.offset }] },
          ]}
        >
          {pages.map((page, index) => (
            <View key={index} style={styles.page}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { flex: 1, height: '100%' },
});
