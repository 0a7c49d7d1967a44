// The browser build's alerts. This file must keep the ".ts" ending of its native sibling
// alert.ts: the bundler tries each ending in turn and takes alert.ts before it would ever look
// at an "alert.web.tsx", so the drawn dialog lives in a file of its own.
export { AlertHost, showAlert, showPlainAlert, type AlertButton } from './AlertDialogHost.web';
