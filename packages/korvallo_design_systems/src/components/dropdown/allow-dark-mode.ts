/** Whether the platform asks for dark colours (the WebView follows the phone's setting). */
export function allowDarkMode(view: Pick<Window, 'matchMedia'> | null = globalThis.window ?? null) {
  return view?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}
