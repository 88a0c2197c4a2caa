import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RunningArrowIcon } from '../icons/SlideIcons';

export const ARROW_BAND_WIDTH = 142;
const TICK_MS = 200;
// Five arrows of falling brightness: moving the last to the front makes the band seem to run right.
const START_ORDER = [1, 0.8, 0.6, 0.4, 0.2];

const styles = StyleSheet.create({
  band: { width: ARROW_BAND_WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
});

export function RunningArrows() {
  const [order, setOrder] = useState(START_ORDER);
  useEffect(() => {
    const timer = setInterval(() => setOrder(list => [list[list.length - 1], ...list.slice(0, -1)]), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.band} testID="runningArrows">
      {order.map(opacity => (
        <RunningArrowIcon key={opacity} opacity={opacity} />
      ))}
    </View>
  );
}
