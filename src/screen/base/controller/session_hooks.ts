/**
 * What the session start needs from the main screen without importing it at load time: the
 * main controller's module replaces these when it loads; until then the first call fetches it.
 * It is fetched through the main screen's feature module, a chunk of its own in the web build,
 * so the sign-in pages that start a session do not carry the main screen's controllers.
 */
export const SessionHooks = {
  /** Registers a feed controller and then a main controller. */
  registerMainControllers: (): void => {
    void import('../../main/main_pages').then((main) => main.findMainController());
  },
};
