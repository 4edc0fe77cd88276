import { options } from 'preact';

// Outside its debug build the view runtime gives an error boundary no chain of views. This adds
// one, from the failing view up to the root, before any boundary sees the error. It relies on two
// internal names that the runtime keeps stable within its major version: the error hook (`__e`)
// and a node's parent (`__`).
interface ViewNode {
  type: unknown;
  __?: ViewNode | null;
}
interface ErrorInfo {
  componentStack?: string;
}
type CatchError = (error: unknown, node: ViewNode, oldNode: unknown, info?: ErrorInfo) => void;

const hooks = options as typeof options & { __e: CatchError };
const catchError = hooks.__e;

/** "in <view>" lines from the failing view up to the root, as React's component stack. */
export function viewChain(node: ViewNode | null | undefined): string {
  let chain = '';
  for (let current = node; current; current = current.__) {
    const { type } = current;
    if (typeof type !== 'function') continue;
    const { displayName, name } = type as { displayName?: string; name: string };
    chain += `\n    in ${displayName ?? (name || 'Anonymous')}`;
  }
  return chain;
}

hooks.__e = (error, node, oldNode, info) => {
  // A thrown promise is a unit on its way, not an error.
  const waiting = typeof (error as { then?: unknown } | null)?.then === 'function';
  catchError(error, node, oldNode, waiting ? info : { ...info, componentStack: viewChain(node) });
};
