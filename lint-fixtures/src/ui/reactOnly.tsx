/*
 * Puts a range of React APIs into one small component: a promise read during render, optimistic
 * and action state, an effect event, a form action and a title in the markup.
 */
import { createContext, type Ref } from 'react';
import { use } from 'react';
import { useOptimistic } from 'react';
import { useActionState } from 'react';
import { useEffectEvent } from 'react';
import { startTransition } from 'react';
import { useFormStatus } from 'react-dom';

const ModeContext = createContext('dag');
/**
 * The ref arrives as an ordinary prop, with no forwardRef around the component.
 */
const Planted = ({ ref }: { ref?: Ref<HTMLElement> }) => <b ref={ref} />;
const submit = (data: FormData) => void data;

export function ReactOnly({ note }: { note: Promise<string> }) {
  // Rendering suspends here until the promise resolves, so text is a plain string below.
  const text = use(note);
  const [shown] = useOptimistic(text);
  const [state] = useActionState((last: number) => last + 1, 0);
  const onShow = useEffectEvent(() => startTransition(() => undefined));
  const { pending } = useFormStatus();
  return (
    <ModeContext value="natt">
      <title>{shown}</title>
      <form action={submit} onClick={onShow}>
        {state} {String(pending)} <Planted />
      </form>
    </ModeContext>
  );
}
