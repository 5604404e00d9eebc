// Stands in for the courtyard screen of a resident space until its own screen is built: the
// space's record in plain lists with every action of the space wired, so a resident can reach
// each of them. A blocked or hidden resident's space shows the safety notice in its place.
import { useEffect, useState } from 'react';
import { KeyboardTextarea } from '../../app/frame/index.ts';
import { PendingScreen } from '../../app/kit/PendingScreen.tsx';
import { Sheet } from '../../app/mobile/index.ts';
import { ContentOptionsButton, SafetyContent } from '../../app/safety/index.ts';
import { LoadMoreButton } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { DiaryComposerPage } from '../composer/DiaryComposerPage.tsx';
import { MoodSheet } from '../composer/MoodSheet.tsx';
import type { PickedDiary } from './actions.ts';
import type { ResidentSpace, SpaceDiary, SpaceFocus, SpaceRegion } from './records.ts';
import './space.css';

/**
 * The callbacks come in two kinds. Those that return a promise are waited on here, to close a
 * sheet, empty a field or swallow a failure, so they must reject when the action fails. Those that
 * return nothing are only started, and their outcome arrives through new props.
 */
export interface ResidentSpacePageProps {
  data: ResidentSpace;
  /**
   * Names the letter or diary to scroll to, or null when the space was opened for itself. A new
   * object scrolls again, even if it names the same place.
   */
  focus: SpaceFocus | null;
  regions: SpaceRegion[];
  /**
   * The key of the action under way, or null when idle. Actions on one item carry its id, as in
   * `reply-message:l1`, so only that letter's form shows as sending. Follow, diary visibility and
   * diary deletion are disabled by any key at all.
   */
  busy: string | null;
  diaryLoading: boolean;
  layerTop: boolean;
  onClose: () => void;
  /**
   * Fulfilment closes the mood sheet. A rejection leaves it open with what the resident chose, so
   * the change can be tried again.
   */
  onMood: (moodKey: string, moodNote: string, spaceOpen: boolean) => Promise<unknown>;
  /** The owner's diary, written over the space; its mood goes with it. */
  onDiary: (diary: PickedDiary) => Promise<unknown>;
  diaryAccessToken: string;
  /** A new draft begins: its diary takes a request key of its own. */
  onDiaryDraft: () => void;
  /**
   * Offered to the owner alone, and only while nothing else is under way.
   */
  onDeleteDiary: (diaryId: string) => void;
  /**
   * Takes the visibility wanted, not the present one: for a public diary the page passes
   * 'private'.
   */
  onDiaryVisibility: (diaryId: string, visibility: 'public' | 'private') => void;
  /**
   * Offered to visitors only. It gets the whole diary, so the handler can see whether the visitor
   * already resonates with it.
   */
  onResonate: (diary: SpaceDiary) => void;
  onMove: (region: SpaceRegion) => Promise<unknown>;
  /**
   * The same callback serves to follow and to stop following, so the handler has to look at the
   * present state to know which is meant.
   */
  onFollow: () => void;
  onMessage: (content: string) => Promise<unknown>;
  /**
   * Offered to the owner for a letter that has no reply yet. Once the new data carries the reply,
   * the form gives way to it, so a letter is answered once.
   */
  onReplyMessage: (messageId: string, content: string) => Promise<unknown>;
  /**
   * The owner may delete any letter in the space, a visitor only a letter of their own. A
   * rejection is swallowed here, so telling the resident about it is up to the handler.
   */
  onDeleteMessage: (messageId: string) => Promise<unknown>;
  onReadLetters: (ids: string[]) => Promise<unknown>;
  onLoadMoreDiaries: () => void;
  onOpenDiary: (diaryId: string) => void;
}

/** A letter field with its send button; the text stays when sending fails. */
function LetterForm(props: {
  label: string;
  placeholder: string;
  send: string;
  busy: boolean;
  onSend: (text: string) => Promise<unknown>;
}) {
  // Each form holds its own text, so drafts under several letters do not mix. A draft goes when
  // its form leaves the page.
  const [text, setText] = useState('');
  // The button stays disabled for a text of spaces only, but the text is sent as typed, without
  // trimming. The field is emptied once the promise is fulfilled; the second handler keeps a
  // rejection from going unhandled. The limit of 200 is put on the field itself.
  return (
    <div className="space-letter-form">
      <KeyboardTextarea
        aria-label={props.label}
        value={text}
        maxLength={200}
        rows={2}
        placeholder={props.placeholder}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        disabled={props.busy || !text.trim()}
        onClick={() =>
          void props.onSend(text).then(
            () => setText(''),
            () => undefined,
          )
        }
      >
        {props.busy ? translate('送达中…') : props.send}
      </button>
    </div>
  );
}

