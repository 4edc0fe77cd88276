/** Hides the shell's splash screen; nothing happens without the service. */
export function hideSplashScreen(): void {
  navigator.splashscreen?.hide();
}
