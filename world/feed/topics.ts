// Topic tags in a diary's text: a number sign (or its full-width form) and letters, marks,
// digits or "_". Cards split the text on them; the composer highlights the finished ones and adds
// a suggested one.
import type { DiaryTopic, TopicsReply } from '../records.ts';

export interface TopicSegment {
  /** An exact slice of the text. */
  text: string;
  /** On a tag only: its name without the sign, in NFKC form. */
  topic?: string;
}

export const diaryTextLimit = 600;

const tagPattern = /[#＃]([\p{L}\p{M}\p{N}_]+)/gu;

/**
 * The text as plain and tag segments. In strict mode a tag counts only when white space follows
 * it, so the tag being typed at the end of the text is still plain.
 */
export function splitTopicSegments(text: string, strict = false): TopicSegment[] {
  const segments: TopicSegment[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(tagPattern)) {
    const start = match.index;
    const end = start + match[0].length;
    if (strict && !/^\s/u.test(text.slice(end, end + 1))) continue;
    if (start > plainFrom) segments.push({ text: text.slice(plainFrom, start) });
    segments.push({ text: match[0], topic: (match[1] ?? '').normalize('NFKC') });
    plainFrom = end;
  }
  if (plainFrom < text.length) segments.push({ text: text.slice(plainFrom) });
  return segments;
}

/** The comparison key of a topic name: its NFKC form in lower case. */
export const topicKey = (name: string): string => name.normalize('NFKC').toLowerCase();

/** Up to five featured topics, then up to five suggested ones, no key twice. */
export function mergeTopicSuggestions(reply: TopicsReply): DiaryTopic[] {
  const seen = new Set<string>();
  const pick = (topics: readonly DiaryTopic[]) => {
    const taken: DiaryTopic[] = [];
    for (const topic of topics) {
      if (taken.length >= 5) break;
      const key = topicKey(topic.key);
      if (seen.has(key)) continue;
      seen.add(key);
      taken.push(topic);
    }
    return taken;
  };
  return [...pick(reply.featured), ...pick(reply.suggested ?? [])];
}

/** The text with the topic's tag added at its end, or the text unchanged when it is there. */
export function appendTopic(text: string, name: string): string {
  const key = topicKey(name);
  const tags = splitTopicSegments(text).filter((segment) => segment.topic !== undefined);
  const last = splitTopicSegments(text).at(-1);
  if (last?.topic !== undefined && topicKey(last.topic) === key)
    return text.length < diaryTextLimit ? `${text} ` : text;
  if (tags.some((segment) => topicKey(segment.topic ?? '') === key)) return text;
  const joiner = text && !/\s$/u.test(text) ? ' ' : '';
  const next = `${text}${joiner}#${name} `;
  return next.length <= diaryTextLimit ? next : text;
}
