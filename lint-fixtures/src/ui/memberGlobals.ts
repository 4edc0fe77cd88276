/**
 * Reaches four globals as members, each a pair listed in `bannedMembers`.
 */
export const load = () => window.fetch('/REST/x');
export const read = () => globalThis.localStorage.getItem('redux');
export const plugins = () => window.plugins;
export const dialogs = () => navigator.notification;
