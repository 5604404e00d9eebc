// The residents directory: a paged grid of residents, each opening their space, and a way on to
// the public diaries.
import { ChevronRightIcon } from '@radix-ui/react-icons';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame, LoadMoreButton } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import type { ResidentDirectory } from '../records.ts';
import './directory.css';

/**
 * The page holds no state of its own: what it shows comes in through these props and each press
 * goes out through a callback, so paging and navigation are the owner's work.
 */
export interface ResidentDirectoryPageProps {
  /**
   * Residents and pagination travel in one record, so the grid and the button below it describe
   * the same loaded pages. Residents are drawn in the order given, without sorting or removing
   * duplicates.
   */
  directory: ResidentDirectory;
  /**
   * Reaches only the load-more button; the residents already loaded stay drawn and can be opened
   * while the next page is on its way.
   */
  loading: boolean;
  onClose: () => void;
  /**
   * The same identityNumber is the React key of each grid entry, so it has to be unique across all
   * loaded pages, not just within one.
   */
  onOpenResident: (identityNumber: string) => void;
  onOpenDiaryFeed: () => void;
  /**
   * Carries no page number: the owner works out what to fetch next and hands the result back
   * through directory.
   */
  onLoadMore: () => void;
}

export function ResidentDirectoryPage(props: ResidentDirectoryPageProps) {
  useLocale();
  // The props and the style belong together on the section. No edgeWidth is passed, unlike on the
  // diary detail page, so the hook's own default applies. A swipe and the back button both end in
  // onClose.
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack: props.onClose });
  // With no residents the grid is simply empty, while the load-more button is still drawn with an
  // itemCount of 0.
  const { residents, pagination } = props.directory;
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="resident-directory-page edge-swipe-page"
      aria-label={translate('汐原居民')}
    >
      <header className="page-header directory-header">
        <button
          type="button"
          className="page-header-back"
          aria-label={translate('返回')}
          onClick={props.onClose}
        >
          ‹
        </button>
        <h1>{translate('汐原居民')}</h1>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll directory-scroll">
        <button type="button" className="directory-intro" onClick={props.onOpenDiaryFeed}>
          <span aria-hidden="true">✎</span>
          <span className="directory-intro-text">
            <strong>{translate('看看大家最近在汐原上留下了什么')}</strong>
            <small>{translate('翻翻公开日记，遇见此刻正在认真生活的人。')}</small>
          </span>
          <ChevronRightIcon aria-hidden="true" />
        </button>
        <ul className="directory-grid">
          {residents.map((resident) => (
            <li key={resident.identityNumber}>
              <button type="button" onClick={() => props.onOpenResident(resident.identityNumber)}>
                <AvatarWithFrame
                  src={avatarSource(resident)}
                  frame={resident.avatarFrame}
                  size="medium"
                />
                <span className="directory-words">
                  <strong>{resident.nickname}</strong>
                  <small>
                    {translateContent(resident.region.name)} · Lv{resident.compositeLevel}
                  </small>
                  <small>
                    {translateContent(resident.moodKey)}
                    {resident.moodNote ? ` · ${resident.moodNote}` : ''}
                  </small>
                </span>
                <ChevronRightIcon aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
        <LoadMoreButton
          hasMore={pagination.hasMore}
          loading={props.loading}
          label={translate('遇见更多居民')}
          endLabel={translate('这片区域的居民都在这里了')}
          onLoadMore={props.onLoadMore}
          itemCount={residents.length}
        />
      </PageWrapper>
    </section>
  );
}
