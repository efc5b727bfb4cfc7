/*
 * Checks how the wide menu opens the messages and the rooms. Each open method asks its own
 * permission first; when allowed, it navigates, clears its unread mark and empties the shared
 * OpeningRoom id. When refused, it neither navigates nor touches that id.
 */
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BaseController } from '../../base/controller/base_controller';
import { OpeningRoom } from '../../base/controller/base_navigation';
import { LeftMenuControllerWeb } from '../controller/left_menu_controller_web';

// The spies sit on a shared class and a shared prototype, so they would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the wide menu', () => {
  const storage = {
    setIsHasNewMessageOnNavigationBar: jest.fn(async () => undefined),
    setIsHasNewMessageOnPublicGroupTab: jest.fn(async () => undefined),
  };
  const menu = () =>
    new LeftMenuControllerWeb({ storageHelper: storage } as unknown as ISingletonServices);

  // Each row names the methods to call and to spy on; as const keeps the names literal, so they
  // can index the controller and the storage.
  it.each([
    [
      'messages',
      'openMessage',
      'canOpenMessagePage',
      '/messages',
      'setIsHasNewMessageOnNavigationBar',
    ],
    [
      'rooms',
      'openRooms',
      'canOpenRoomsMessagePage',
      '/rooms',
      'setIsHasNewMessageOnPublicGroupTab',
    ],
  ] as const)(
    'opens the %s, marks them read and forgets the conversation last opened',
    (_name, open, may, route, mark) => {
      const to = jest.spyOn(CustomNavigation, 'openAppMenu').mockResolvedValue(undefined);
      jest.spyOn(BaseController.prototype, may).mockReturnValue(true);
      OpeningRoom.set('room-1');
      // Nothing is awaited, so the three effects below must have begun before the open method
      // returns.
      menu()[open]();
      expect(to).toHaveBeenCalledWith(route);
      expect(storage[mark]).toHaveBeenCalledWith(false);
      expect(OpeningRoom.id).toBe('');
    },
  );

  it.each([
    ['openMessage', 'canOpenMessagePage'],
    ['openRooms', 'canOpenRoomsMessagePage'],
  ] as const)('%s changes nothing where it may not open', (open, may) => {
    const to = jest.spyOn(CustomNavigation, 'openAppMenu').mockResolvedValue(undefined);
    jest.spyOn(BaseController.prototype, may).mockReturnValue(false);
    OpeningRoom.set('room-1');
    menu()[open]();
    expect(to).not.toHaveBeenCalled();
    expect(OpeningRoom.id).toBe('room-1');
  });
});
