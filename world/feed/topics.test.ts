/*
 * Pins down how tags are cut from text, how names compare, how a tag is appended and how
 * suggestions merge, mostly through tables of input and expected output. Split results are reduced
 * to arrays of one element for plain text and two for a tag, so a row shows at once which pieces
 * count as topics. The functions are pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { appendTopic, mergeTopicSuggestions, splitTopicSegments, topicKey } from './topics.ts';

describe('topic tags', () => {
  it.each([
    ['今天去#小花园 浇水', false, [['今天去'], ['#小花园', '小花园'], [' 浇水']]],
    ['今天去#小花园', true, [['今天去#小花园']]],
    ['今天去#小花园 浇水', true, [['今天去'], ['#小花园', '小花园'], [' 浇水']]],
    ['＃Ｔｅａ time', false, [['＃Ｔｅａ', 'Tea'], [' time']]],
    ['#读书！', false, [['#读书', '读书'], ['！']]],
    ['#a_b1', false, [['#a_b1', 'a_b1']]],
    ['没有话题', false, [['没有话题']]],
    ['', false, []],
  ])('%s (strict %s)', (text, strict, expected) => {
    expect(
      splitTopicSegments(text, strict).map((segment) =>
        segment.topic === undefined ? [segment.text] : [segment.text, segment.topic],
      ),
    ).toEqual(expected);
  });

  it('compares names in NFKC form and any letter case', () => {
    expect(topicKey('Tea')).toBe(topicKey('tea'));
    expect(topicKey('Ｔｅａ')).toBe('tea');
  });
});

describe('adding a topic', () => {
  // With 596 characters, a joining space, the three-character tag and a trailing space make 601,
  // one over the limit, so the text stays as it was.
  const long = 'x'.repeat(596);
  it.each([
    ['', '#读书 '],
    ['今天', '今天 #读书 '],
    ['今天 ', '今天 #读书 '],
    ['#读书', '#读书 '],
    ['#读书 好书', '#读书 好书'],
    [long, long],
    [`${'x'.repeat(599)}#读书`.slice(-600), `${'x'.repeat(599)}#读书`.slice(-600)],
  ])('"%s" becomes "%s"', (text, expected) => {
    expect(appendTopic(text, '读书')).toBe(expected);
  });
});

describe('topic suggestions', () => {
  const topic = (key: string) => ({ key, name: key, iconUrl: '' });
  it('takes five featured, then five suggested not taken yet', () => {
    const featured = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(topic);
    // "A" and "B" fold to keys already taken. "f" is still free, because the featured pick stopped
    // at five before reaching it.
    const suggested = ['A', 'B', 's3', 's4', 'f', 's6', 's7'].map(topic);
    expect(mergeTopicSuggestions({ featured, suggested }).map((entry) => entry.key)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      's3',
      's4',
      'f',
      's6',
      's7',
    ]);
  });

  it('reads an absent suggested list as empty', () => {
    expect(mergeTopicSuggestions({ featured: [topic('a')] })).toHaveLength(1);
  });
});
