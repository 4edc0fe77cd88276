/**
 * Exports one constant from the device layer and imports nothing.
 */
export const camera = 'kamera';
