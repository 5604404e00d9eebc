// What the resident is writing for the day's check-in, held by the detail page: the composer
// unmounts on the past-days tab, and coming back must find the note and its picture as they were.
import { useCallback, useRef, useState } from 'react';
import { compressImageToDataUrl } from '../../app/kit/compress-image.ts';
import { translate } from '../../i18n/translate.ts';

export type CheckInTab = 'today' | 'history';

interface DraftState {
  /** The task and day the draft belongs to; another one starts afresh. */
  key: string;
  tab: CheckInTab;
  text: string;
  picture: string | null;
  processing: boolean;
  error: string | null;
}

export interface CheckInDraft {
  tab: CheckInTab;
  text: string;
  /** The compressed data URL; never more than one. */
  picture: string | null;
  processing: boolean;
  error: string | null;
  setTab: (tab: CheckInTab) => void;
  setText: (text: string) => void;
  removePicture: () => void;
  /** Compresses the first file and holds it; does nothing while one is held or compressed. */
  addPicture: (files: FileList | null) => Promise<void>;
  /** Sends the note as typed; a sent one leaves the draft empty, a failed one keeps it. */
  submit: (send: (text: string, pictures: string[]) => Promise<void>) => Promise<void>;
}

const blank = (key: string): DraftState => ({
  key,
  tab: 'today',
  text: '',
  picture: null,
  processing: false,
  error: null,
});

export function useCheckInDraft(key: string): CheckInDraft {
  const [state, setState] = useState(() => blank(key));
  // Read before a redraw could tell: the draft whose picture is being compressed.
  const working = useRef<string | null>(null);
  let shown = state;
  if (state.key !== key) {
    shown = blank(key);
    setState(shown);
  }

  // Changes made for one draft never land in another task's.
  const update = useCallback((at: string, change: Partial<DraftState>) => {
    setState((draft) => (draft.key === at ? { ...draft, ...change } : draft));
  }, []);

  const addPicture = async (files: FileList | null) => {
    const file = files?.[0];
    if (!file || shown.picture || working.current === key) return;
    working.current = key;
    update(key, { processing: true, error: null });
    try {
      const picture = await compressImageToDataUrl(file);
      update(key, { picture });
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      update(key, { error: message || translate('图片处理失败，请重试') });
    } finally {
      if (working.current === key) working.current = null;
      update(key, { processing: false });
    }
  };

  const submit = async (send: (text: string, pictures: string[]) => Promise<void>) => {
    await send(shown.text, shown.picture ? [shown.picture] : []);
    update(key, { text: '', picture: null });
  };

  return {
    tab: shown.tab,
    text: shown.text,
    picture: shown.picture,
    processing: shown.processing,
    error: shown.error,
    setTab: (tab) => update(key, { tab }),
    setText: (text) => update(key, { text }),
    removePicture: () => update(key, { picture: null }),
    addPicture,
    submit,
  };
}
