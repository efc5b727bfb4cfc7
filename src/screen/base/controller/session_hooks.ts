/**
 * What the session start needs from the main screen without importing it: the main screen's
 * module fills these in when it loads (the container's set-up loads it).
 */
export const SessionHooks = {
  /** Registers a feed controller and then a main controller. */
  registerMainControllers: (): void => {},
};
