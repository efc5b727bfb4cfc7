import { render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import { RightMenuWeb } from '../view/web/right_menu_web';

// The wide frame is drawn around a page's wait before the page's bindings have run: the feed
// filter beside it has no controller yet and must wait, not take the page down.

afterEach(() => Get.reset());

it('the wide feed filter drawn before any page registered its controller waits in its column', () => {
  render(<RightMenuWeb showSearchFeed />);
  expect(screen.getByTestId('right-menu-web-waiting')).toBeTruthy();
  expect(screen.queryByTestId('right-menu-web')).toBeNull();
});
