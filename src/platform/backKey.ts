// The system back key and closing the app. On the phone they come from
// Capacitor's App plugin; in the browser a "backbutton" event on the
// document stands for the key (what a WebView shell would fire) and there is
// no app to close.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export function listenToBackKey(handler: () => void): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', handler);
  } else {
    document.addEventListener('backbutton', handler);
  }
}

export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
