// The event page's state: the event with its echo wall in pages of 12, the resident's token and
// line, the line written, and the postcard's QR code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { renderQrDataUrl } from '../../app/share/qr.ts';
import { webOrigin } from '../../app/settings.ts';
import { translate } from '../../i18n/translate.ts';
import { tabStorage } from '../challenge/session.ts';
import { usePageNotice } from '../page-notice.ts';
import { eventDetailRequest, saveEventEntryRequest } from './api.ts';
import type { EventDetail, EventParticipation } from './records.ts';
import { resolveEventSession } from './session.ts';

export const eventNoticeMs = 2200;

/** The event's link, carrying an entry when one is named. */
export function eventPageUrl(slug: string, entryId?: string | null): string {
  const url = new URL(`/events/${encodeURIComponent(slug)}`, `${webOrigin}/`);
  if (entryId) url.searchParams.set('entry', entryId);
  return `${webOrigin}${url.pathname}${url.search}`;
}

export const postcardQr = {
  width: 240,
  margin: 1,
  dark: '#214f34',
  light: '#fbfaf4',
  errorCorrectionLevel: 'M',
} as const;

export function useEventPage(slug: string) {
  const [detail, setDetail] = useState<EventDetail | null>(null);
  const [participation, setParticipation] = useState<EventParticipation | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [line, setLine] = useState('');
  const [shared, setShared] = useState(true);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [qr, setQr] = useState('');
  const [notice, showNotice] = usePageNotice(eventNoticeMs);
  // Only the newest page read counts: a save's reload overtakes a page of "more" on its way.
  const reads = useLatest();
  const submittingNow = useRef(false);

  /** A page of the wall: the first replaces the detail, a later one adds its entries. */
  const loadEventPage = useCallback(
    async (page = 1, append = false) => {
      const read = reads.begin();
      const next = await eventDetailRequest(slug, page);
      if (!read.current()) return;
      setDetail((held) =>
        append && held ? { ...next, entries: [...held.entries, ...next.entries] } : next,
      );
    },
    [slug, reads],
  );

  useEffect(() => {
    let live = true;
    const load = async () => {
      try {
        await loadEventPage(1);
        const access = await resolveEventSession(slug, tabStorage());
        if (!live) return;
        setToken(access?.token ?? null);
        setParticipation(access?.participation ?? null);
        const entry = access?.participation.entry;
        setLine(entry?.content ?? '');
        setShared(entry?.visibility !== 'private');
      } catch (failure) {
        if (live) setError(errorText(failure, translate('这次汐原事件暂时无法抵达')));
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
      reads.bump();
    };
  }, [slug, loadEventPage, reads]);

  // Like the share link, the QR code names a public entry only: a private line stays private.
  const entry = participation?.entry;
  const entryId = entry && entry.visibility === 'public' ? entry.id : null;
  useEffect(() => {
    if (!detail) return;
    let current = true;
    renderQrDataUrl(eventPageUrl(slug, entryId), postcardQr).then(
      (url) => current && setQr(url),
      () => current && setQr(''),
    );
    return () => {
      current = false;
    };
  }, [detail, slug, entryId]);

  const submit = async () => {
    if (!token || !line.trim() || submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    let saved = false;
    try {
      setParticipation(
        await saveEventEntryRequest(slug, token, line, shared ? 'public' : 'private'),
      );
      saved = true;
      await loadEventPage(1);
      showNotice(translate('这句话已写进你的汐原日记'));
    } catch (failure) {
      // A line that reached the server stays saved even when the wall cannot be read again.
      showNotice(
        saved
          ? translate('这句话已写进你的汐原日记')
          : errorText(failure, translate('这句话暂时没能送达')),
      );
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  const loadMore = async () => {
    if (!detail?.pagination.hasMore || loadingMore) return;
    setLoadingMore(true);
    try {
      await loadEventPage(detail.pagination.page + 1, true);
    } catch {
      // More of the wall another time; what is shown stays.
    } finally {
      setLoadingMore(false);
    }
  };

  return {
    detail,
    participation,
    token,
    line,
    setLine,
    shared,
    setShared,
    loading,
    loadingMore,
    submitting,
    error,
    qr,
    notice,
    showNotice,
    submit: () => void submit(),
    loadMore: () => void loadMore(),
  };
}

export type EventPageState = ReturnType<typeof useEventPage>;
