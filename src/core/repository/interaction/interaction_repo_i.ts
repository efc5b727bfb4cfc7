import { serviceKey } from '../../binding/get';

/** Registered like the other repositories; it has no operation yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IInteractionRepo {}

export const IInteractionRepo = serviceKey<IInteractionRepo>('IInteractionRepo');
