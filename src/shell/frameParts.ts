import { createContext, useContext, type ComponentType } from 'react';

/** Pieces of the frame that a feature owns; the composition root hands them in. */
export interface FrameParts {
  /** The way to the cart, shown at the top of a screen that asks for it. */
  CartButton?: ComponentType;
}

export const FramePartsContext = createContext<FrameParts>({});

export function useFrameParts(): FrameParts {
  return useContext(FramePartsContext);
}
