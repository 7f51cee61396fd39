import { FirebaseSDK } from 'korvallo_firebase_sdk';
import { startFailureTexts } from './start-failure-texts';
import { settings } from '../../../config/settings';
import { hideNativeSplash } from './hide-native-splash';

/**
 * Reports why the app could not start: a crash report, and in the local build the error on the
 * console, so whoever runs it sees the cause behind the start-failure page. The release build
 * writes nothing to the console.
 */
export function reportStartFailure(error: unknown): void {
  FirebaseSDK.recordCrashlyticsError(error, (error as Error | undefined)?.stack);
  if (!settings.release) console.error('The app could not start:', error);
}

/**
 * Shows the start-failure page when the app could not even start its frame (the vendor services
 * or the framework failed): the reason in three languages and a button that starts again.
 */
export function showStartFailure(error: unknown): void {
  reportStartFailure(error);
  const page = document.createElement('main');
  page.dataset['testid'] = 'start-failure-page';
  page.setAttribute(
    'style',
    'font-family:Roboto,sans-serif;padding:24px 16px;display:flex;flex-direction:column;gap:16px',
  );
  for (const text of startFailureTexts) {
    const section = document.createElement('section');
    section.lang = text.lang;
    const title = document.createElement('h1');
    title.textContent = text.title;
    title.style.cssText = 'margin:0;font-size:20px;color:#212b36';
    section.append(title);
    page.append(section);
  }
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = startFailureTexts.map((text) => text.button).join(' · ');
  button.style.cssText =
    'margin-top:24px;padding:12px;border:0;border-radius:8px;background:#ff9800;color:#fff;font-size:16px';
  button.addEventListener('click', () => location.reload());
  page.append(button);
  document.body.replaceChildren(page);
  hideNativeSplash();
}
