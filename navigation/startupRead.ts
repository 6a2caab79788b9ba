import { fillIfEmpty } from '@/backend/cache';
import { keys } from '@/backend/loaders';

/**
 * The first screen reads the user. Asked for as the app's code starts to load, the answer
 * travels while the rest is evaluated. Settles once the answer is in the cache or the read has
 * failed; never rejects.
 */
export const userRead: Promise<void> = fillIfEmpty(keys.user);
