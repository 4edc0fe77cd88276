/**
 * A bare store in the composition root, for core to import.
 */
export const createAppStore = () => ({});
export type AppStore = ReturnType<typeof createAppStore>;
