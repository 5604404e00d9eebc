// The world tab: the signal tower and an encounter with residents over the day's watercolour, the
// services entry, and the first public diaries of all residents with more as the end nears.
import { ChevronRightIcon } from '@radix-ui/react-icons';
import { useRef } from 'react';
import { useStableActions } from '../../app/kit/stable-actions.ts';
import { SignalAvatar } from '../../app/widgets/SignalAvatar.tsx';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame, LoadMoreButton, SectionTitle } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { getCurrentLocale, translate } from '../../i18n/translate.ts';
import { DiaryListItem } from '../feed/DiaryListItem.tsx';
import type { Diary, ResidentDirectory, TopicShortcut } from '../records.ts';
import './tab.css';

/**
 * The page keeps no state of its own: what it draws comes in here, and each press goes out through
 * a handler. WorldTab fills these from the world's record and binds the handlers to its store.
 */
export interface WorldPageProps {
  benefitsAvailable: boolean;
  /**
   * Null until a first page of the directory has been loaded. The encounter card draws null and an
   * empty list alike.
   */
  residents: ResidentDirectory | null;
  diaries: Diary[];
  /**
   * WorldTab also passes false while an overlay covers the tab, so false doesn't prove that the
   * list has ended.
   */
  diaryHasMore: boolean;
  diaryLoading: boolean;
  signalUnread: number;
  /** The resident's own identity number: their own diaries carry no safety options. */
  viewerIdentity: string;
  onOpenSignalTower: () => void;
  /**
   * Called from two places: the faces of the encounter card and the rows of the feed.
   */
  onOpenResident: (identityNumber: string) => void;
  onOpenResidents: () => void;
  onOpenServices: () => void;
  onOpenDiary: (diary: Diary) => void;
  onOpenDiaryFeed: () => void;
  onLoadMoreDiaries: () => void;
  onResonateDiary: (diary: Diary) => void;
  onTopic: (name: string) => void;
  onShortcut: (shortcut: TopicShortcut) => void;
}

export const benefitsImage = '/assets/tidefield-didizo/services/benefits-plumfox.webp';
const compassImage = '/assets/tidefield-didizo/services/services-compass.webp';

/** The names of a few residents, joined as the language joins a list. */
const joinNames = (names: string[]) => names.join(getCurrentLocale() === 'zh-CN' ? '、' : ', ');

/**
 * Greets the first four residents in the directory's order. The faces and the names come from the
 * same cut, so they always match. With nobody to show, the faces are left out and the line speaks
 * of residents still arriving.
 */
function Encounter(props: WorldPageProps) {
  // `slice` copes with a shorter list: two residents give two faces, and a directory not yet
  // loaded gives none.
  const met = (props.residents?.residents ?? []).slice(0, 4);
  return (
    <div className="world-encounter-card">
      {met.length > 0 && (
        <div className="world-encounter-faces">
          {met.map((resident) => (
            <button
              key={resident.identityNumber}
              type="button"
              aria-label={translate('拜访{0}', resident.nickname)}
              onClick={() => props.onOpenResident(resident.identityNumber)}
            >
              <AvatarWithFrame
                src={avatarSource(resident)}
                frame={resident.avatarFrame}
                size="small"
              />
            </button>
          ))}
        </div>
      )}
      <small>{translate('此刻与你同在汐原')}</small>
      <strong>
        {met.length > 0
          ? translate('偶遇 {0}', joinNames(met.map((resident) => resident.nickname)))
          : translate('新的居民正在抵达')}
      </strong>
      <button type="button" className="world-encounter-more" onClick={props.onOpenResidents}>
        {translate('遇见更多居民')}
        <ChevronRightIcon aria-hidden="true" />
      </button>
    </div>
  );
}

