/** The device-information service's platform name ("iOS", "Android"); null without the service. */
export function devicePlatformName(): string | null {
  return window.device?.platform ?? null;
}
