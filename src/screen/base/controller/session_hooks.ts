/**
 * What the session start needs from the main screen without importing it at load time: the
 * main controller's module replaces these when it loads; until then the first call fetches it.
 */
export const SessionHooks = {
  /** Registers a feed controller and then a main controller. */
  registerMainControllers: (): void => {
    void import('../../main/controller/main_controller').then((main) => main.findMainController());
  },
};
