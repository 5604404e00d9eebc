// The signal tower page's state and its steps: loading, opening threads, receiving and sending
// waves, replies, gifts, the call-sign identity, paging, deleting, blocking and reporting, and
// stepping back. Nothing is kept on the device; the page starts afresh each time it mounts.
// Busy steps (receive, send, reply, identity, gift, delete) run one at a time; opening a thread,
// block and report keep marks of their own, so they never end the mark of a step still running.
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../app/api/client.ts';
import { useKeyboard } from '../../app/frame/index.ts';
import { useLatest } from '../../app/kit/latest.ts';
import { useStableActions } from '../../app/kit/stable-actions.ts';
import type { RewardItem } from '../../app/tables/index.ts';
import { translate } from '../../i18n/translate.ts';
import * as api from './api.ts';
import { useMirrored } from './mirrored.ts';
import {
  threadsPageSize,
  type SignalGift,
  type SignalLetter,
  type SignalReportReason,
  type SignalThread,
  type SignalTowerState,
} from './records.ts';
import {
  editedSuffix,
  markThreadRead,
  mergeSignalThread,
  newNonce,
  reportTarget,
  withEarlierReplies,
} from './threads.ts';
import { useTowerToast } from './useTowerToast.ts';

/**
 * 'search' is the waiting scene shared by receive and send. Both check after their waits that it
 * is still on screen, because a back step can leave it while the request is under way.
 */
export type SignalTowerView = 'home' | 'compose' | 'search' | 'broadcast' | 'thread';
/**
 * The empty string means that no step is running. Steps test the mirrored ref for it on entry and
 * set it back in finally, so early returns and failures free it too.
 */
export type TowerBusy = '' | 'receive' | 'identity' | 'send' | 'reply' | 'gift' | 'delete';
export type SafetyBusy = '' | 'block' | 'report';

/**
 * onBack is called from stepBack alone, once the sheet and the editor are closed and the view is
 * 'home'. initialThreadId may be null, and then no thread is opened on arrival.
 */
export interface SignalTowerOptions {
  token: string;
  initialThreadId: string | null;
  onBack: () => void;
}

/** How long the search scene lasts at least. */
export const searchSceneMs = 950;

/**
 * 'failed' means that the error has already been shown as a toast. 'overtaken' means that a newer
 * read began or the expected view was left, so the caller should stay silent.
 */
type Opened = 'opened' | 'failed' | 'overtaken';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Steps follow one pattern: check the refs, set a mark, await the server, then check again what is
 * on screen before changing it. Data from receive, send and a full load goes through applyTower,
 * while smaller answers patch the tower or the thread in place. Rendering uses the state values;
 * the steps read the refs, because a value captured before an await may be out of date after it.
 */
