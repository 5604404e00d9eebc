// The hot topics above the all-residents list: a row of chips, a retry after a failed load, or a
// note while there is none.
import { useState } from 'react';
import { mediaUrl } from '../../app/api/client.ts';
import { MobileCarousel } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { DiaryTopic } from '../records.ts';

/**
 * Draws at most ten topics as chips, each reporting its topic's name through onTopic and tracking
 * its own broken icon. Topics already at hand win over the failed flag, so the retry appears only
 * when there is nothing to list.
 */
function TopicChip({ topic, onTopic }: { topic: DiaryTopic; onTopic: (name: string) => void }) {
  // Set when the icon fails to load, leaving the chip with its name alone. It stays set while the
  // chip is mounted, even if the topic's iconUrl changes.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="diary-topic-chip" onClick={() => onTopic(topic.name)}>
      {topic.iconUrl && !failed && (
        <img src={mediaUrl(topic.iconUrl)} alt="" onError={() => setFailed(true)} />
      )}
      #{topic.name}
    </button>
  );
}

/**
 * An undefined featured reads as still loading and an empty array as no topics, so the two must
 * stay distinct.
 */
export function HotTopicsStrip(props: {
  featured: DiaryTopic[] | undefined;
  failed: boolean;
  onRetry: () => void;
  onTopic: (name: string) => void;
}) {
  const { featured } = props;
  return (
    <section className="hot-topics" aria-labelledby="hot-topics-title">
      <h2 id="hot-topics-title">
        <span aria-hidden="true">#</span> {translate('热门话题')}
      </h2>
      {featured && featured.length > 0 ? (
        <MobileCarousel className="hot-topics-row" ariaLabel={translate('热门话题')}>
          {featured.slice(0, 10).map((topic) => (
            <TopicChip key={topic.key} topic={topic} onTopic={props.onTopic} />
          ))}
        </MobileCarousel>
      ) : props.failed ? (
        <button type="button" className="hot-topics-retry" onClick={props.onRetry}>
          {translate('话题加载失败，点击重试')}
        </button>
      ) : (
        <p className="hot-topics-note">
          {featured ? translate('暂无热门话题') : translate('正在加载话题…')}
        </p>
      )}
    </section>
  );
}
