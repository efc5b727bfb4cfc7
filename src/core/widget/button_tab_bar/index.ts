export { ButtonsTabBar, type ButtonsTab, type ButtonsTabBarProps } from './buttons_tabbar';
export {
  buttonSelection,
  selectedDecoration,
  tabScrollOffset,
  type BoxDecoration,
} from './buttons_tabbar_logic';
export {
  DefaultTabController,
  TabController,
  TabSelectionFollower,
  useDefaultTabController,
} from './tab_controller';
