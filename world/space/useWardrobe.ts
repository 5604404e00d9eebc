// The wardrobe's own state: the name being edited, the background catalogue (read again when the
// page comes back into view), the selection and its preview, and the coin purchase.
import { useCallback, useEffect, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { parseResidentSession, readStoredSession } from '../../app/platform/session.ts';
import { forestHomeBackground } from '../../app/widgets/scene-art.ts';
import { translate } from '../../i18n/translate.ts';
import { backgroundsRequest } from './api.ts';
import type { ResidentSpace, SpaceBackground, SpaceBackgroundCatalog } from './records.ts';

export interface WardrobeInput {
  data: ResidentSpace;
  current: { id: string } | null;
  onBuy: (item: SpaceBackground, method: 'coins') => Promise<unknown>;
  loadCatalog?: () => Promise<SpaceBackgroundCatalog>;
  onRename: (name: string) => Promise<unknown>;
  onPreview: (id?: string) => void;
}

export function useWardrobe(input: WardrobeInput) {
  const { data, loadCatalog } = input;
  // Seeded once: a later data record does not overwrite the text being edited.
  const [name, setNameField] = useState(data.space.spaceName);
  const [nameSaving, setNameSaving] = useState(false);
  const [nameStatus, setNameStatus] = useState('');
  const [catalog, setCatalog] = useState<SpaceBackgroundCatalog | null>(null);
  const [catalogError, setCatalogError] = useState('');
  const [selectedId, setSelectedId] = useState(input.current?.id ?? '');
  const [tab, setTab] = useState<'all' | 'owned'>('all');
  const [buying, setBuying] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [buyError, setBuyError] = useState('');
  const [previewMode, setPreviewMode] = useState(false);
  const reads = useLatest();

  // Each call takes a ticket, and an answer is stored only while its ticket is current, so when
  // focus and visibilitychange set off two reads together the older one cannot win. A given
  // loadCatalog replaces the session and request, and its failure goes to the caller; the
  // request's own failure ends up in catalogError.
  const load = useCallback(async () => {
    const read = reads.begin();
    if (loadCatalog) {
      const next = await loadCatalog();
      if (read.current()) setCatalog(next);
      return;
    }
    // A store that cannot be read counts as no session; the catalogue then stays as it was.
    const session = parseResidentSession(await readStoredSession().catch(() => null));
    if (!session || !read.current()) return;
    try {
      const next = await backgroundsRequest(session.accessToken);
      if (!read.current()) return;
      setCatalog(next);
      setCatalogError('');
    } catch (error) {
      if (read.current()) setCatalogError(errorText(error, translate('背景目录加载失败')));
    }
  }, [loadCatalog, reads]);

  useEffect(() => {
    // After this render: the read settles into state only when its answer lands.
    void Promise.resolve()
      .then(load)
      .catch(() => undefined);
    const again = () => {
      if (document.visibilityState === 'visible') void load().catch(() => undefined);
    };
    window.addEventListener('focus', again);
    document.addEventListener('visibilitychange', again);
    return () => {
      window.removeEventListener('focus', again);
      document.removeEventListener('visibilitychange', again);
    };
  }, [load]);

  // null while the catalogue has not come, and for an id the catalogue lacks.
  const selected = catalog?.frames.find((item) => item.id === selectedId) ?? null;
  // The default, '', needs no ownership. The forest home background can also be usable through the
  // space's own backgroundOwned flag, before the catalogue has come; the rest wait for owned in
  // the catalogue.
  const usable =
    selectedId === '' ||
    (selectedId === forestHomeBackground && data.space.backgroundOwned) ||
    Boolean(selected?.owned);

  // A new selection withdraws an open confirmation and the old purchase error, which belonged to
  // the previous item.
  const select = (id: string) => {
    setSelectedId(id);
    setConfirming(false);
    setBuyError('');
    setPreviewMode(true);
    input.onPreview(id);
  };

  const buy = async () => {
    if (!selected || !catalog || buying) return;
    setBuying(true);
    setBuyError('');
    setConfirming(false);
    try {
      await input.onBuy(selected, 'coins');
      // Read again after the purchase so that owned, and with it usable, comes from the catalogue
      // rather than being assumed here.
      await load();
    } catch (error) {
      setBuyError(errorText(error, translate('购买未完成，请重试')));
    } finally {
      setBuying(false);
    }
  };

  const saveName = async () => {
    const trimmed = name.trim();
    // A name of spaces alone is ignored without a message; ' Cove ' is sent as 'Cove', while the
    // field keeps what was typed.
    if (nameSaving || !trimmed) return;
    setNameSaving(true);
    setNameStatus('');
    try {
      await input.onRename(trimmed);
      setNameStatus(translate('空间名称已保存'));
    } catch (error) {
      setNameStatus(errorText(error, translate('保存失败，请重试')));
    } finally {
      setNameSaving(false);
    }
  };

  return {
    name,
    // Typing clears the status, so the note that the name was saved does not stand beside a text
    // changed since.
    setName: (text: string) => {
      setNameField(text);
      setNameStatus('');
    },
    nameSaving,
    nameStatus,
    saveName,
    catalog,
    catalogError,
    reload: () => void load().catch(() => undefined),
    selectedId,
    selected,
    usable,
    select,
    tab,
    setTab,
    buying,
    confirming,
    setConfirming,
    buyError,
    buy,
    previewMode,
    // Passes undefined, since '' would preview the default scene instead of ending the preview.
    // The selection stays, so the item can still be bought afterwards.
    leavePreview: () => {
      setPreviewMode(false);
      input.onPreview(undefined);
    },
  };
}

export type Wardrobe = ReturnType<typeof useWardrobe>;
