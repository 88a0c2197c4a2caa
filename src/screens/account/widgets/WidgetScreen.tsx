import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  readWidgetSettings,
  toggleWidgetDoor,
  widgetDoors,
  type WidgetSettings,
} from '../../../features/intercoms/widgetSettings';
import { useAppSelector } from '../../../state/hooks';
import { selectIntercoms } from '../../../state/selectors';
import {
  ORIENTATION_PORTRAIT_TABLET,
  OrientationContext,
  OrvScreenHeaderUnderline,
  OrvScrollView,
  OrvText,
  getStyles,
  getThemeVariables,
} from '../../../ui';
import type { SharedScreenProps } from '../more/CustomNavigation';
import { SwitchList } from './SwitchList';

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  intro: {
    ...fonts.mediumFont,
    color: theme.grayRaven,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 28,
    marginHorizontal: 30,
  },
  list: { marginHorizontal: 20 },
  listTablet: { marginHorizontal: 40 },
});

/** Which doors the home-screen widget opens, door by door. */
export function WidgetScreen({ navigation }: SharedScreenProps) {
  const orientation = useContext(OrientationContext);
  const intercoms = useAppSelector(selectIntercoms);
  const [settings, setSettings] = useState<WidgetSettings>({});
  // The record the next flip starts from, also when two flips come before a redraw.
  const latest = useRef<WidgetSettings>({});
  // Until the stored choice is read a flip would be undone by the late answer: the switches wait.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    readWidgetSettings()
      .then(read => {
        if (!mounted) return;
        latest.current = read;
        setSettings(read);
      })
      .catch(() => {
        // Nothing readable is stored: every door counts as chosen.
      })
      .finally(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, []);

  const handleChange = (id: string) => {
    latest.current = toggleWidgetDoor(latest.current, id);
    setSettings(latest.current);
  };

  return (
    <View style={styles.screen} testID="screen.widgets">
      <OrvScreenHeaderUnderline title="Виджеты" navigation={navigation} />
      <OrvScrollView>
        <OrvText style={styles.intro}>Пожалуйста, выберите двери, которые будет открывать виджет</OrvText>
        <SwitchList
          title="Двери"
          items={widgetDoors(intercoms, settings)}
          handleChange={handleChange}
          disabled={!loaded}
          style={orientation === ORIENTATION_PORTRAIT_TABLET ? styles.listTablet : styles.list}
        />
      </OrvScrollView>
    </View>
  );
}
