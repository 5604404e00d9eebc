import { getNativeBridge, isNativeAndroid } from '../platform/hosts.ts';
import { nativeCopyText } from '../platform/native.ts';

export class CopyFailedError extends Error {
  override name = 'CopyFailedError';
  constructor(cause?: unknown) {
    super('copy failed', { cause });
  }
}

// The old copy command, through a field nobody sees. Answers whether the browser copied.
function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    opacity: '0',
    pointerEvents: 'none',
  });
  document.body.appendChild(field);
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus({ preventScroll: true });
  }
}

/**
 * Copies a text through the best channel of the host. Fails when the text did not reach the
 * clipboard, so no caller says "copied" after a copy that did not happen.
 */
export async function copyToClipboard(text: string): Promise<void> {
  if (isNativeAndroid() && typeof getNativeBridge()?.copyText === 'function') {
    if (!nativeCopyText(text)) throw new CopyFailedError();
    return;
  }
  let refusal: unknown;
  if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (error) {
      // Web views often refuse the clipboard where the copy command still works.
      refusal = error;
    }
  }
  if (!copyWithCommand(text)) throw new CopyFailedError(refusal);
}
