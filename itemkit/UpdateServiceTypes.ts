// What the update prompt needs of an over-the-air update service.

/** Texts of the dialog that offers an update. */
export interface UpdateDialogOptions {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  /** When true the package's release description follows the message, after `descriptionPrefix`. */
  appendReleaseDescription: boolean;
  descriptionPrefix: string;
}

/** 'immediate' restarts into the package as soon as it is installed. */
export type InstallMode = 'immediate' | 'onNextRestart';

export interface SyncOptions {
  updateDialog: UpdateDialogOptions;
  installMode: InstallMode;
}

export type SyncStatus =
  | 'checking'
  | 'awaitingUser'
  | 'downloading'
  | 'installing'
  | 'installed'
  | 'upToDate'
  | 'ignored'
  | 'inProgress'
  | 'failed';

export interface DownloadProgress {
  /** Downloaded share, 0 to 1. */
  fraction: number;
  /** The package's size in bytes, when the service knows it. */
  totalBytes?: number;
}

export interface UpdatePackage {
  description: string;
  isMandatory: boolean;
}

export interface UpdateService {
  /** False for a service that never has an update (the web's stand-in); absent means it may have one. */
  readonly offersUpdates?: boolean;
  /** A newer package for this build, or null. Rejects when the service cannot be asked. */
  checkForUpdate(): Promise<UpdatePackage | null>;
  /** Check, offer, download and install; resolves with the final status (never rejects). */
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  /** The running bundle started well (so the service keeps it). */
  notifyAppReady(): void;
}
