/** The main tabs by index; the composer entry is never selected. */
export const FEED_TAB = 0;
export const ROOMS_TAB = 1;
export const COMPOSER_TAB = 2;
export const MESSAGES_TAB = 3;
export const NOTIFICATIONS_TAB = 4;