export function useSignalTower({ token, initialThreadId, onBack }: SignalTowerOptions) {
  const { hide } = useKeyboard();
  const [tower, setTower, towerRef] = useMirrored<SignalTowerState | null>(null);
  const [loadError, setLoadError] = useState('');
  const [view, setView, viewMirror] = useMirrored<SignalTowerView>('home');
  const [busy, setBusy, busyRef] = useMirrored<TowerBusy>('');
  const [safetyBusy, setSafetyBusy, safetyRef] = useMirrored<SafetyBusy>('');
  const [openingThread, setOpeningThread, openingRef] = useMirrored<string | null>(null);
  const [threadsPage, setThreadsPage, threadsPageRef] = useMirrored(1);
  const [threadsHaveMore, setThreadsHaveMore, threadsMoreRef] = useMirrored(true);
  const [loadingThreads, setLoadingThreads, loadingThreadsRef] = useMirrored(false);
  const [loadingEarlier, setLoadingEarlier, loadingEarlierRef] = useMirrored(false);
  const [thread, setThread, threadRef] = useMirrored<SignalThread | null>(null);
  const [letter, setLetter] = useState<SignalLetter | null>(null);
  const [pendingGift, setPendingGift, giftRef] = useMirrored<SignalGift | null>(null);
  const [reward, setReward] = useState<RewardItem | null>(null);
  const [composeText, setComposeText, composeRef] = useMirrored('');
  const [replyText, setReplyText, replyRef] = useMirrored('');
  // Holds the nonce of a send that has not succeeded yet. Sending the same text again reuses it,
  // while editing the text or a successful send clears it. replyNonce follows the same rule.
  const sendNonce = useRef<string | null>(null);
  const replyNonce = useRef<string | null>(null);
  const [editorOpen, setEditorOpen, editorRef] = useMirrored(false);
  const [suffix, setSuffix, suffixRef] = useMirrored('');
  const [avatar, setAvatar, avatarRef] = useMirrored(0);
  const [sheetOpen, setSheetOpen, sheetRef] = useMirrored(false);
  const [reasonsShown, setReasonsShown] = useState(false);
  const [revealedRow, setRevealedRow] = useState<string | null>(null);
  /** Earlier replies keep the reading place: the next follow of the thread's end is skipped. */
  const skipNextScroll = useRef(false);
  // Remembers the last id taken from the options, so that the effect below opens it once and a
  // later run with the same id does nothing.
  const lastInitialThread = useRef<string | null>(null);
  const { toast, showToast, clearToast } = useTowerToast();

  // A load overtakes the loads and the thread pages before it; a newer opening overtakes the
  // opening, poll and earlier replies of the thread before it.
  const loads = useLatest();
  const pages = useLatest();
  const threadReads = useLatest();

  /** A whole tower state from the server: its thread list is the first page again. */
  const applyTower = (next: SignalTowerState) => {
    // Receive and send also bring a whole state, so a load that started before them must not
    // overwrite it when it answers late.
    loads.bump();
    pages.bump();
    // An overtaken page request leaves this flag alone in its finally, so it has to be cleared
    // here; otherwise loadMoreThreads would stay shut.
    setLoadingThreads(false);
    setTower(next);
    setThreadsPage(1);
    // A full first page suggests that more may follow; one row fewer than threadsPageSize means
    // the end. If the list ends exactly on a full page, the next request's hasMore settles it.
    setThreadsHaveMore(next.threads.length >= threadsPageSize);
  };

  // The reasons are hidden along with the sheet, so the next opening starts without them.
  const closeSheet = () => {
    setSheetOpen(false);
    setReasonsShown(false);
  };

  /** Reads a thread; with `from`, it is shown only if the resident is still on that view. */
  const fetchThread = async (
    id: string,
    { markRead, from }: { markRead: boolean; from?: SignalTowerView },
  ): Promise<Opened> => {
    const read = threadReads.begin();
    setOpeningThread(id);
    try {
      const next = await api.threadRequest(token, id);
      // The view is read from the mirror after the await, so a step back made during the request
      // counts. The answer is then dropped and the resident is not pulled into the thread.
      if (!read.current() || (from && viewMirror.current !== from)) return 'overtaken';
      if (markRead) setTower((shown) => shown && markThreadRead(shown, id));
      setThread(next);
      setView('thread');
      return 'opened';
    } catch (error) {
      // A failure of an overtaken read is swallowed, since its toast would concern a thread that
      // is no longer wanted.
      if (!read.current()) return 'overtaken';
      throw error;
    } finally {
      // Only the latest read clears the mark. An older one finishing late would otherwise wipe the
      // id that a newer opening has just set.
      if (read.current()) setOpeningThread(null);
    }
  };

  // Wraps fetchThread for callers that want a result instead of an exception: an error becomes a
  // toast and 'failed'. The receive step calls fetchThread directly, so that its own catch handles
  // the error.
  const openThread = async (id: string, from?: SignalTowerView): Promise<Opened> => {
    clearToast();
    try {
      return await fetchThread(id, { markRead: true, from });
    } catch (error) {
      showToast(errorText(error, translate('电波暂时没有连接上')));
      return 'failed';
    }
  };

  /** Opens a gift the resident did not open, without showing anything. */
  const settleGift = (gift: SignalGift | null = giftRef.current) => {
    if (!gift) return;
    // The pending gift is cleared before the request, and only if it is this one; a different gift
    // waiting on screen stays.
    if (giftRef.current?.id === gift.id) setPendingGift(null);
    // A failure is ignored, as nothing was shown for it. `actions` is declared further down, but
    // this callback runs only after the answer, when it is already initialised.
    api.openGiftRequest(token, gift.id).then(
      () => void actions.loadTower(),
      () => undefined,
    );
  };

  // Receive, send and openCompose change the view, so they also wait for a thread being opened.
  // The other busy steps check busyRef alone.
  const actionsFree = () => busyRef.current === '' && openingRef.current === null;

  // The effects below list this object as a dependency, so it has to stay the same between
  // renders; a new one each time would load the tower again after every render.
  const actions = useStableActions({
    loadTower: async () => {
      const read = loads.begin();
      setLoadError('');
      try {
        const next = await api.towerRequest(token);
        if (!read.current()) return;
        applyTower(next);
        setSuffix(next.identity.suffix);
        setAvatar(next.identity.avatar);
      } catch (error) {
        if (read.current()) setLoadError(errorText(error, translate('信号塔暂时没有连接上')));
      }
    },

    openThread: (id: string) => openThread(id),

    receive: async () => {
      if (!actionsFree() || !towerRef.current) return;
      setBusy('receive');
      clearToast();
      setView('search');
      try {
        // Both promises must finish: an answer after 300 ms is shown at 950 ms, one after 1400 ms
        // at 1400 ms. A failed request rejects at once and does not wait for the pause.
        const [result] = await Promise.all([api.receiveRequest(token), pause(searchSceneMs)]);
        // Applied before the view check, so the tower is up to date even when the resident has
        // already left the search.
        applyTower(result.state);
        setReward(null);
        if (viewMirror.current !== 'search') {
          // The resident stepped back: nothing shows, but a gift handed over is still theirs.
          if (result.kind === 'broadcast') settleGift(result.gift);
          return;
        }
        if (result.kind === 'resident') {
          setPendingGift(null);
          await fetchThread(result.message.id, { markRead: false, from: 'search' });
        } else {
          setLetter(result.message);
          setPendingGift(result.gift);
          setView('broadcast');
        }
      } catch (error) {
        // Home is shown only from the search scene; a resident who has moved elsewhere stays there
        // and just gets the toast.
        if (viewMirror.current === 'search') setView('home');
        showToast(errorText(error, translate('电波暂时没有抵达')));
      } finally {
        setBusy('');
      }
    },

    openGift: async () => {
      const gift = giftRef.current;
      if (!gift || busyRef.current !== '') return;
      setBusy('gift');
      clearToast();
      try {
        const opened = await api.openGiftRequest(token, gift.id);
        setReward(opened);
        // With the pending gift cleared, leaving the broadcast afterwards finds nothing to settle
        // and sends no second request.
        if (giftRef.current?.id === gift.id) setPendingGift(null);
        void actions.loadTower();
      } catch (error) {
        showToast(errorText(error, translate('这封来信暂时没有拆开')));
      } finally {
        setBusy('');
      }
    },

    /** The broadcast's way home: a gift left unopened is opened quietly. */
    leaveBroadcast: () => {
      settleGift();
      setView('home');
    },

    // The fields are refilled from the saved identity on closing as well as on opening, so unsaved
    // edits are dropped either way.
    toggleEditor: () => {
      const identity = towerRef.current?.identity;
      setSuffix(identity?.suffix ?? '');
      setAvatar(identity?.avatar ?? 0);
      setEditorOpen(!editorRef.current);
    },
    editSuffix: (value: string) => setSuffix(editedSuffix(value)),
    pickAvatar: setAvatar,

    saveIdentity: async () => {
      if (busyRef.current !== '' || !towerRef.current || !suffixRef.current.trim()) return;
      setBusy('identity');
      clearToast();
      try {
        const identity = await api.identityRequest(token, suffixRef.current, avatarRef.current);
        // A load begun before the save could still carry the old identity, so it is overtaken.
        // Only the identity is replaced below; thread pages already loaded stay.
        loads.bump();
        setTower((shown) => shown && { ...shown, identity });
        hide();
        setEditorOpen(false);
        showToast(translate('匿名身份已更新'));
      } catch (error) {
        showToast(errorText(error, translate('操作暂时没有完成，请重试')));
      } finally {
        setBusy('');
      }
    },

    openCompose: () => {
      if (!actionsFree()) return;
      clearToast();
      setView('compose');
    },
    editCompose: (value: string) => {
      sendNonce.current = null;
      setComposeText(value);
    },

    send: async () => {
      const content = composeRef.current.trim();
      if (!actionsFree() || !content) return;
      setBusy('send');
      clearToast();
      hide();
      setView('search');
      // The nonce is stored before the request, so it survives a failure and the next press with
      // unchanged text sends it again.
      const nonce = sendNonce.current ?? newNonce();
      sendNonce.current = nonce;
      try {
        const [sent] = await Promise.all([
          api.sendRequest(token, content, nonce),
          pause(searchSceneMs),
        ]);
        applyTower(sent.state);
        setComposeText('');
        sendNonce.current = null;
        // The wave is already sent and listed by applyTower; a resident who stepped back is simply
        // not taken into its thread.
        if (viewMirror.current !== 'search') return;
        // openThread reports its own failure, so the catch below does not run for a wave that was
        // sent. The way out is then home, not the compose view. The success toast comes after this
        // call because openThread clears toasts.
        const opened = await openThread(sent.id, 'search');
        if (opened === 'opened') showToast(translate('电波已发射，正在等待同频的人'));
        else if (opened === 'failed' && viewMirror.current === 'search') setView('home');
      } catch (error) {
        // The text and its nonce are still held, so the compose view offers the same wave for
        // another try.
        if (viewMirror.current === 'search') setView('compose');
        showToast(errorText(error, translate('电波暂时没有发射成功')));
      } finally {
        setBusy('');
      }
    },

    editReply: (value: string) => {
      replyNonce.current = null;
      setReplyText(value);
    },

    reply: async () => {
      const open = threadRef.current;
      const content = replyRef.current.trim();
      if (busyRef.current !== '' || !open?.connected || !content) return;
      setBusy('reply');
      clearToast();
      const nonce = replyNonce.current ?? newNonce();
      replyNonce.current = nonce;
      try {
        const next = await api.replyRequest(token, open.id, content, nonce);
        // The updater merges into the thread shown when the answer arrives, not the one captured
        // at the press, so changes made meanwhile are taken into account.
        setThread((shown) => mergeSignalThread(shown, next));
        // What was typed after the press stays.
        if (replyRef.current.trim() === content) setReplyText('');
        replyNonce.current = null;
        void actions.loadTower();
      } catch (error) {
        showToast(errorText(error, translate('回复暂时没有发出，请重试')));
      } finally {
        setBusy('');
      }
    },

    loadMoreThreads: async () => {
      if (!towerRef.current || !threadsMoreRef.current) return;
      // Both kinds of paging share this gate, so older threads and earlier replies are not fetched
      // at the same time.
      if (loadingThreadsRef.current || loadingEarlierRef.current) return;
      const read = pages.begin();
      // The counter moves only after success: from page 1 this asks for page 2, and after a
      // failure the next call asks for page 2 again.
      const next = threadsPageRef.current + 1;
      setLoadingThreads(true);
      try {
        const page = await api.threadsRequest(token, next);
        if (!read.current()) return;
        setTower((shown) => {
          if (!shown) return shown;
          // Rows can shift between pages as the list changes, so known ids are skipped: with a and
          // b shown, a page of b and c adds only c.
          const listed = new Set(shown.threads.map((row) => row.id));
          const added = page.threads.filter((row) => !listed.has(row.id));
          return { ...shown, threads: [...shown.threads, ...added] };
        });
        setThreadsPage(next);
        setThreadsHaveMore(page.hasMore);
      } catch (error) {
        if (read.current()) showToast(errorText(error, translate('更早的电波暂时没有加载出来')));
      } finally {
        if (read.current()) setLoadingThreads(false);
      }
    },

    loadEarlier: async () => {
      const open = threadRef.current;
      if (!open?.hasMore || !open.nextBefore) return;
      if (loadingThreadsRef.current || loadingEarlierRef.current) return;
      // This read joins the current opening instead of beginning a new one, so it does not
      // overtake a thread that is being opened.
      const read = threadReads.join();
      setLoadingEarlier(true);
      try {
        const page = await api.earlierRepliesRequest(token, open.id, open.nextBefore);
        if (!read.current() || threadRef.current?.id !== open.id) return;
        // Set before the thread changes, so the scroll follow caused by the longer thread already
        // finds it.
        skipNextScroll.current = true;
        setThread((shown) => (shown?.id === open.id ? withEarlierReplies(shown, page) : shown));
      } catch (error) {
        if (read.current()) showToast(errorText(error, translate('更早的电波暂时没有加载出来')));
      } finally {
        // Cleared without asking whether the read is current, unlike loadingThreads: nothing else
        // resets this flag, and the gate above lets in one request at a time.
        setLoadingEarlier(false);
      }
    },

    deleteThread: async (id: string) => {
      if (!towerRef.current || busyRef.current !== '') return;
      setBusy('delete');
      try {
        await api.deleteThreadRequest(token, id);
        setTower((shown) => {
          if (!shown) return shown;
          // Marked read while its row is still listed; after the filter the helper would get a
          // state without that row.
          const read = markThreadRead(shown, id);
          return { ...read, threads: read.threads.filter((row) => row.id !== id) };
        });
        setRevealedRow(null);
        showToast(translate('已从同频电波中移除'));
      } catch (error) {
        showToast(errorText(error, translate('暂时无法删除这段电波')));
      } finally {
        setBusy('');
      }
    },

    openSheet: () => {
      if (threadRef.current?.connected) setSheetOpen(true);
    },
    closeSheet,
    showReasons: () => setReasonsShown(true),

    block: async () => {
      const open = threadRef.current;
      if (!open || safetyRef.current !== '') return;
      setSafetyBusy('block');
      try {
        await api.blockRequest(token, open.id);
        closeSheet();
        // The resident may have opened another thread during the request; that one stays on
        // screen. For the blocked thread, reads still on their way are overtaken first, so a late
        // poll cannot bring it back.
        if (threadRef.current?.id === open.id) {
          threadReads.bump();
          setThread(null);
          setView('home');
        }
        // loadTower catches its own errors, so a failed reload does not turn a successful block
        // into the failure toast.
        await actions.loadTower();
        showToast(translate('已屏蔽这位居民'));
      } catch (error) {
        showToast(errorText(error, translate('屏蔽失败，请重试')));
      } finally {
        setSafetyBusy('');
      }
    },

    report: async (reason: SignalReportReason) => {
      const open = threadRef.current;
      if (!open || safetyRef.current !== '') return;
      setSafetyBusy('report');
      try {
        const target = reportTarget(open);
        if (!target) throw new Error(translate('还没有可以举报的对方内容'));
        // When the target carries the thread's own id, null is sent in its place; otherwise the
        // target's id goes along.
        await api.reportRequest(token, open.id, reason, target.id === open.id ? null : target.id);
        closeSheet();
        showToast(translate('举报已提交，我们会核查'));
      } catch (error) {
        showToast(errorText(error, translate('举报暂时没有提交成功')));
      } finally {
        setSafetyBusy('');
      }
    },

    revealRow: setRevealedRow,

    /** Whether the next follow of the thread's end is to be skipped; asking clears it. */
    takeSkipScroll: () => {
      const skip = skipNextScroll.current;
      skipNextScroll.current = false;
      return skip;
    },

    /** Whether anything inside the tower is open that a back step closes before the tower. */
    holdsBack: () => sheetRef.current || editorRef.current || viewMirror.current !== 'home',

    // Closes one layer per call: sheet, editor, then view. These are the same three conditions
    // that holdsBack tests, so onBack is reached exactly when holdsBack would be false.
    stepBack: () => {
      hide();
      clearToast();
      if (sheetRef.current) closeSheet();
      else if (editorRef.current) setEditorOpen(false);
      else if (viewMirror.current !== 'home') {
        if (viewMirror.current === 'broadcast') settleGift();
        setView('home');
      } else onBack();
    },
  });

  // Runs on mount and again when the token changes, since each request is made with the token.
  useEffect(() => {
    void actions.loadTower();
  }, [token, actions]);

  useEffect(() => {
    if (!initialThreadId || initialThreadId === lastInitialThread.current) return;
    lastInitialThread.current = initialThreadId;
    void actions.openThread(initialThreadId);
  }, [initialThreadId, actions]);

  // The open thread is read again every 8 s while it is shown; leaving it ends the poll and
  // drops an answer still on its way.
  const threadId = thread?.id ?? null;
  // Depends on the thread's id and not on the thread object: each merge may bring a new object,
  // which would restart the timer. A failed poll is silent, and the next tick tries again.
  useEffect(() => {
    if (view !== 'thread' || !threadId) return;
    let live = true;
    const timer = window.setInterval(() => {
      const read = threadReads.join();
      api.threadRequest(token, threadId).then(
        (next) => {
          if (live && read.current()) setThread((shown) => mergeSignalThread(shown, next));
        },
        () => undefined,
      );
    }, 8000);
    return () => {
      live = false;
      window.clearInterval(timer);
    };
  }, [view, threadId, token, threadReads, setThread]);

  return {
    tower,
    loadError,
    view,
    busy,
    safetyBusy,
    openingThread,
    threadsPage,
    threadsHaveMore,
    loadingThreads,
    loadingEarlier,
    thread,
    letter,
    pendingGift,
    reward,
    composeText,
    replyText,
    editorOpen,
    suffix,
    avatar,
    sheetOpen,
    reasonsShown,
    revealedRow,
    toast,
    actions,
  };
}

export type SignalTower = ReturnType<typeof useSignalTower>;
export type SignalTowerActions = SignalTower['actions'];