export function ResidentSpacePage(props: ResidentSpacePageProps) {
  useLocale();
  const { data, busy } = props;
  const { profile, space, isMine } = data;
  const owner = profile.identityNumber;
  // These three flags open the layers over the space. Each layer is mounted only while its flag is
  // set, so closing it discards its inner state and the next opening starts from the current
  // props.
  const [moodOpen, setMoodOpen] = useState(false);
  const [movesOpen, setMovesOpen] = useState(false);
  const [writing, setWriting] = useState(false);
  // Gathers the notification ids of all letters into one list; a letter without ids adds nothing.
  // For a visitor the list is empty, so reading someone else's space marks nothing.
  const unread = isMine
    ? data.messages.flatMap((letter) => letter.unreadNotificationIds ?? [])
    : [];
  const { onReadLetters } = props;
  // The list is a new array on each render and would start the effect each time. Joined into one
  // string it compares by its content: ['n1', 'n2'] gives 'n1 n2' until an id comes or goes. This
  // relies on ids that contain no space.
  const unreadKey = unread.join(' ');
  // The owner reads the letters here, so what they raised is marked read.
  useEffect(() => {
    // The check comes first because splitting an empty string gives one empty id, not an empty
    // list. A failure is swallowed, and the same ids are sent again only when the handler changes
    // or the page is mounted anew.
    if (unreadKey) void onReadLetters(unreadKey.split(' ')).catch(() => undefined);
  }, [unreadKey, onReadLetters]);
  // A notice opens the space on its letter or diary.
  const { focus } = props;
  useEffect(() => {
    // A letter goes before a diary when the focus names both. The prefixes must match the ids set
    // on the list items below, or the element is not found.
    const id = focus?.messageId
      ? `resident-message-${focus.messageId}`
      : focus?.diaryId
        ? `resident-diary-${focus.diaryId}`
        : '';
    // Effects run after the list is in the document, so an item of the first render can be found.
    // An id that is not on the loaded pages is passed over. Since the effect depends on the focus
    // alone, loading more diaries does not move the page.
    if (id) document.getElementById(id)?.scrollIntoView({ block: 'center' });
  }, [focus]);
  // Shared by the safety wrapper and the options button, so both speak of the same thing. A space
  // has no id of its own here: its owner's identity number serves as both. `as const` keeps the
  // type as the literal 'resident_space' and not a plain string.
  const target = { type: 'resident_space', id: owner, identityNumber: owner, isMine } as const;
  // The mood sheet, the composer and the list of regions stand beside the safety wrapper, not
  // inside it. Each closes only after its action is fulfilled, so a failure leaves the resident's
  // input in place. In the list of regions, the present home is disabled and shows no price.
  return (
    <PendingScreen
      title={translate('{0}的居民空间', profile.nickname)}
      kind="page"
      className="resident-space-page"
      onClose={props.onClose}
    >
      <SafetyContent {...target} controls={false}>
        <div className="space-interim">
          <ContentOptionsButton {...target} />
          <p className="space-mood">
            {translateContent(space.moodKey)}
            {space.moodNote ? ` · ${space.moodNote}` : ''}
          </p>
          <p className="space-meta">
            {translate('{0} 位同行居民', data.social.followerCount)} ·{' '}
            {translateContent(space.region.name)}
          </p>
          <div className="space-actions">
            {isMine ? (
              <>
                <button type="button" onClick={() => setMoodOpen(true)}>
                  {translate('修改状态与签名')}
                </button>
                <button
                  type="button"
                  onClick={() => {
                    // Called before the composer opens, so the new draft has its key by the time
                    // it can be sent. A failed sending leaves the composer open and does not come
                    // through here, so the retry belongs to the same draft.
                    props.onDiaryDraft();
                    setWriting(true);
                  }}
                >
                  {translate('写一篇居民日记')}
                </button>
                <button type="button" onClick={() => setMovesOpen(true)}>
                  {translate('选择新的居住地')}
                </button>
              </>
            ) : (
              <button
                type="button"
                aria-pressed={data.social.following}
                disabled={busy !== null}
                onClick={props.onFollow}
              >
                {data.social.following ? translate('已关注') : translate('关注这位居民')}
              </button>
            )}
          </div>

          <h3>{isMine ? translate('居民来信') : translate('写一封来信')}</h3>
          {!isMine && (
            <LetterForm
              label={translate('来信')}
              placeholder={translate('给{0}留一句温柔的问候……', profile.nickname)}
              send={translate('送出留言')}
              busy={busy === 'message'}
              onSend={props.onMessage}
            />
          )}
          <ul className="space-list">
            {data.messages.map((letter) => (
              <li key={letter.id} id={`resident-message-${letter.id}`}>
                <p>
                  <strong>{letter.nickname}</strong> {letter.content}
                </p>
                {letter.reply && (
                  <p className="space-reply">
                    <strong>{letter.reply.nickname}</strong> {letter.reply.content}
                  </p>
                )}
                {isMine && !letter.reply && (
                  <LetterForm
                    label={translate('回复来信')}
                    placeholder={translate('回复 {0}…', letter.nickname)}
                    send={translate('送出回复')}
                    busy={busy === `reply-message:${letter.id}`}
                    onSend={(text) => props.onReplyMessage(letter.id, text)}
                  />
                )}
                {(isMine || letter.isMine) && (
                  <button
                    type="button"
                    disabled={busy === `delete-message:${letter.id}`}
                    onClick={() => void props.onDeleteMessage(letter.id).catch(() => undefined)}
                  >
                    {translate('删除来信')}
                  </button>
                )}
              </li>
            ))}
          </ul>

          <h3>{translate('生活日记')}</h3>
          <ul className="space-list">
            {data.diaries.map((diary) => (
              <li key={diary.id} id={`resident-diary-${diary.id}`}>
                <button
                  type="button"
                  className="space-diary"
                  onClick={() => props.onOpenDiary(diary.id)}
                >
                  {diary.content}
                </button>
                {isMine ? (
                  <>
                    <button
                      type="button"
                      disabled={busy !== null}
                      onClick={() =>
                        props.onDiaryVisibility(
                          diary.id,
                          diary.visibility === 'public' ? 'private' : 'public',
                        )
                      }
                    >
                      {diary.visibility === 'public'
                        ? translate('公开 · 设为私密')
                        : translate('私密 · 设为公开')}
                    </button>
                    <button
                      type="button"
                      disabled={busy !== null}
                      onClick={() => props.onDeleteDiary(diary.id)}
                    >
                      {translate('删除')}
                    </button>
                  </>
                ) : (
                  <button
                    type="button"
                    aria-pressed={diary.resonatedByMe}
                    disabled={busy === `resonate:${diary.id}`}
                    onClick={() => props.onResonate(diary)}
                  >
                    {diary.resonatedByMe ? translate('已共鸣') : translate('共鸣')} ·{' '}
                    {diary.resonanceCount}
                  </button>
                )}
              </li>
            ))}
          </ul>
          {data.diaries.length > 0 && (
            <LoadMoreButton
              hasMore={data.pagination.hasMore}
              loading={props.diaryLoading}
              label={translate('继续翻阅日记')}
              endLabel={translate('这里的日记都读完了')}
              onLoadMore={props.onLoadMoreDiaries}
              itemCount={data.diaries.length}
            />
          )}
        </div>
      </SafetyContent>
      {moodOpen && (
        <MoodSheet
          moodKey={space.moodKey}
          moodNote={space.moodNote}
          spaceOpen={space.spaceOpen}
          saving={busy === 'mood'}
          onClose={() => setMoodOpen(false)}
          onSave={(key, note, open) =>
            void props.onMood(key, note, open).then(
              () => setMoodOpen(false),
              () => undefined,
            )
          }
        />
      )}
      {writing && (
        <div className="space-composer-layer">
          <DiaryComposerPage
            player={profile}
            currentMoodKey={space.moodKey}
            currentMoodNote={space.moodNote}
            currentSpaceOpen={space.spaceOpen}
            accessToken={props.diaryAccessToken}
            busy={busy === 'diary'}
            onClose={() => setWriting(false)}
            onSubmit={(diary) =>
              void props
                .onDiary({
                  content: diary.content,
                  visibility: diary.visibility,
                  moodKey: diary.moodKey,
                  moodNote: diary.moodNote,
                  spaceOpen: diary.spaceOpen,
                  location: diary.location,
                  images: diary.pictures,
                })
                .then(
                  () => setWriting(false),
                  () => undefined,
                )
            }
          />
        </div>
      )}
      {movesOpen && (
        <Sheet title={translate('选择新的居住地')} onClose={() => setMovesOpen(false)}>
          <ul className="space-list">
            {props.regions.map((region) => (
              <li key={region.id}>
                <button
                  type="button"
                  disabled={region.id === space.region.id || busy === 'move'}
                  onClick={() =>
                    void props.onMove(region).then(
                      () => setMovesOpen(false),
                      () => undefined,
                    )
                  }
                >
                  {translateContent(region.name)} ·{' '}
                  {region.id === space.region.id
                    ? translate('现居')
                    : translate('{0} 币', region.moveCost)}
                </button>
              </li>
            ))}
          </ul>
        </Sheet>
      )}
    </PendingScreen>
  );
}
