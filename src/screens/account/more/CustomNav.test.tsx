/*
 * Drives the tab's stack navigator with small probe screens in place of real ones. A probe prints
 * its properties as text and publishes the navigator it received in a shared variable, through
 * which go and back act, so a probe must have been rendered before either is used. The number
 * after a probe's name tells a screen that stayed open from one mounted again. Back presses go
 * through the fake hardware button, and the recorded app exits show which of them the navigator
 * let pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { pressHardwareBack, recordAppExits } from '../../../../jest/hardwareBack';
import { OrvScreenHeader } from '../../../ui';
import { CustomNav, type MoreRouteTable } from './CustomNav';
import type { RouteTarget } from '../../../state/navigation/routeParams';
import { Routes } from '../../../state/navigation/routes';
import type { SharedNavigation, SharedScreenProps } from './CustomNavigation';

// Screens that show what they were given and count how often they were opened.
const opened: Record<string, number> = {};
let navigation: SharedNavigation;

/**
 * Each call makes a new component type. React keeps a screen open only while the type in its place
 * stays the same, so routes meant to share an instance must share one probe.
 */
function probe(name: string) {
  function Probe(props: SharedScreenProps & { type?: unknown; host?: unknown; tint?: unknown }) {
    // Counted once per mount; later renders keep the number they started with.
    const [openedAt] = useState(() => (opened[name] = (opened[name] ?? 0) + 1));
    useEffect(() => {
      navigation = props.navigation;
    });
    return (
      <Text testID={`probe.${name}`}>
        {name}#{openedAt} type={String(props.type)} host={String(props.host)} tint={String(props.tint)}
      </Text>
    );
  }
  return Probe;
}

const Home = probe('home');
/**
 * One probe for both step routes below, so moving between them can keep the same instance.
 */
const Steps = probe('steps');
/**
 * ACCOUNT_SETTINGS has no entry here, which the test of the default screen relies on.
 */
const routes: MoreRouteTable = {
  [Routes.USERS_LIST]: { screen: probe('list'), withLayout: true },
  [Routes.ADD_DEVICE_STEP1]: { screen: Steps, withLayout: false },
  [Routes.CREATE_USER_STEP2]: { screen: Steps, withLayout: false },
  [Routes.ABOUT_APP]: { screen: probe('edit'), withLayout: true },
};
const LIST = { routeName: Routes.USERS_LIST } as const;
const EDIT = { routeName: Routes.ABOUT_APP } as const;

function Frame({ children }: { children?: React.ReactNode }) {
  return <View testID="frame">{children}</View>;
}

/**
 * The children are an array of text pieces, joined into a line such as home#1 type=host-type
 * host=h tint=red. The lookup throws if more than one probe is on screen, so it also proves that a
 * single screen is shown.
 */
const shown = () => screen.getByTestId(/^probe\./).props.children.join('');
const go = (target: RouteTarget) => act(() => navigation.navigate(target));
const back = () => act(() => navigation.goBack());

/**
 * setActive rerenders the same tree with only the active flag changed, so the navigator keeps its
 * stack.
 */
function mount(active = true) {
  const tree = (isActive: boolean) => (
    <CustomNav<{ tint: string }>
      routes={routes}
      Layout={Frame}
      Screen={Home}
      params={{ host: 'h', type: 'host-type' }}
      tint="red"
      active={isActive}
    />
  );
  const result = render(tree(active));
  return { ...result, setActive: (next: boolean) => result.rerender(tree(next)) };
}

