import type { ComponentProps, FocusEvent } from 'react';
import { useKeyboard } from './contexts.ts';

/** An input that raises the app keyboard when it gains the focus. */
export function KeyboardInput({ onFocus, ...props }: ComponentProps<'input'>) {
  const { show } = useKeyboard();
  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    show(event.currentTarget);
    onFocus?.(event);
  };
  return <input {...props} onFocus={handleFocus} />;
}

/** A text area that raises the app keyboard when it gains the focus. */
export function KeyboardTextarea({ onFocus, ...props }: ComponentProps<'textarea'>) {
  const { show } = useKeyboard();
  const handleFocus = (event: FocusEvent<HTMLTextAreaElement>) => {
    show(event.currentTarget);
    onFocus?.(event);
  };
  return <textarea {...props} onFocus={handleFocus} />;
}
