import type { UpdateService } from './UpdateServiceTypes';
import { noUpdateService } from './NoUpdateService';

export type * from './UpdateServiceTypes';
export { noUpdateService } from './NoUpdateService';

// A browser always loads the newest bundle from the server: there is nothing to update, so nothing is asked.
export const updateService: UpdateService = { ...noUpdateService, offersUpdates: false };
