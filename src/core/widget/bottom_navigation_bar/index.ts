export {
  BottomNavigationBar,
  kBottomNavigationBarMinHeight,
  type BottomNavigationBarItem,
  type BottomNavigationBarProps,
} from './bottom_navigation_bar';
