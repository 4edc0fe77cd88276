/** The installed app's version number; null in a plain browser or when the shell fails to answer. */
export function getAppVersion(): Promise<string | null> {
  const service = window.cordova?.getAppVersion;
  if (!service) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      const answer = service.getVersionNumber(
        (version) => resolve(version),
        () => resolve(null),
      );
      // Some versions of the plugin answer with a promise as well; either way settles once.
      if (answer instanceof Promise) answer.then(resolve, () => resolve(null));
    } catch {
      resolve(null);
    }
  });
}
