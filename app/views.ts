// Everything the entry draws past its first spinner: the root, and through it every screen. The
// entry loads this while the spinner shows, so that the browser build draws its first frame
// without waiting for the code of the session, the client and the screens (the bundler puts it in
// a file of its own there; the phone's bundle keeps it inline).
export { Root } from './Root';
