// One world diary in full: the detail card, its neighbours by button or swipe, the residents'
// replies with their deletion, and the reply box of a public diary.
import { ChevronLeftIcon } from '@radix-ui/react-icons';
import { Suspense, useEffect, useRef, useState, type TouchEvent } from 'react';
import { useKeyboard } from '../../app/frame/index.ts';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { ContentOptionsButton, SafetyContent } from '../../app/safety/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { DiaryCard } from '../feed/DiaryCard.tsx';
import type { Diary, DiaryComment, TopicShortcut } from '../records.ts';
import { CommentBox } from './CommentBox.tsx';
import { DiaryComments } from './DiaryComments.tsx';
import './detail.css';

/**
 * Declared once at module level so the component type keeps its identity; created inside the page,
 * it would be a new type on each draw and React would remount the share page. The dynamic import
 * keeps that code out of the page's own chunk.
 */
const DiarySharePage = lazyScreen(() => import('../postcard/DiarySharePage.tsx'), 'DiarySharePage');

export interface WorldDiaryDetailPageProps {
  diary: Diary;
  /**
   * Only tells whether a neighbour exists; which diary it is gets settled behind onPrevious and
   * onNext, from the server's ids or the list in view. The page itself never holds the list.
   */
  previous: boolean;
  next: boolean;
  viewerIdentity: string;
  isMine: boolean;
  commentBusy: boolean;
  aboveResidentSpace: boolean;
  /**
   * False unmounts the reply box even on a public diary, and with it drops any pending focus
   * request.
   */
  composerVisible: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onBack: () => void;
  onOpenResident: (identityNumber: string) => void;
  onResonate: () => void;
  /**
   * Has to reject when the send fails: the page clears the reply target as soon as this resolves,
   * so a swallowed error would lose whom the reader was answering.
   */
  onComment: (text: string, pictures: string[], replyTo: DiaryComment | null) => Promise<unknown>;
  onDeleteComment: (diaryId: string, commentId: string) => Promise<unknown>;
  onTopic: (name: string) => void;
  onShortcut: (shortcut: TopicShortcut) => void;
}

/**
 * Horizontal travel in clientX units. The comparison is inclusive, so 72 turns the page and 71
 * does not.
 */
const swipeDistance = 72;

