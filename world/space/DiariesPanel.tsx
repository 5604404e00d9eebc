// A space's diaries: the owner writes, hides, shows and deletes them, a visitor resonates; a
// diary opens its detail by a tap or Enter or Space.
import {
  DrawingPinIcon,
  EyeClosedIcon,
  EyeOpenIcon,
  Link2Icon,
  Pencil2Icon,
  ReaderIcon,
  TrashIcon,
  ChevronRightIcon,
} from '@radix-ui/react-icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import { Sheet } from '../../app/mobile/index.ts';
import { SafetyContent } from '../../app/safety/index.ts';
import { ImageGrid, LoadMoreButton, ReactionHeart, SectionTitle } from '../../app/widgets/index.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { diaryTime, wholeDegrees } from './diary-format.ts';
import type { ResidentSpace, SpaceDiary } from './records.ts';
import type { SpaceScreen } from './useSpaceScreen.ts';

export interface DiariesPanelProps {
  data: ResidentSpace;
  screen: SpaceScreen;
  /**
   * Null while nothing runs, otherwise the key of the running action. The owner's visibility and
   * delete buttons are disabled by any value, but a visitor's resonance button only by its own
   * `resonate:` key, so one diary's resonance does not lock the others.
   */
  busy: string | null;
  diaryLoading: boolean;
  onWrite: () => void;
  onOpenDiary: (diaryId: string) => void;
  /**
   * Without this callback the owner still sees the visibility button, but disabled.
   */
  onDiaryVisibility?: (diaryId: string, visibility: 'public' | 'private') => void;
  onResonate: (diary: SpaceDiary) => void;
  onLoadMoreDiaries: () => void;
}

/**
 * Drawn in `currentColor`, so it takes the colour of the text around it. It is hidden from
 * assistive technology because the degrees follow as text.
 */
function Thermometer() {
  return (
    <svg width="12" height="14" viewBox="0 0 12 14" aria-hidden="true">
      <path
        d="M4 2.5a2 2 0 0 1 4 0V8a3 3 0 1 1-4 0Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
      <circle cx="6" cy="10.2" r="1.4" fill="currentColor" />
    </svg>
  );
}

/** Keeps a control's tap or key from opening the diary around it. */
const inside = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

/**
 * Anchored at both ends, so the whole id must be 1 to 80 ASCII letters, digits, underscores or
 * hyphens. `spring_01` passes; an empty id or `a/b` does not.
 */
const eventIdPattern = /^[A-Za-z0-9_-]{1,80}$/;

/**
 * One diary, drawn as an article that itself acts as a button and holds further controls. Its
 * buttons and its source link therefore stop both click and keydown with `inside`; a new control
 * added here needs the same, or using it may open the diary as well.
 */
