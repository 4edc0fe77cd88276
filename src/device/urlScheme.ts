/** Installs the global entry point that the shell's URL-scheme service calls with the full URL. */
export function onOpenUrl(handler: (url: string) => void): void {
  window.handleOpenURL = (url: string) => handler(url);
}
