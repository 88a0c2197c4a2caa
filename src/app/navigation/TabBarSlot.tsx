// The one place the tab navigator takes its bar from; the bar receives `TabBarProps` (tabBarProps.ts).
export type { TabBarProps } from '../../state/navigation/tabBarProps';
export { Toolbar as TabBar } from './Toolbar';
