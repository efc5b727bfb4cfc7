import type { RightMenuControllerPort } from '../../base/controller/neighbour_controllers';

/** The side menu's controller: its entries come from the configuration and the member. */
export class RightMenuController implements RightMenuControllerPort {
  refreshRightMenu(): void {}
}
