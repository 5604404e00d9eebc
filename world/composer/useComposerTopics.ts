// The composer's topic suggestions: read while the page has a token, let go when it closes or
// retries, each retry asking again.
import { useEffect, useState } from 'react';
import { topicsRequest } from '../api.ts';
import type { TopicsReply } from '../records.ts';

export function useComposerTopics(accessToken: string) {
  const [reply, setReply] = useState<TopicsReply | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [retry, setRetry] = useState(0);
  useEffect(() => {
    if (!accessToken) return;
    const reading = new AbortController();
    topicsRequest(accessToken, reading.signal).then(
      (topics) => {
        if (reading.signal.aborted) return;
        if (topics) setReply(topics);
        else setFailed(true);
      },
      () => {
        if (!reading.signal.aborted) setFailed(true);
      },
    );
    return () => reading.abort();
  }, [accessToken, retry]);
  return {
    reply,
    failed,
    retry: () => {
      setFailed(false);
      setRetry((count) => count + 1);
    },
  };
}
