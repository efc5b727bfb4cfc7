import { serviceKey } from '../../binding/get';

/** Repository of universities and workplaces; its operations come with the sign-up screens. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IUniversityRepo {}

export const IUniversityRepo = serviceKey<IUniversityRepo>('IUniversityRepo');
