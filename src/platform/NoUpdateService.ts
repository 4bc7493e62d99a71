import type { UpdateService } from './UpdateServiceTypes';

/** Stand-in for the web build, development builds and tests: there is never an update. */
export const noUpdateService: UpdateService = {
  async checkForUpdate() {
    return null;
  },
  async sync(_options, onStatus) {
    onStatus('checking');
    onStatus('upToDate');
    return 'upToDate';
  },
  notifyAppReady() {},
};
