/*
 * Draws a titled column of named switches and reports flips by the item's id. It holds no state:
 * each switch shows the value its item carries, so a flip becomes visible once the owner passes
 * changed items back down. The disabled flag and the handler go from the list to every row
 * unchanged.
 */
import React from 'react';
import { StyleSheet, Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';
import { FONT_BOLD, OrvText, Separator, getStyles, getThemeVariables, kitColors } from '../../../ui';

const theme = getThemeVariables();
const fonts = getStyles();

const styles = StyleSheet.create({
  title: { ...fonts.mediumFont, fontFamily: FONT_BOLD, color: theme.graySlateColor, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  name: { ...fonts.largeFont, color: kitColors.black, flex: 1, marginRight: 12 },
});

// The browser's switch colours the "on" thumb from a prop of its own.
const whiteThumb = { thumbColor: theme.white, activeThumbColor: theme.white } as SwitchProps;

/**
 * The id serves as the row's React key, the test id's ending and the argument of the handler, so
 * it must be unique within a list.
 */
export interface SwitchItemRecord {
  id: string;
  name: string;
  isActive: boolean;
}

interface SwitchItemProps extends SwitchItemRecord {
  /**
   * Gets the id without the new value; the owner works out the opposite of what it holds.
   */
  handleChange: (id: string) => void;
  disabled?: boolean;
}

/**
 * The switch is controlled by isActive: if the owner ignores a flip, the switch keeps its old
 * position.
 */
export function SwitchItem({ id, name, isActive, handleChange, disabled = false }: SwitchItemProps) {
  return (
    <View>
      <View style={styles.row}>
        <OrvText style={styles.name}>{name}</OrvText>
        <Switch
          testID={`widgets.switch.${id}`}
          value={isActive}
          disabled={disabled}
          onValueChange={() => handleChange(id)}
          trackColor={{ false: kitColors.switchTrackOff, true: kitColors.switchTrackOn }}
          {...whiteThumb}
        />
      </View>
      <Separator />
    </View>
  );
}

export interface SwitchListProps {
  items: readonly SwitchItemRecord[];
  title: string;
  style?: StyleProp<ViewStyle>;
  handleChange: (id: string) => void;
  /**
   * Left out, it reaches the rows as undefined and their default of false makes the switches
   * usable.
   */
  disabled?: boolean;
}

/** A titled list of switches, one row per item. */
export function SwitchList({ items, title, style, handleChange, disabled }: SwitchListProps) {
  return (
    <View style={style}>
      <OrvText style={styles.title}>{title}</OrvText>
      {items.map(item => (
        <SwitchItem key={item.id} {...item} handleChange={handleChange} disabled={disabled} />
      ))}
    </View>
  );
}
