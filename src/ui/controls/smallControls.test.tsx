/*
 * Gathers short behaviour tests for the small controls, one describe block each. They render a
 * control with mock callbacks, press or rerender it, and check what was handed over and which
 * style or element is on screen. Tabs are rendered through renderInOrientation because their
 * underline depends on the orientation; the other controls use the plain render. Disabled controls
 * are checked for silence: a press must not reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { renderInOrientation, styleOf } from '../../../jest/renderInOrientation';
import { OrvCheckbox } from './OrvCheckbox';
import { OrvForm } from './OrvForm';
import { OrvInfoBlock } from './OrvInfoBlock';
import { OrvListItem } from './OrvListItem';
import { OrvPicker } from './OrvPicker';
import { OrvScrollView } from './OrvScrollView';
import { OrvSettingsBlock } from './OrvSettingsBlock';
import { OrvTabs } from './OrvTabs';

describe('OrvTabs', () => {
  // A function and not a constant, so that each test counts calls on its own mocks.
  const items = () => [
    { title: 'Все события', callback: jest.fn() },
    { title: 'Пропущенные', callback: jest.fn() },
  ];
  const titleColour = (title: string) => styleOf(screen.getByText(title)).color;

  // The second press hits a tab that is already active and must still run the callback, hence the
  // count of 2.
  it('makes the pressed tab active and runs its callback, also when already active', () => {
    const tabs = items();
    renderInOrientation(<OrvTabs items={tabs} />);
    expect(titleColour('Все события')).toBe('#E30611');
    fireEvent.press(screen.getByText('Пропущенные'));
    fireEvent.press(screen.getByText('Пропущенные'));
    expect(tabs[1].callback).toHaveBeenCalledTimes(2);
    expect(titleColour('Пропущенные')).toBe('#E30611');
    expect(titleColour('Все события')).toBe('#626C77');
  });

  // The prop sets the starting tab only. After mounting with 1 and rerendering with 0, the second
  // title keeps the active colour.
  it('does not follow a later change of `active`', () => {
    const tabs = items();
    const view = renderInOrientation(<OrvTabs items={tabs} active={1} />);
    view.rerenderIn(<OrvTabs items={tabs} active={0} />);
    expect(titleColour('Пропущенные')).toBe('#E30611');
  });

  // The inactive tab must have no border width at all, not a width of 0.
  it.each([
    ['portrait', 2],
    ['portrait_tablet', 2],
    ['landscape', 3],
  ] as const)('underlines the active tab in %s with %s', (orientation, width) => {
    renderInOrientation(<OrvTabs items={items()} />, orientation);
    expect(styleOf(screen.getByTestId('tabs.0')).borderBottomWidth).toBe(width);
    expect(styleOf(screen.getByTestId('tabs.1')).borderBottomWidth).toBeUndefined();
  });
});

describe('OrvCheckbox', () => {
  // A press on a checked box reports false, yet the box still shows its mark afterwards, because
  // the caller has not passed a new `checked`. A caller that drops the reported value sees no
  // change.
  it('hands over the negation and holds no state', () => {
    const onPress = jest.fn();
    render(<OrvCheckbox checked onPress={onPress} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('checkbox.checked')).toBeOnTheScreen();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<OrvCheckbox disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('checkbox')).opacity).toBe(0.2);
  });
});

describe('OrvListItem and OrvInfoBlock', () => {
  // The element carries a key because it sits in an array; the plain string needs none. Rows are
  // numbered by their place in the list, from 0.
  it('draws a row per entry, texts and elements alike', () => {
    render(<OrvListItem items={['Первый', <Text key="b">Второй</Text>]} />);
    expect(screen.getByTestId('list.row.0')).toHaveTextContent('Первый');
    expect(screen.getByTestId('list.row.1')).toHaveTextContent('Второй');
  });

  // The caller asks for black and the block must stay #fff8b3, so the active style has to be
  // applied after the caller's.
  it('an active info block keeps its highlight over the caller style', () => {
    render(
      <OrvInfoBlock active style={{ backgroundColor: '#000000' }}>
        <Text>Блок</Text>
      </OrvInfoBlock>,
    );
    // The block is reached by climbing two parents up from the text, so an extra wrapper inside
    // OrvInfoBlock would break this lookup.
    expect(screen.getByText('Блок').parent?.parent).toHaveStyle({ backgroundColor: '#fff8b3' });
  });
});

describe('OrvSettingsBlock', () => {
  it('a disabled item is dimmed and takes no press', () => {
    const onPress = jest.fn();
    render(<OrvSettingsBlock.Item title="Пункт" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('settings.item'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Пункт')).opacity).toBe(0.5);
  });

  // arrowDesc belongs to the arrow: without onPress both are missing, even though a description
  // was passed. Adding the handler by a rerender brings the description in.
  it('a one-line item draws its arrow only with a press handler', () => {
    const view = render(<OrvSettingsBlock.OneLineItem title="Строка" arrowDesc="3" />);
    expect(screen.queryByTestId('settings.oneLineItem.arrow')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    const onPress = jest.fn();
    view.rerender(<OrvSettingsBlock.OneLineItem title="Строка" arrowDesc="3" onPress={onPress} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('settings.oneLineItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// One press on the button must do two things, run onPress and hide the keyboard. Disabled
// suppresses both, so the keyboard stays as it is.
describe('OrvForm', () => {
  it.each([
    [false, 1, 1],
    [true, 0, 0],
  ])('disabled %s: presses %s, keyboard hidden %s', (disabled, presses, dismissals) => {
    // Replaced by an empty function so that the calls can be counted without touching a keyboard;
    // the original is put back at the end of the test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    render(
      <OrvForm btnTitle="Сохранить" disabled={disabled} onPress={onPress}>
        <Text>Поля</Text>
      </OrvForm>,
    );
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });
});

describe('OrvScrollView', () => {
  // With "handled", a tap that a child takes reaches it without first being spent on closing the
  // keyboard. It is only a default: the caller's "never" must win.
  it('lets taps through while the keyboard is open unless the caller says otherwise', () => {
    const view = render(<OrvScrollView testID="scroll" />);
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('handled');
    view.rerender(<OrvScrollView testID="scroll" keyboardShouldPersistTaps="never" />);
    expect(screen.getByTestId('scroll').props.keyboardShouldPersistTaps).toBe('never');
  });
});

describe('OrvPicker', () => {
  const items = [
    { label: 'Москва', value: 'msk' },
    { label: 'Казань', value: 'kzn' },
  ];

  // Options are numbered from 0, so option 1 is the second entry, and the callback gets its value
  // and that same index.
  it('opens the list as a dialog and hands over the choice with its index', () => {
    const onValueChange = jest.fn();
    render(<OrvPicker items={items} selectedValue="msk" onValueChange={onValueChange} label="Город" />);
    fireEvent.press(screen.getByTestId('picker.box'));
    fireEvent.press(screen.getByTestId('picker.option.1'));
    expect(onValueChange).toHaveBeenCalledWith('kzn', 1);
  });

  // No selectedValue is given, so the box shows the placeholder's label. The error text appears in
  // addition to it and doesn't replace it.
  it('shows the error and turns the label red', () => {
    render(
      <OrvPicker items={items} label="Город" error="Выберите город" placeholder={{ label: 'Не выбран' }} />,
    );
    expect(screen.getByText('Выберите город')).toBeOnTheScreen();
    expect(screen.getByText('Не выбран')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Город')).color).toBe('#E30611');
  });
});
