import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { type CaptureReport, IPrivacyScreen } from './privacy-screen';

/**
 * {@link IPrivacyScreen} over the privacy-screen plugin. The plugin sends its capture reports on
 * iOS only; on Android the block itself works (the window is marked secure) and no report comes.
 */
export class CapacitorPrivacyScreen extends IPrivacyScreen {
  override enable(): Promise<void> {
    return PrivacyScreen.enable();
  }

  override disable(): Promise<void> {
    return PrivacyScreen.disable();
  }

  override async onCapture(
    listener: (report: CaptureReport) => void,
  ): Promise<() => Promise<void>> {
    const handles = await Promise.all([
      PrivacyScreen.addListener('screenshotTaken', () => listener('screenshot')),
      PrivacyScreen.addListener('screenRecordingStarted', () => listener('recording')),
    ]);
    return async () => {
      await Promise.all(handles.map((handle) => handle.remove()));
    };
  }
}
