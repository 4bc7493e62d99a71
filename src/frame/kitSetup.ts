import { setAlertPresenter } from 'itemkit/KitUtils';
import { configureUpdatePrompt } from 'itemkit/CodePushAlertView';
import { setUploadURL } from 'itemkit/QiuNiuUtils';
import { AppConfig } from './AppConfig';
import { askUpdateGate } from './updateGate';
import { showAppAlert } from '../platform/AppAlert';
import { updateService } from '../platform/UpdateService';

/** The kit knows no app settings: at start it is handed the upload address, the alert presenter and the update gate. */
export function configureKit(): void {
  setUploadURL(AppConfig.UploadURL);
  // The kit's alert draws through the app's, which also works on the web.
  setAlertPresenter(showAppAlert);
  configureUpdatePrompt({ askGate: askUpdateGate, service: updateService });
}
