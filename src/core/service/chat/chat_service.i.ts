import { serviceKey } from '../../binding/get';

/** The one long-lived chat service; only what the rest of the app calls so far. */
export interface IChatService {
  stop(): Promise<void>;
}

export const IChatService = serviceKey<IChatService>('IChatService');
