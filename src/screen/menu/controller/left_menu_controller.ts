import { observable } from 'mobx';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { LeftMenuControllerPort } from '../../base/controller/neighbour_controllers';

export interface LeftMenuCallbacks {
  refreshFeed: () => void;
  close: () => void;
}

/** The feed filter menu's controller: here, the filters stay at their defaults. */
export class LeftMenuController implements LeftMenuControllerPort {
  readonly isDefaultFilter = observable.box(true);

  constructor(
    readonly services: ISingletonServices,
    readonly callbacks: LeftMenuCallbacks,
  ) {}

  loadStateData(): void {}
}
