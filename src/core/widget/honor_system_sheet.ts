import { lazyModule } from '../../foundation/lazy_module';

/**
 * The honour system sheet's code, fetched when a refusal or a guard first needs it: no start
 * page shows it. Every importer takes it through here, or it would stay on the start road.
 */
export const honorSystemSheet = lazyModule(
  'honour system sheet',
  () => import('./honor_system_popup'),
);
