import axios from 'axios';

/**
 * Settings every HTTP client of the app starts from; call before the first client is made.
 *
 * No request carries an XSRF header: the back end trusts the request signature and the bearer
 * token, never a cookie. Left on, axios reads the XSRF cookie before each request to its own
 * origin, in Chromium through the asynchronous cookie store, which holds every such request
 * (the configuration, the language file, the server time) for a round trip to the browser.
 */
export function installHttpDefaults(): void {
  axios.defaults.withXSRFToken = false;
}
