// The part of korvallo_design_systems that the app's root view draws before any screen opens:
// the message bar, the full-screen loader and the buttons of the start-failure page, and the
// overlay stack, which the app's router asks before it goes back through the history. The app's
// root imports it from here, so that its first files hold only these; every screen takes the
// rest of the package from the public entry (which holds these too) with its own files.
export * from './components/snackbar/korvallo-snackbar';
export * from './components/loaders/korvallo-fullscreen-progress';
export * from './components/buttons/korvallo-filled-buttons';
export * from './utils/korvallo-overlay-stack';
