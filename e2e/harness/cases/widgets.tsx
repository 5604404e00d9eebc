// Cases of the shared widgets: the picture grid and viewer, the load-more control, and a gallery.
import { useCallback, useState } from 'react';
import { PageWrapper } from '../../../app/mobile/index.ts';
import {
  AvatarWithFrame,
  CoinIcon,
  formatRelativeTime,
  ImageGrid,
  LoadMoreButton,
  NoticeArt,
  ProgressBar,
  ReactionHeart,
  SectionTitle,
  TitleSymbol,
  titleSymbolIcons,
} from '../../../app/widgets/index.ts';
import { useLocale } from '../../../i18n/locale.tsx';
import { harnessFrames, harnessPictures } from './widgets-art.ts';

/**
 * The fallback keeps the type a plain string where an indexed read may count as possibly
 * undefined; the list has four scenes, so it is not reached.
 */
const avatar = harnessPictures[0] ?? '';
/**
 * Builds a frame record around one drawing. All three sizes share the same address, so differences
 * between the framed avatars in the gallery come from the widget and not from the art. The id must
 * be a key of `harnessFrames`, which the compiler checks.
 */
const frame = (id: keyof typeof harnessFrames, coinPrice: number) => ({
  id,
  coinPrice,
  assets: { small: harnessFrames[id], medium: harnessFrames[id], large: harnessFrames[id] },
});

/** Three pictures in a card that counts its own taps. */
export function ImageGridCase() {
  // Rises when a click bubbles out to the card, so a test can compare a tap on the text with one
  // on a picture or in the viewer.
  const [cardTaps, setCardTaps] = useState(0);
  return (
    <PageWrapper>
      <div style={{ padding: 20 }}>
        <output aria-label="card taps">{cardTaps}</output>
        <article
          onClick={() => setCardTaps((n) => n + 1)}
          style={{ padding: 12, background: '#fff', borderRadius: 14 }}
        >
          <p>今天的海很安静。</p>
          <ImageGrid images={harnessPictures.slice(0, 3)} label="打卡图片" />
        </article>
      </div>
    </PageWrapper>
  );
}

/**
 * Plays a paged server in memory. With a page size of 12 and 4 pages the list starts at 12 and
 * grows to 24, 36 and 48, so three loads reach the end. `emptyAfter` is a length in items, not
 * pages, from which loads bring nothing more.
 */
function usePagedList(pageSize: number, pages: number, emptyAfter?: number) {
  // Built in an initialiser function, so the first page, 1 to 12 for a size of 12, is made once
  // and not at each draw.
  const [items, setItems] = useState<number[]>(() =>
    Array.from({ length: pageSize }, (_, i) => i + 1),
  );
  const [loading, setLoading] = useState(false);
  const [calls, setCalls] = useState(0);
  // Counts each call, even one made while a load is running; nothing here filters repeats. The
  // "loads" output therefore shows whether the control itself holds back.
  const loadMore = useCallback(() => {
    setCalls((n) => n + 1);
    setLoading(true);
    // The delay leaves `loading` true long enough to be drawn, as a reply from a server would.
    window.setTimeout(() => {
      // Numbers continue from the length at the moment the page lands: with 12 items present the
      // next are 13 to 24. Taking the length inside the updater keeps the numbers, which are also
      // the React keys, free of repeats even if two loads overlap.
      setItems((current) => {
        // Hands back the same array, so the length and with it `hasMore` stay as they were.
        if (emptyAfter !== undefined && current.length >= emptyAfter) return current;
        return [...current, ...Array.from({ length: pageSize }, (_, i) => current.length + i + 1)];
      });
      // Ends the load whether or not items came, so a page that brought nothing still leaves the
      // control out of its loading state.
      setLoading(false);
    }, 120);
  }, [emptyAfter, pageSize]);
  // Worked out from the length and not stored, so it turns false in the same draw that shows the
  // last page: 48 < 12 × 4 no longer holds.
  return { items, loading, calls, loadMore, hasMore: items.length < pageSize * pages };
}

function PagedList({ emptyAfter }: { emptyAfter?: number }) {
  // Twelve rows of 64 px make a first page of 768 px, and each full load adds as much again.
  const { items, loading, calls, loadMore, hasMore } = usePagedList(12, 4, emptyAfter);
  return (
    <PageWrapper>
      <output aria-label="loads">{calls}</output>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((n) => (
          <li
            key={n}
            style={{
              height: 64,
              borderBottom: '1px solid #e4ddd0',
              padding: '0 20px',
              lineHeight: '64px',
            }}
          >
            回应 {n}
          </li>
        ))}
      </ul>
      <LoadMoreButton
        hasMore={hasMore}
        loading={loading}
        label="查看更多回应"
        endLabel="已经到底了"
        onLoadMore={loadMore}
        itemCount={items.length}
      />
    </PageWrapper>
  );
}

/** A long list that asks for its next page when its foot comes near. */
export function LoadMoreCase() {
  // No `emptyAfter`, so the list runs its full course to 48 items and then shows the end label.
  return <PagedList />;
}

/** A server that keeps saying "more" but sends nothing after the second page. */
export function LoadMoreStallCase() {
  // 24 is two pages of 12. From there the length stays below 48, so `hasMore` remains true for
  // good and a control that kept asking would drive the "loads" count up without end.
  return <PagedList emptyAfter={24} />;
}

// Times are told against the moment the page opened.
const now = Date.now();

/** Every widget on one page, for looking at in both languages. */
export function WidgetsGalleryCase() {
  useLocale();
  return (
    <PageWrapper>
      <div style={{ padding: '20px 18px 40px', background: '#fbfaf4', minHeight: '100%' }}>
        <SectionTitle note={formatRelativeTime(new Date(now - 30_000).toISOString())}>
          AvatarWithFrame
        </SectionTitle>
        <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
          <AvatarWithFrame src={avatar} size="small" frame={frame('tide', 120)} />
          <AvatarWithFrame src={avatar} frame={frame('tide', 320)} />
          <AvatarWithFrame src={avatar} size="large" frame={frame('aurora', 799)} />
        </div>
        <SectionTitle note="28">TitleSymbol</SectionTitle>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, fontSize: 26 }}>
          {Object.keys(titleSymbolIcons).map((key) => (
            <TitleSymbol key={key} iconKey={key} />
          ))}
        </div>
        <SectionTitle>
          {formatRelativeTime(new Date(now - 3 * 3_600_000).toISOString())}
        </SectionTitle>
        <p style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <span>
            <CoinIcon /> 1280
          </span>
          <ReactionHeart /> <ReactionHeart active />
          <NoticeArt
            notice={{ id: 'n1', type: 'title', iconKey: 'moon' }}
            className="notice-title"
          />
        </p>
        <ProgressBar value={62} />
        <div style={{ height: 10 }} />
        <ProgressBar value={30} muted />
        <ul style={{ fontSize: 13, color: '#5b675f' }}>
          {[0.5, 5, 90, 1440, 4320].map((minutes) => (
            <li key={minutes}>
              {formatRelativeTime(new Date(now - minutes * 60_000).toISOString())}
            </li>
          ))}
        </ul>
        <ImageGrid images={harnessPictures} label="打卡图片" />
        <LoadMoreButton
          hasMore
          loading
          label="查看更多回应"
          endLabel=""
          onLoadMore={() => undefined}
        />
        <LoadMoreButton
          hasMore={false}
          loading={false}
          label=""
          endLabel="正在接收回应…"
          onLoadMore={() => undefined}
        />
      </div>
    </PageWrapper>
  );
}
