/*
 * Takes `useStore` straight from react-redux, one of the banned import names.
 */
import { useStore } from 'react-redux';

export const useRaw = () => useStore();