describe('CustomNav', () => {
  const exits = recordAppExits();
  // Without this the numbers would go on from earlier tests, and home#1 would depend on the order
  // they run in.
  beforeEach(() => {
    for (const name of Object.keys(opened)) delete opened[name];
  });

  it('shows the default screen, then the routed one with route parameters over the host ones', async () => {
    mount();
    expect(shown()).toBe('home#1 type=host-type host=h tint=red');
    await go({ ...LIST, params: { type: 'user' } });
    // The route's type replaces the host's, while host, which the route does not set, still comes
    // through.
    expect(shown()).toBe('list#1 type=user host=h tint=red');
    expect(screen.getByTestId('frame')).toBeTruthy();
  });

  it('a route without an entry shows the default screen; going back returns to the one below', async () => {
    mount();
    await go(EDIT);
    await go({ routeName: Routes.ACCOUNT_SETTINGS });
    // The default screen was unmounted while the edit probe was shown, so this is its second
    // opening. The route without an entry still takes a place on the stack, which is why one step
    // back uncovers the edit probe.
    expect(shown()).toMatch(/^home#2/);
    await back();
    expect(shown()).toMatch(/^edit#/);
  });

  it('keeps one screen open across its steps, and draws the unframed entries without the layout', async () => {
    mount();
    await go(LIST);
    await go({ routeName: Routes.ADD_DEVICE_STEP1, params: { type: 'device' } });
    expect(screen.queryByTestId('frame')).toBeNull();
    await go({ routeName: Routes.CREATE_USER_STEP2, params: { type: 'device', codeId: '1' } });
    // Still number 1 after two routes: same component, both unframed, so only the properties
    // changed.
    expect(shown()).toBe('steps#1 type=device host=h tint=red');
    await act(() => navigation.pop(2));
    // The pop removes both steps at once. The list had been replaced by them, so it is mounted a
    // second time.
    expect(shown()).toMatch(/^list#2/);
    expect(screen.getByTestId('frame')).toBeTruthy();
  });

  it('hands every screen its own navigation object, whatever the properties say', async () => {
    const Nav = probe('nav');
    const given: unknown[] = [];
    // Records the object each render receives, while the probe inside it publishes the same
    // property for the comparison at the end.
    const Spy = (props: SharedScreenProps) => {
      useEffect(() => {
        given.push(props.navigation);
      });
      return <Nav {...props} />;
    };
    render(
      <CustomNav<{ navigation?: string }>
        routes={{ [Routes.SUPPORT_SCREEN]: { screen: Spy, withLayout: false } }}
        Layout={Frame}
        Screen={Spy}
        params={{ navigation: 'from the host' }}
        active
      />,
    );
    // Not a parameter of any route, but a kept stack may bring anything.
    await go({
      routeName: Routes.SUPPORT_SCREEN,
      params: { navigation: 'from the route' },
    } as unknown as RouteTarget);
    expect(given.length).toBeGreaterThan(1);
    // Neither string ever reaches the screen: the navigator sets its own navigation property after
    // spreading the host and route parameters.
    expect(given.every(object => object === navigation)).toBe(true);
  });

  it('the back button pops its stack while the tab is shown, and then leaves the press to the app', async () => {
    mount(true);
    await go(LIST);
    await go(EDIT);
    await pressHardwareBack();
    expect(shown()).toMatch(/^list#/);
    await pressHardwareBack();
    expect(shown()).toMatch(/^home/);
    expect(exits.spy).not.toHaveBeenCalled();
    // Two records have used up two presses. With the stack empty the listener declines the third,
    // which then counts as an exit.
    await pressHardwareBack();
    expect(exits.spy).toHaveBeenCalledTimes(1);
  });

  it('while another tab is shown the back button is not its own: the stack stays', async () => {
    const { setActive } = mount(true);
    await go(LIST);
    setActive(false);
    await pressHardwareBack();
    expect(shown()).toMatch(/^list#1/);
    // The press was passed on to the app instead of popping the list, and the list was not even
    // mounted again.
    expect(exits.spy).toHaveBeenCalledTimes(1);
    setActive(true);
    await pressHardwareBack();
    expect(shown()).toMatch(/^home/);
  });

  it('starts on the top of a stack kept from before, and tells each change of the whole stack', async () => {
    const stacks: unknown[] = [];
    render(
      <CustomNav<object>
        routes={routes}
        Layout={Frame}
        Screen={Home}
        active
        initialStack={[{ ...LIST, params: { type: 'user' } }, EDIT]}
        onStackChange={stack => stacks.push(stack)}
      />,
    );
    // The top of the kept stack shows from the first render, without any navigate call.
    expect(shown()).toMatch(/^edit#1/);
    await back();
    expect(shown()).toMatch(/^list#1 type=user/);
    await go({ routeName: Routes.ADD_DEVICE_STEP1, params: { type: 'device' } });
    // Two changes give two reports, each holding the whole stack from the bottom up. Starting with
    // a kept stack is not reported.
    expect(stacks).toEqual([
      [{ ...LIST, params: { type: 'user' } }],
      [
        { ...LIST, params: { type: 'user' } },
        { routeName: Routes.ADD_DEVICE_STEP1, params: { type: 'device' } },
      ],
    ]);
  });

  it('a kit header inside a routed screen goes back in this navigator', async () => {
    // The header gets no navigator as a property; it has to find the one the navigator provides
    // through context.
    const WithHeader = () => <OrvScreenHeader title="x" />;
    render(
      <CustomNav<object>
        routes={{
          [Routes.ABOUT_APP]: { screen: probe('a'), withLayout: false },
          [Routes.USER_INFO]: { screen: WithHeader, withLayout: false },
        }}
        Layout={Frame}
        Screen={Home}
        active
      />,
    );
    await go(EDIT);
    await go({ routeName: Routes.USER_INFO });
    await act(async () => fireEvent.press(screen.getByTestId('header.back')));
    expect(shown()).toMatch(/^a#/);
  });
});