function Diary({ diary, ...props }: DiariesPanelProps & { diary: SpaceDiary }) {
  const { data, busy } = props;
  const owner = data.isMine;
  const open = () => props.onOpenDiary(diary.id);
  const isPublic = diary.visibility === 'public';
  // Tested below with `typeof`, not for truth, so 0 degrees is still shown. It sits inside the
  // place line, so a diary without a location shows no temperature.
  const temperature = diary.temperatureC;
  // A source whose id fails the pattern is treated as no source: the link is left out and the rest
  // of the diary is drawn as usual.
  const source = diary.source && eventIdPattern.test(diary.source.id) ? diary.source : null;
  return (
    <SafetyContent
      type="resident_diary"
      id={diary.id}
      identityNumber={data.profile.identityNumber}
      isMine={data.isMine}
    >
      <article
        id={`resident-diary-${diary.id}`}
        className="space-diary"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          // Keydown bubbles up from whatever has the focus inside the article. Only a key pressed
          // while the article itself is focused may open the diary; Enter on something nested
          // belongs to that element.
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            // Space would otherwise scroll the page, since an article has no key behaviour of its
            // own as a real button has.
            event.preventDefault();
            open();
          }
        }}
      >
        <header className="space-diary-head">
          <strong>{translateContent(diary.moodKey) || translate('生活片段')}</strong>
          <time>{diaryTime(diary.createdAt)}</time>
          {owner && (
            <button
              type="button"
              className="space-diary-visibility"
              aria-label={isPublic ? translate('设为私密') : translate('设为公开')}
              disabled={busy !== null || !props.onDiaryVisibility}
              onClick={(event) => {
                // Must stop here, or the same click would go on to the article's `onClick` and
                // open the diary while its visibility is changing.
                inside(event);
                // Asks for the opposite of the present state. Whatever is not `public` counts as
                // private, so the request is then for `public`.
                props.onDiaryVisibility?.(diary.id, isPublic ? 'private' : 'public');
              }}
              onKeyDown={inside}
            >
              {isPublic ? <EyeOpenIcon aria-hidden="true" /> : <EyeClosedIcon aria-hidden="true" />}
              {busy === `visibility:${diary.id}`
                ? translate('保存中…')
                : isPublic
                  ? translate('公开 · 设为私密')
                  : translate('私密 · 设为公开')}
            </button>
          )}
        </header>
        {source && (
          <a
            className="space-diary-source"
            href={`/events/${encodeURIComponent(source.id)}`}
            target="_blank"
            rel="noopener noreferrer"
            onClick={inside}
            onKeyDown={inside}
          >
            <Link2Icon aria-hidden="true" /> {source.label}
          </a>
        )}
        <p className="space-diary-content">{diary.content}</p>
        {diary.images.length > 0 && (
          <ImageGrid images={diary.images} label={translate('生活日记配图')} />
        )}
        {diary.location && (
          <p className="space-diary-place">
            <DrawingPinIcon aria-hidden="true" /> {diary.location}
            {typeof temperature === 'number' && (
              <>
                {' · '}
                <Thermometer /> {wholeDegrees(temperature)}°C
              </>
            )}
          </p>
        )}
        <footer className="space-diary-foot">
          {owner ? (
            <>
              <button
                type="button"
                className="quiet"
                disabled={busy !== null}
                onClick={(event) => {
                  inside(event);
                  // Nothing is deleted yet: the diary is only noted in the shared screen state as
                  // the one to delete, and the whole record is kept because the confirmation sheet
                  // takes a `SpaceDiary`, not an id.
                  props.screen.setDiaryToDelete(diary);
                }}
                onKeyDown={inside}
              >
                <TrashIcon aria-hidden="true" /> {translate('删除')}
              </button>
              <span>
                {diary.resonanceCount > 0
                  ? translate('{0} 次共鸣', diary.resonanceCount)
                  : translate('等待回声')}
              </span>
            </>
          ) : (
            <button
              type="button"
              className={`space-resonate${diary.resonatedByMe ? ' resonated' : ''}`}
              aria-pressed={diary.resonatedByMe}
              disabled={busy === `resonate:${diary.id}`}
              onClick={(event) => {
                inside(event);
                // Called in both states, with the diary as it was drawn; `resonatedByMe` on it
                // tells the receiver whether the visitor has already resonated.
                props.onResonate(diary);
              }}
              onKeyDown={inside}
            >
              <ReactionHeart active={diary.resonatedByMe} />
              {diary.resonatedByMe ? translate('已共鸣') : translate('共鸣')}
              {diary.resonanceCount > 0 && ` · ${diary.resonanceCount}`}
            </button>
          )}
        </footer>
      </article>
    </SafetyContent>
  );
}

/**
 * Hands its own props on to each `Diary`, which is why `DiaryProps` are simply these plus one
 * diary. The button for more diaries stands only below a list with at least one entry; an empty
 * list gets a text that differs for owner and visitor.
 */
export function DiariesPanel(props: DiariesPanelProps) {
  const { data, screen } = props;
  const owner = data.isMine;
  return (
    <Sheet title={translate('生活日记')} onClose={screen.closePanel}>
      <div className="space-panel space-diaries">
        <SectionTitle note={owner ? translate('每天最多 3 篇') : translate('公开片段')}>
          <span className="visually-hidden">{translate('生活日记')}</span>
        </SectionTitle>
        {owner && (
          <button type="button" className="space-write" onClick={props.onWrite}>
            <Pencil2Icon aria-hidden="true" />
            <span>
              <strong>{translate('写一篇居民日记')}</strong>
              <small>{translate('文字、图片、位置与汐原动态使用同一份记录')}</small>
            </span>
            <ChevronRightIcon aria-hidden="true" />
          </button>
        )}
        {data.diaries.length > 0 ? (
          <>
            {data.diaries.map((diary) => (
              <Diary key={diary.id} {...props} diary={diary} />
            ))}
            <LoadMoreButton
              hasMore={data.pagination.hasMore}
              loading={props.diaryLoading}
              label={translate('继续翻阅日记')}
              endLabel={translate('这里的日记都读完了')}
              onLoadMore={props.onLoadMoreDiaries}
              itemCount={data.diaries.length}
            />
          </>
        ) : (
          <div className="space-empty">
            <ReaderIcon aria-hidden="true" />
            <strong>{translate('这里还没有生活片段')}</strong>
            <p>
              {owner
                ? translate('写下第一篇日记，为今天留一枚书签。')
                : translate('TA 还没有公开日记。')}
            </p>
          </div>
        )}
      </div>
    </Sheet>
  );
}
