import * as Updates from 'expo-updates';
import { showAppAlert } from './AppAlert';
import { noUpdateService } from './NoUpdateService';
import type { SyncStatus, UpdateDialogOptions, UpdatePackage, UpdateService } from './UpdateServiceTypes';

export type * from './UpdateServiceTypes';
export { noUpdateService } from './NoUpdateService';

export type ExpoUpdatesModule = Pick<
  typeof Updates,
  'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync' | 'addUpdatesStateChangeListener'
>;

// expo-updates manifests carry no release notes and no mandatory flag: every update is optional.
const EXPO_PACKAGE: UpdatePackage = { description: '', isMandatory: false };

/** expo-updates has no dialog of its own; the offer goes through the app's alert. */
export function askToInstall(dialog: UpdateDialogOptions, update: UpdatePackage): Promise<boolean> {
  return new Promise((resolve) => {
    let message = update.isMandatory ? dialog.mandatoryUpdateMessage : dialog.optionalUpdateMessage;
    if (dialog.appendReleaseDescription && update.description !== '') {
      message += dialog.descriptionPrefix + update.description;
    }
    const buttons = update.isMandatory
      ? [{ text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) }]
      : [
          { text: dialog.optionalIgnoreButtonLabel, style: 'cancel' as const, onPress: () => resolve(false) },
          { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
        ];
    showAppAlert(dialog.title, message, buttons);
  });
}

export function createExpoUpdateService(updates: ExpoUpdatesModule): UpdateService {
  let syncing = false;

  return {
    async checkForUpdate() {
      const result = await updates.checkForUpdateAsync();
      return result.isAvailable ? EXPO_PACKAGE : null;
    },

    async sync(options, onStatus, onProgress) {
      if (syncing) {
        onStatus('inProgress');
        return 'inProgress';
      }
      syncing = true;
      const finish = (status: SyncStatus): SyncStatus => {
        onStatus(status);
        return status;
      };
      try {
        onStatus('checking');
        const check = await updates.checkForUpdateAsync();
        if (!check.isAvailable) return finish('upToDate');

        onStatus('awaitingUser');
        if (!(await askToInstall(options.updateDialog, EXPO_PACKAGE))) return finish('ignored');

        onStatus('downloading');
        onProgress({ fraction: 0 });
        // expo-updates reports the download as a share only, never in bytes.
        const subscription = updates.addUpdatesStateChangeListener((event) => {
          if (event.context.isDownloading) onProgress({ fraction: event.context.downloadProgress });
        });
        let fetched: Awaited<ReturnType<ExpoUpdatesModule['fetchUpdateAsync']>>;
        try {
          fetched = await updates.fetchUpdateAsync();
        } finally {
          subscription.remove();
        }
        if (!fetched.isNew) return finish('upToDate');
        onProgress({ fraction: 1 });
        onStatus('installing');
        finish('installed');
        if (options.installMode === 'immediate') {
          // A failed reload leaves the downloaded bundle to start at the next launch.
          await updates.reloadAsync().catch(() => undefined);
        }
        return 'installed';
      } catch {
        return finish('failed');
      } finally {
        syncing = false;
      }
    },

    // expo-updates marks a launch as good by itself once the bundle runs without a fatal error.
    notifyAppReady() {},
  };
}

// Development clients and Expo Go cannot take updates; they get the stand-in like the web build.
export const updateService: UpdateService =
  __DEV__ || !Updates.isEnabled ? noUpdateService : createExpoUpdateService(Updates);