export function WorldDiaryDetailPage(props: WorldDiaryDetailPageProps) {
  useLocale();
  const { hide } = useKeyboard();
  const { diary, previous, next, composerVisible } = props;
  // Null means the next comment answers the diary itself and is sent with no replyToCommentId.
  const [target, setTarget] = useState<DiaryComment | null>(null);
  // A counter and not a flag, so choosing the same comment twice still changes the value handed to
  // the reply box. Zero stands for no request.
  const [focusRequest, setFocusRequest] = useState(0);
  const [sharing, setSharing] = useState(false);
  const shareOpener = useRef<HTMLElement | null>(null);
  const openShare = () => {
    // Read before sharing is set: once the section turns inert, the browser takes the focus off
    // the button and activeElement would no longer point to it.
    shareOpener.current =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setSharing(true);
  };
  // Once the share page is gone and the detail no longer inert, its button has the focus again.
  useEffect(() => {
    // The first run after mounting passes here too, but the ref is still null then, so no focus
    // moves.
    if (sharing) return;
    // The button may have left the document while the share page was up, hence the isConnected
    // check. preventScroll keeps the reader's place in the diary.
    if (shareOpener.current?.isConnected) shareOpener.current.focus({ preventScroll: true });
    shareOpener.current = null;
  }, [sharing]);
  // Where the current touch began; null while there is none.
  const [touchX, setTouchX] = useState<number | null>(null);
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: props.onBack,
    edgeWidth: 80,
  });
  const open = diary.visibility === 'public';

  // A hidden reply box or the share page takes the keyboard down with it.
  const boxShown = open && composerVisible && !sharing;
  // Adjusting state during the draw lets React start over before the children are drawn, so the
  // box never sees an outdated request. With focusRequest at 3, opening the share page resets it
  // to 0, and the box that mounts after closing gets 0 and not 3. The comparison ends the loop, as
  // both values match on the second pass.
  const [boxWasShown, setBoxWasShown] = useState(boxShown);
  if (boxWasShown !== boxShown) {
    setBoxWasShown(boxShown);
    if (!boxShown) setFocusRequest(0);
  }
  // Closing the keyboard acts outside React, so it waits for an effect instead of running in the
  // draw above. It also runs on mount when the box starts hidden.
  useEffect(() => {
    if (!boxShown) hide();
  }, [boxShown, hide]);

  const replyTo = (comment: DiaryComment) => {
    // A diary that is not public has no reply box, so a target set here would have nowhere to
    // show.
    if (!open) return;
    setTarget(comment);
    setFocusRequest((count) => count + 1);
  };
  // From 200 to 120 is 80 to the left and opens the next diary; from 120 to 200 opens the previous
  // one. Only horizontal travel is measured.
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchX;
    // Cleared ahead of the early returns, so no ended touch leaves its start behind for the next.
    setTouchX(null);
    // The lifted finger is no longer in touches when a touch ends; changedTouches still has it.
    const end = event.changedTouches[0]?.clientX;
    // The share page is a React child of this section, so its touches bubble up to here and must
    // not turn the diary beneath it.
    if (start === null || end === undefined || sharing) return;
    if (start - end >= swipeDistance && next) props.onNext();
    else if (end - start >= swipeDistance && previous) props.onPrevious();
  };
  // Shared by the options button and the content wrapper so both act on the same diary. The const
  // assertion keeps type a literal instead of widening it to string.
  const safetyTarget = {
    type: 'resident_diary',
    id: diary.id,
    identityNumber: diary.author.identityNumber,
    isMine: props.isMine,
  } as const;

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="world-diary-detail-page edge-swipe-page"
      // Under the share page the detail is out of reach of the keyboard and screen readers.
      inert={sharing}
      aria-label={translate('{0}的日记', diary.author.nickname)}
      onTouchStart={(event) => setTouchX(event.touches[0]?.clientX ?? null)}
      onTouchEnd={onTouchEnd}
    >
      <header className="page-header detail-header">
        <button
          type="button"
          className="feed-back"
          aria-label={translate('返回动态')}
          onClick={props.onBack}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </button>
        <h1>{translate('{0}的日记', diary.author.nickname)}</h1>
        <span className="detail-header-end">
          {(previous || next) && <small>{translate('左右滑动')}</small>}
          <ContentOptionsButton {...safetyTarget} />
        </span>
      </header>
      <PageWrapper className="page-fill-scroll detail-scroll">
        <div className="detail-body">
          <SafetyContent {...safetyTarget} controls={false}>
            <DiaryCard
              diary={diary}
              detail
              onOpen={() => undefined}
              onComment={() => undefined}
              onOpenResident={props.onOpenResident}
              onResonate={props.onResonate}
              onShare={openShare}
              onTopic={props.onTopic}
              onShortcut={props.onShortcut}
            />
          </SafetyContent>
          <nav className="detail-neighbours" aria-label={translate('上一篇与下一篇')}>
            <button type="button" disabled={!previous} onClick={props.onPrevious}>
              {translate('上一篇')}
            </button>
            <span>
              {previous || next ? translate('滑动也可以快速浏览') : translate('这是目前唯一一篇')}
            </span>
            <button type="button" disabled={!next} onClick={props.onNext}>
              {translate('下一篇')}
            </button>
          </nav>
          <DiaryComments
            diary={diary}
            viewerIdentity={props.viewerIdentity}
            isMine={props.isMine}
            busy={props.commentBusy}
            onOpenResident={props.onOpenResident}
            onReply={replyTo}
            onDelete={async (comment) => {
              // A rejection skips the next line: the target stays, and the error goes on to the
              // caller in DiaryComments.
              await props.onDeleteComment(diary.id, comment.id);
              if (target?.id === comment.id) setTarget(null);
            }}
            onBeforeDeleteOpen={() => {
              // Reset before the keyboard goes, leaving no request in force while the confirmation
              // is open; the next reply counts up from 0 to 1 and is noticed as new.
              setFocusRequest(0);
              hide();
            }}
          />
        </div>
      </PageWrapper>
      {boxShown && (
        <CommentBox
          busy={props.commentBusy}
          target={target}
          focusRequest={focusRequest}
          onCancelTarget={() => setTarget(null)}
          onSend={async (text, pictures) => {
            // commentOnDiary rethrows a failed send, so the target is cleared only after this
            // resolves and a retry still answers the same comment.
            await props.onComment(text, pictures, target);
            setTarget(null);
          }}
        />
      )}
      {sharing && (
        // The detail stays drawn while the share page's code arrives.
        <Suspense fallback={null}>
          <DiarySharePage diary={diary} onClose={() => setSharing(false)} />
        </Suspense>
      )}
    </section>
  );
}
