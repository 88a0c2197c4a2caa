// The one place the tab navigator takes its bar from; the bar receives `TabBarProps` (tabBarProps.ts).
export type { TabBarProps } from './tabBarProps';
export { Toolbar as TabBar } from '../../ui/toolbar/Toolbar';