export function WorldPage(props: WorldPageProps) {
  // Called for its effect alone: translate and joinNames take the language from outside the props,
  // so the page has to be drawn again when the language changes. Encounter is drawn along with it.
  useLocale();
  // Marks the page's own section, from which the title button looks upwards for the element that
  // scrolls.
  const top = useRef<HTMLElement>(null);
  const tidefield = translate('汐原');
  // The badge is drawn only above 0 and is capped for width: 7 shows as 7, 99 as 99, and 100 as
  // 99+.
  const unread = props.signalUnread;
  // Switches the look of the services entry as a whole: its class, picture, second line and call
  // to action. The press leads to onOpenServices either way.
  const benefits = props.benefitsAvailable;
  // One object of actions serves every row. WorldTab makes new handlers at each draw, so rows
  // given them directly would see changed props every time. Each entry looks its handler up in
  // `props` when it is called.
  const listActions = useStableActions({
    open: (diary: Diary) => props.onOpenDiary(diary),
    resonate: (diary: Diary) => props.onResonateDiary(diary),
    openResident: (identityNumber: string) => props.onOpenResident(identityNumber),
    topic: (name: string) => props.onTopic(name),
    shortcut: (shortcut: TopicShortcut) => props.onShortcut(shortcut),
  });
  // The feed has two faces, chosen by the list's length alone. An empty list shows the quiet text,
  // even while the first page is still on its way, and the button for more diaries exists only
  // beneath at least one row.
  return (
    <section ref={top} className="world-page" aria-label={translate('汐原在线页')}>
      <header className="world-page-header">
        <button
          type="button"
          aria-label={translate('{0}，回到顶部', `${tidefield} Didizo`)}
          onClick={() => {
            // The page doesn't scroll itself; one of its ancestors does, under either of these two
            // classes. Where neither is found, as when the page is drawn alone in a test, the
            // press does nothing.
            const page = top.current?.closest<HTMLElement>('.mobile-scroll, .native-mobile-scroll');
            if (page) page.scrollTop = 0;
          }}
        >
          {tidefield} Didizo <span aria-hidden="true">✦</span>
        </button>
      </header>
      <div className="world-encounter-hero">
        <img
          className="world-hero-picture"
          src="/assets/tidefield-didizo/tidefield-watercolor.jpg"
          alt={translate('森林环绕的水彩汐原')}
        />
        <button type="button" className="world-signal-entry" onClick={props.onOpenSignalTower}>
          {/* The button says where it leads; the mascot beside the words is decoration here. */}
          <span aria-hidden="true">
            <SignalAvatar index={0} size="small" />
          </span>
          <span className="world-signal-words">
            <strong>{translate('信号塔')}</strong>
            <small>{translate('遇见同频的人')}</small>
          </span>
          {unread > 0 && <span className="world-signal-badge">{unread > 99 ? '99+' : unread}</span>}
          <ChevronRightIcon aria-hidden="true" />
        </button>
        <Encounter {...props} />
      </div>
      <button
        type="button"
        className={benefits ? 'world-services-entry has-benefits' : 'world-services-entry'}
        onClick={props.onOpenServices}
      >
        <img src={benefits ? benefitsImage : compassImage} alt="" />
        <span>
          <strong>{translate('汐原服务')}</strong>
          <small>
            {benefits
              ? translate('梅狐为你精选了些应用和福利')
              : translate('下载 · 运势 · 星座 · 测试')}
          </small>
        </span>
        <em>{benefits ? translate('去看看') : translate('去探索')}</em>
      </button>
      <div className="world-diary-heading">
        <SectionTitle note={translate('公开居民日记')}>{translate('汐原动态')}</SectionTitle>
        <button type="button" onClick={props.onOpenDiaryFeed}>
          {translate('进入动态')}
          <ChevronRightIcon aria-hidden="true" />
        </button>
      </div>
      {props.diaries.length > 0 ? (
        <div className="world-inline-feed">
          {props.diaries.map((diary) => (
            <DiaryListItem
              key={diary.id}
              diary={diary}
              viewerIdentity={props.viewerIdentity}
              actions={listActions}
              compact
            />
          ))}
          <LoadMoreButton
            hasMore={props.diaryHasMore}
            loading={props.diaryLoading}
            label={translate('继续遇见更多日记')}
            endLabel={translate('这一程的日记都读完了')}
            onLoadMore={props.onLoadMoreDiaries}
            itemCount={props.diaries.length}
          />
        </div>
      ) : (
        <div className="world-feed-empty">
          <span aria-hidden="true">✿</span>
          <strong>{translate('汐原上还很安静')}</strong>
          <p>{translate('居民公开的生活日记会在这里相遇。')}</p>
        </div>
      )}
    </section>
  );
}
