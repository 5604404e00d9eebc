// The diary composer: a text of up to 600 characters with topic tags and suggestions, up to nine
// pictures, the mood, signature and openness of the moment, and who may read it.
import {
  ChevronDownIcon,
  Cross2Icon,
  ImageIcon,
  LockClosedIcon,
  GlobeIcon,
} from '@radix-ui/react-icons';
import { useRef, useState, type FocusEvent } from 'react';
import { useKeyboard } from '../../app/frame/index.ts';
import { MobileCarousel, PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { isNativeIOS } from '../../app/platform/hosts.ts';
import { avatarSource, type PlayerProfile } from '../../app/tables/index.ts';
import { AvatarWithFrame } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { MoodIcon } from '../MoodIcon.tsx';
import {
  appendTopic,
  diaryTextLimit,
  mergeTopicSuggestions,
  splitTopicSegments,
  topicKey,
} from '../feed/topics.ts';
import { PlaceRow } from '../place/PlaceRow.tsx';
import { PlaceSheet } from '../place/PlaceSheet.tsx';
import { usePlaceState } from '../place/usePlaceState.ts';
import type { DiaryLocationBody } from '../space/api.ts';
import { codePoints } from '../text.ts';
import { MoodSheet } from './MoodSheet.tsx';
import { pictureLimit, useComposerPictures } from './pictures.ts';
import { TopicText } from './TopicText.tsx';
import { useComposerTopics } from './useComposerTopics.ts';
import './composer.css';
import { defaultMoodNote } from './mood-note.ts';

/**
 * What the page hands to onSubmit. submitDiary uploads the pictures, posts the diary with the
 * text, place, visibility and mood key, and then compares moodKey, moodNote and spaceOpen with the
 * player's own values; it sends those three to the profile only when at least one differs.
 */
export interface DiarySubmission {
  /**
   * Already trimmed, and between 1 and diaryTextLimit code points long, because the submit button
   * is disabled outside that range.
   */
  content: string;
  /**
   * Read from the place state at the moment of sending. With the place left alone, the composer
   * test expects an empty label and null for both weather fields.
   */
  location: DiaryLocationBody;
  /**
   * A private diary makes submitDiary skip the reload of the world's first page and leave the
   * diary feed as it was.
   */
  visibility: 'public' | 'private';
  /** Data addresses of the pictures. */
  pictures: string[];
  /**
   * Travels twice when the mood changed: with the diary itself and in the profile update. The note
   * and the openness go only in the profile update.
   */
  moodKey: string;
  moodNote: string;
  spaceOpen: boolean;
}

export interface DiaryComposerPageProps {
  /**
   * Nickname and avatar follow this prop on each render, but mood and spaceOpen only seed the
   * page's state when it mounts, so a later change of the player does not overwrite what was
   * chosen here.
   */
  player: Pick<
    PlayerProfile,
    'nickname' | 'avatarUrl' | 'avatarPreset' | 'avatarFrame' | 'mood' | 'spaceOpen' | 'homeRegion'
  >;
  /**
   * The three current values, when given, go before the player's own. An empty mood key falls
   * through to the player's, while an empty note counts as a value and is kept.
   */
  currentMoodKey?: string;
  currentMoodNote?: string;
  currentSpaceOpen?: boolean;
  autoFocusContent?: boolean;
  /**
   * Read once, when the page mounts; changing it later does not touch the text already written.
   */
  initialTopic?: string | null;
  accessToken: string;
  /**
   * Set while a submission runs. It disables sending and the swipe back, and changes the label of
   * the submit button.
   */
  busy: boolean;
  onClose: () => void;
  /**
   * Returns nothing, so the page learns the outcome through its props: busy falls back to false
   * after a failure and the draft stays, while after a success the store closes the composer.
   */
  onSubmit: (submission: DiarySubmission) => void;
}

/**
 * The elements whose focus counts as typing. The hidden file input is left out because it takes no
 * text and so needs no keyboard.
 */
const fields = 'textarea, input:not([type="file"])';

export function DiaryComposerPage(props: DiaryComposerPageProps) {
  useLocale();
  const { hide } = useKeyboard();
  const { player, busy } = props;
  // A given topic becomes the first tag, so 读书 starts the text as "#读书 ", with a trailing space to
  // write on from.
  const [text, setText] = useState(() =>
    props.initialTopic ? appendTopic('', props.initialTopic) : '',
  );
  const [visibility, setVisibility] = useState<'public' | 'private'>('public');
  // The fallbacks of these three states must match the ones submitDiary compares with. If they
  // differed, a diary sent with an untouched mood would look like a mood change and cause a
  // needless profile update.
  const [moodKey, setMoodKey] = useState(() => props.currentMoodKey || player.mood?.key || '平静');
  // Uses ?? rather than ||, so a note the player has deliberately emptied stays empty; the default
  // note stands in only for a missing one.
  const [moodNote, setMoodNote] = useState(
    () => props.currentMoodNote ?? player.mood?.note ?? defaultMoodNote(),
  );
  const [spaceOpen, setSpaceOpen] = useState(
    () => props.currentSpaceOpen ?? player.spaceOpen ?? true,
  );
  const [moodOpen, setMoodOpen] = useState(false);
  // Follows the focus of the text fields in the body, not the keyboard itself, and decides with
  // the Android check whether the header shows its done button.
  const [keyboard, setKeyboard] = useState(false);
  const pictures = useComposerPictures();
  const topics = useComposerTopics(props.accessToken);
  const place = usePlaceState(player.homeRegion?.name ?? '');
  const picker = useRef<HTMLInputElement>(null);
  // Null while the done button is not rendered, which is harmless in the blur handler, since that
  // compares it only with a real element.
  const done = useRef<HTMLButtonElement>(null);

  // Shared by the cancel button and the swipe back. The keyboard is put away before the parent is
  // told to remove the page.
  const close = () => {
    hide();
    props.onClose();
  };
  // The draft lives in this component's state, so leaving loses it. The gesture is therefore off
  // while the place sheet is open, a submission runs or pictures are still being compressed.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: close,
    enabled: !place.state.sheetOpen && !busy && !pictures.processing,
    edgeWidth: 80,
  });

  const trimmed = text.trim();
  // Counts code points of the trimmed text, so outer spaces are free and an emoji such as 🌊 is
  // one: "  今天🌊好  " counts 4, although its trimmed string length is 5.
  const count = codePoints(trimmed);
  // Keys of the topics tagged in the text, worked out anew on each render, so a suggestion chip
  // lights up or goes dark as tags are typed or deleted by hand. Plain text segments have no topic
  // and add nothing.
  const tagKeys = new Set(
    splitTopicSegments(text, true).flatMap((segment) =>
      segment.topic === undefined ? [] : [topicKey(segment.topic)],
    ),
  );
  // Stays empty until the reply arrives. Below, chips win over the retry button, and that over the
  // loading note; a reply without suggestions shows none of the three.
  const suggestions = topics.reply ? mergeTopicSuggestions(topics.reply) : [];
  const android = /android/i.test(navigator.userAgent);
  // Exactly diaryTextLimit characters may still be sent. Longer text is not cut here, it only
  // disables the button, so nothing the writer typed is lost. Pictures alone are not enough: the
  // text must hold something other than spaces.
  const canSend = trimmed !== '' && count <= diaryTextLimit && !busy && !pictures.processing;

  // React's blur event bubbles, so this one handler on the body hears each field inside it,
  // including those of child components.
  const leaving = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    // relatedTarget is the element about to take the focus, or null. Going from one field to
    // another keeps the done button steady, and going to the button itself must not remove it
    // before its click arrives.
    if (next instanceof Element && (next.matches(fields) || next === done.current)) return;
    setKeyboard(false);
  };

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="world-diary-composer-page edge-swipe-page"
      aria-label={translate('写一篇居民日记')}
    >
      <header className="page-header composer-header">
        <button
          type="button"
          className="composer-cancel"
          aria-label={translate('取消')}
          onClick={close}
        >
          <Cross2Icon aria-hidden="true" />
        </button>
        <h1>{translate('写一篇居民日记')}</h1>
        {android && keyboard ? (
          <button
            ref={done}
            type="button"
            className="world-diary-keyboard-done"
            aria-label={translate('完成，收起键盘')}
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              // The state is cleared by hand as well, so the button goes at once and does not
              // depend on a blur event following.
              hide();
              setKeyboard(false);
            }}
          >
            {translate('完成')}
          </button>
        ) : (
          <span aria-hidden="true" />
        )}
      </header>
      <PageWrapper className="page-fill-scroll composer-scroll">
        <div
          className="world-diary-composer-body"
          onFocus={(event) => {
            // Focus bubbles here from buttons too; the selector lets only text fields raise the
            // flag.
            if (event.target.matches(fields)) setKeyboard(true);
          }}
          onBlur={leaving}
        >
          <div className="composer-author">
            <AvatarWithFrame src={avatarSource(player)} frame={player.avatarFrame} size="small" />
            <div>
              <strong>{player.nickname}</strong>
              <small>
                {visibility === 'public'
                  ? translate('公开后会同时出现在汐原动态和居民空间')
                  : translate('私密日记只有自己可以翻阅')}
              </small>
            </div>
            <button
              type="button"
              className="world-diary-mood-trigger"
              onClick={() => {
                // The keyboard goes first, so that it does not cover the sheet that opens.
                hide();
                setMoodOpen(true);
              }}
            >
              <MoodIcon moodKey={moodKey} className="composer-mood-icon" />
              {translateContent(moodKey)}
              <ChevronDownIcon aria-hidden="true" />
            </button>
          </div>
          <TopicText
            value={text}
            onChange={setText}
            autoFocus={props.autoFocusContent !== false && !isNativeIOS()}
          />
          {suggestions.length > 0 ? (
            <div className="composer-topics" role="group" aria-label={translate('推荐话题')}>
              <h2>{translate('推荐话题')}</h2>
              <MobileCarousel className="composer-topics-row" ariaLabel={translate('推荐话题')}>
                {suggestions.map((topic) => {
                  // appendTopic returns the text unchanged when it has nothing to add, so
                  // comparing the two tells whether a press would have an effect. With "#读书 " in
                  // the text, the 读书 chip is disabled. The press itself appends to the newest text
                  // through the updater, not to the text of this render.
                  const added = appendTopic(text, topic.name) === text;
                  return (
                    <button
                      key={topic.key}
                      type="button"
                      className={
                        tagKeys.has(topicKey(topic.key))
                          ? 'diary-topic-chip active'
                          : 'diary-topic-chip'
                      }
                      aria-pressed={tagKeys.has(topicKey(topic.key))}
                      disabled={added}
                      onClick={() => setText((shown) => appendTopic(shown, topic.name))}
                    >
                      #{topic.name}
                    </button>
                  );
                })}
              </MobileCarousel>
            </div>
          ) : topics.failed ? (
            <button type="button" className="hot-topics-retry" onClick={topics.retry}>
              {translate('话题加载失败，点击重试')}
            </button>
          ) : (
            props.accessToken &&
            !topics.reply && <p className="hot-topics-note">{translate('正在加载话题…')}</p>
          )}
          <div className="composer-pictures">
            {pictures.pictures.length > 0 ? (
              <ul className="composer-picture-grid">
                {pictures.pictures.map((picture, index) => (
                  <li key={`${index}:${picture.slice(-16)}`}>
                    <img src={picture} alt={translate('待发布图片 {0}', index + 1)} />
                    <button
                      type="button"
                      aria-label={translate('移除第 {0} 张图片', index + 1)}
                      onClick={() => pictures.removePicture(index)}
                    >
                      <Cross2Icon aria-hidden="true" />
                    </button>
                  </li>
                ))}
                {pictures.pictures.length < pictureLimit && (
                  <li>
                    <button
                      type="button"
                      className="world-diary-image-add"
                      // The name holds what the button shows, for those who speak it aloud.
                      aria-label={`${translate('添加图片')} ${
                        pictures.processing
                          ? translate('处理中')
                          : `${pictures.pictures.length}/${pictureLimit}`
                      }`}
                      disabled={pictures.processing}
                      onClick={() => picker.current?.click()}
                    >
                      {pictures.processing
                        ? translate('处理中')
                        : `${pictures.pictures.length}/${pictureLimit}`}
                    </button>
                  </li>
                )}
              </ul>
            ) : (
              <button
                type="button"
                className="composer-add-pictures"
                disabled={pictures.processing}
                onClick={() => picker.current?.click()}
              >
                <ImageIcon aria-hidden="true" />
                <span>
                  {pictures.processing ? translate('正在压缩图片…') : translate('添加图片')}
                  <small>{translate('最多 9 张 · 点击图片可查看大图')}</small>
                </span>
              </button>
            )}
            <input
              ref={picker}
              type="file"
              accept="image/*"
              multiple
              hidden
              aria-hidden="true"
              tabIndex={-1}
              onChange={(event) => {
                // Kept in a constant because React clears currentTarget once the handler returns,
                // and the callback below runs later.
                const input = event.currentTarget;
                void pictures.addComposerImages(input.files).finally(() => {
                  // Emptied after success and failure alike: a browser sends no change event when
                  // the same file is picked again while the input still holds it, so a removed or
                  // failed picture could not be chosen a second time.
                  input.value = '';
                });
              }}
            />
            {pictures.error && (
              <p className="composer-error" role="alert">
                {pictures.error}
              </p>
            )}
          </div>
          <PlaceRow place={place} />
          <p className="world-diary-composer-count" aria-live="polite">
            {count}/{diaryTextLimit}
          </p>
          <div className="composer-submit">
            <div
              className="world-diary-visibility"
              role="group"
              aria-label={translate('日记可见范围')}
            >
              {(
                [
                  ['public', '公开', '汐原动态和居民空间可见', GlobeIcon],
                  ['private', '私密', '只收藏在自己的居民空间', LockClosedIcon],
                ] as const
              ).map(([value, label, note, Icon]) => (
                <button
                  key={value}
                  type="button"
                  className={visibility === value ? 'active' : undefined}
                  aria-pressed={visibility === value}
                  onClick={() => setVisibility(value)}
                >
                  <Icon aria-hidden="true" />
                  <strong>{translate(label)}</strong>
                  <small>{translate(note)}</small>
                </button>
              ))}
            </div>
            <button
              type="button"
              className="world-diary-submit"
              disabled={!canSend}
              onClick={() =>
                props.onSubmit({
                  content: trimmed,
                  location: place.diaryLocation(),
                  visibility,
                  pictures: pictures.pictures,
                  moodKey,
                  moodNote,
                  spaceOpen,
                })
              }
            >
              {busy
                ? translate('保存中…')
                : visibility === 'public'
                  ? translate('公开发布')
                  : translate('保存私密日记')}
            </button>
          </div>
        </div>
      </PageWrapper>
      <PlaceSheet place={place} />
      {moodOpen && (
        <MoodSheet
          moodKey={moodKey}
          moodNote={moodNote}
          spaceOpen={spaceOpen}
          saving={false}
          onClose={() => setMoodOpen(false)}
          onSave={(key, note, open) => {
            // Saving the sheet only changes this page's state, and no request is made, which is
            // why saving is fixed to false. The values leave with the diary. Closing the sheet
            // without saving keeps the earlier ones.
            setMoodKey(key);
            setMoodNote(note);
            setSpaceOpen(open);
            setMoodOpen(false);
          }}
        />
      )}
    </section>
  );
}
