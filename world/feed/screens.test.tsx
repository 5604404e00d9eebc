// The feed's screens as a resident meets them: the card's text, tags, private state and
// shortcut, and the page's scopes, topic column and states.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { diary, renderScreen } from '../testing.ts';
import { DiaryCard } from './DiaryCard.tsx';
import { diaryShortcut } from './shortcut.ts';
import { WorldDiaryFeedPage, type WorldDiaryFeedPageProps } from './WorldDiaryFeedPage.tsx';

/**
 * Every call makes new mocks, so call counts start at zero in each test. The overrides are spread
 * last and win over the defaults, which is how a test swaps the diary or adds an activeTopic.
 */
const card = (extra: Partial<Parameters<typeof DiaryCard>[0]> = {}) => ({
  diary: diary('d1', { content: '今天去#小花园 浇水', resonanceCount: 0, commentCount: 2 }),
  onOpen: vi.fn(),
  onOpenResident: vi.fn(),
  onResonate: vi.fn(),
  onComment: vi.fn(),
  onTopic: vi.fn(),
  ...extra,
});

describe('the diary card', () => {
  it('opens by tap or key, and its tags, avatar and resonance do not open it', () => {
    const props = card();
    renderScreen(<DiaryCard {...props} />);
    fireEvent.click(screen.getByRole('button', { name: '#小花园' }));
    expect(props.onTopic).toHaveBeenCalledWith('小花园');
    fireEvent.click(screen.getByRole('button', { name: '共鸣' }));
    fireEvent.click(screen.getByRole('button', { name: '进入梅间雾的居民空间' }));
    // Checked after all three inner clicks and before the key press. Fired clicks bubble, so a
    // tag, resonance or avatar click that also opened the card would already be counted here.
    expect(props.onOpen).not.toHaveBeenCalled();
    // The key goes to the article itself, not to a button inside it; the count of one then covers
    // the whole sequence.
    fireEvent.keyDown(screen.getByRole('article', { name: '梅间雾的日记' }), { key: 'Enter' });
    expect(props.onOpen).toHaveBeenCalledTimes(1);
  });

  it('marks the open topic as the current page instead of a button', () => {
    renderScreen(<DiaryCard {...card({ activeTopic: '小花园' })} />);
    expect(screen.queryByRole('button', { name: '#小花园' })).toBeNull();
    expect(screen.getByText('#小花园').getAttribute('aria-current')).toBe('page');
  });

  it('shows a private diary whole, without tags, resonance or comments', () => {
    renderScreen(
      <DiaryCard
        {...card({ diary: diary('d2', { content: '#读书 只给自己', visibility: 'private' }) })}
      />,
    );
    // getByText throws unless exactly one element matches, so the bare call is an assertion. The
    // same holds for the other getBy calls without an expect.
    screen.getByText('私密日记');
    expect(screen.queryByRole('button', { name: /共鸣|回应/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '#读书' })).toBeNull();
  });

  // An undefined shortcut here means the field is left out of the diary, while null is the
  // server's own answer. Null wins although the author has a garden and the text carries the tag,
  // because diaryShortcut returns any value other than undefined before it looks at the garden.
  it.each([
    ['without a shortcut of the server', undefined, true, 'author_garden'],
    ['with the server’s null', null, true, null],
    ['whose author keeps no garden', undefined, false, null],
  ] as const)('a garden diary %s', (_name, topicShortcut, gardenAvailable, expected) => {
    const entry = diary('d3', { content: '#小花园 开花了' });
    // The fallback also requires a public diary, so the first row depends on the visibility that
    // the diary helper gives by default.
    const shown = {
      ...entry,
      author: { ...entry.author, gardenAvailable },
      ...(topicShortcut === undefined ? {} : { topicShortcut }),
    };
    // Folds "no shortcut" into null, so one expected column serves rows with and without a
    // shortcut.
    expect(diaryShortcut(shown)?.destination ?? null).toBe(expected);
  });
});

/**
 * The defaults describe a settled feed: one diary, nothing loading and no further page. The
 * end-of-list text in the first test below relies on that state.
 */
