// Defined beside the module, which it names as the one after it.
export { WellnessCentreSection } from './wellness_centre_module';
