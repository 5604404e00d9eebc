// Small DOM helpers shared by the keyboard and the frame.

export function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'color',
      'file',
      'hidden',
      'image',
      'radio',
      'range',
      'reset',
      'submit',
    ];
    return !nonText.includes(element.type) && !element.readOnly && !element.disabled;
  }
  return false;
}

/** Takes the focus from the focused text field, which also closes a system keyboard. */
export function blurFocusedField(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (isEditable(active)) active.blur();
}

/** Cancels native drags of pictures and links unless they start inside data-native-drag="true". */
export function blockNativeDragStart(event: {
  target: EventTarget | null;
  preventDefault: () => void;
}): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('[data-native-drag="true"]')) return;
  event.preventDefault();
}