const feedProps = (extra: Partial<WorldDiaryFeedPageProps> = {}): WorldDiaryFeedPageProps => ({
  diaries: [diary('d1')],
  scope: 'tidefield',
  loading: false,
  hasMore: false,
  detailOpen: false,
  featured: [{ key: 'zaoqi', name: '早起', iconUrl: '' }],
  topicsFailed: false,
  topicName: null,
  topicOrder: 'latest',
  viewerIdentity: 'HX-ME',
  onLoadMore: vi.fn(),
  onScope: vi.fn(),
  onOpenDiary: vi.fn(),
  onOpenResident: vi.fn(),
  onOpenNotice: vi.fn(),
  onResonate: vi.fn(),
  onWrite: vi.fn(),
  onBack: vi.fn(),
  onRetryTopics: vi.fn(),
  onTopicOrder: vi.fn(),
  onTopic: vi.fn(),
  onShortcut: vi.fn(),
  ...extra,
});

describe('the feed page', () => {
  it('offers the scopes with the unread count held at 99, and the hot topics', () => {
    const props = feedProps({
      notifications: {
        notifications: [],
        unread: 150,
        pagination: { page: 1, pageSize: 30, total: 0, hasMore: false },
      },
    });
    renderScreen(<WorldDiaryFeedPage {...props} />);
    const scopes = screen.getByRole('group', { name: '动态分类' });
    // The pattern is anchored at both ends, so 150 unread must read exactly 99; "150" or "99+"
    // would fail. The optional white space allows for a gap between label and count in the
    // accessible name.
    within(scopes).getByRole('button', { name: /^@我\s*99$/ });
    fireEvent.click(within(scopes).getByRole('button', { name: '关注' }));
    expect(props.onScope).toHaveBeenCalledWith('following');
    fireEvent.click(screen.getByRole('button', { name: '#早起' }));
    expect(props.onTopic).toHaveBeenCalledWith('早起');
    screen.getByText('这一程的日记都读完了');
  });

  it('draws a topic column with its header, orders and error', () => {
    // The scope stays tidefield here, so it is the topic name that has to replace the scope
    // buttons with the column header.
    const props = feedProps({
      topicName: '早起',
      column: { name: '早起', iconUrl: '', official: true, title: '和汐原一起看日出' },
      topicError: '话题动态暂时没有抵达',
    });
    renderScreen(<WorldDiaryFeedPage {...props} />);
    screen.getByRole('heading', { name: '#早起' });
    screen.getByText('官方话题');
    expect(screen.queryByRole('group', { name: '动态分类' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '最热' }));
    expect(props.onTopicOrder).toHaveBeenCalledWith('hot');
    // The search is limited to the alert, so another retry button could not satisfy it. A failed
    // topic column retries through onLoadMore; onRetryTopics belongs to the list of hot topics.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重试' }));
    expect(props.onLoadMore).toHaveBeenCalled();
    screen.getByRole('button', { name: '返回动态' });
    screen.getByRole('button', { name: '发动态' });
  });

  // The topic row keeps the default tidefield scope yet expects the topic's text, so an open topic
  // takes precedence over the world's wording. The const on the scope keeps its literal type,
  // which the props need.
  it.each([
    [{ scope: 'following' as const }, '关注的居民还没有公开日记'],
    [{ topicName: '读书' }, '这个话题还没有动态'],
    [{}, '汐原上还很安静'],
  ])('an empty list reads %j', (extra, text) => {
    renderScreen(<WorldDiaryFeedPage {...feedProps({ diaries: [], ...extra })} />);
    screen.getByText(text);
  });

  it('retries the topics after a failure', () => {
    // An explicit undefined still overwrites the default in the spread, so the page gets no
    // featured list at all rather than the usual single topic.
    const props = feedProps({ featured: undefined, topicsFailed: true });
    renderScreen(<WorldDiaryFeedPage {...props} />);
    fireEvent.click(screen.getByRole('button', { name: '话题加载失败，点击重试' }));
    expect(props.onRetryTopics).toHaveBeenCalled();
  });
});
