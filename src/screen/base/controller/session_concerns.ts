// The base controller's concerns that a session runs once its first card is drawn: start checks,
// common settings and their popups, push routing and the account dialogs. A chunk of their own,
// fetched after the first card (base_controller.ts).
import * as Checks from './base_app_start_checks';
import * as Settings from './base_common_settings';
import * as Guards from './base_account_guards';
import * as Push from './base_push_routing';

export { Checks, Settings, Guards, Push };
