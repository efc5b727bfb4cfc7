/*
 * Turns a call into an event: the autoplay request is stored first, so listeners, called without
 * arguments, find it in `event`.
 */
import {
  IndexController,
  IndexControllerEventBase,
} from './transformer_page_view/index_controller';

/** Switches autoplay on or off. */
export class AutoPlaySwiperControllerEvent extends IndexControllerEventBase {
  constructor(readonly autoplay: boolean) {
    super();
  }
}

export class SwiperController extends IndexController {
  stopAutoplay(): void {
    this.event = new AutoPlaySwiperControllerEvent(false);
    this.notifyListeners();
  }
}
