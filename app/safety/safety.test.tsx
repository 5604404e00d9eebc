/*
 * Runs the safety provider, its wrappers and its sheet together against a scripted server.
 * renderSafety mounts a feed of three diaries, a resident's space without controls and one
 * free-standing options button, and each test decides what the server answers and when. From there
 * the tests follow what is drawn, what is sent, which of several overlapping replies counts, and
 * how changes pass between a page and its frames. Texts are matched in Chinese, the language these
 * screens render in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { apiRequest } from '../api/client.ts';
import { webOrigin } from '../settings.ts';
import { renderScreen, scriptServer, type Answer } from '../testing.tsx';
import { CommunitySafetyProvider, type SafetyRequest } from './CommunitySafetyProvider.tsx';
import type { CommunitySafetyState } from './records.ts';
import { ContentOptionsButton, SafetyContent } from './SafetyContent.tsx';

afterEach(() => {
  vi.unstubAllGlobals();
  // Frames are appended to the body outside the rendered tree, so unmounting leaves them. A
  // leftover one would still be found when the provider looks for a message's sender.
  document.querySelectorAll('iframe').forEach((frame) => frame.remove());
});

const allOn = {
  iosReportEnabled: true,
  iosHideEnabled: true,
  iosBlockEnabled: true,
  supportEmail: 'care@tidefield.example',
};

/**
 * Config is merged last and on its own, so a partial one keeps the other defaults: turning off
 * only iosHideEnabled leaves report and block on. Spread with the rest, it would replace the whole
 * config.
 */
const safetyState = (
  overrides: Partial<Omit<CommunitySafetyState, 'config'>> & {
    config?: Partial<typeof allOn>;
  } = {},
): CommunitySafetyState => ({
  hidden: [],
  blocked: [],
  ...overrides,
  config: { ...allOn, ...overrides.config },
});

/**
 * One diary for each role: d1 gets hidden, d2 has the author who gets blocked, and d3 is the
 * resident's own.
 */
const diaries = [
  { id: 'd1', author: 'HX-PLUM', text: '清晨的雾' },
  { id: 'd2', author: 'HX-KUNLUN', text: '昆仑的雪' },
  { id: 'd3', author: 'HX-ME', text: '我自己的日记' },
];

/**
 * The click handler sits on the list item, the same element the wrapper puts its button into, so a
 * press that bubbled would reach it.
 */
function Feed({ onCard = () => undefined }: { onCard?: () => void }) {
  return (
    <ul>
      {diaries.map((diary) => (
        <SafetyContent
          key={diary.id}
          type="resident_diary"
          id={diary.id}
          identityNumber={diary.author}
          isMine={diary.author === 'HX-ME'}
        >
          <li className="diary-card" onClick={onCard}>
            {diary.text}
          </li>
        </SafetyContent>
      ))}
    </ul>
  );
}

/**
 * With every switch on and nothing hidden, three option buttons appear, in this order: d1, d2 and
 * the free-standing one. The resident's own d3 gets none, nor does the space, which has its
 * controls off.
 */
function renderSafety({
  enabled = true,
  answer,
  onCard,
  request = apiRequest,
}: {
  enabled?: boolean;
  answer: (path: string, method: string, body: Record<string, unknown>) => Answer | Promise<Answer>;
  onCard?: () => void;
  request?: SafetyRequest;
}) {
  // Set up before rendering, because the provider sends its first load from an effect on mount.
  const server = scriptServer((request) => answer(request.path, request.method, request.body));
  renderScreen(
    <CommunitySafetyProvider enabled={enabled} token="token-1" request={request}>
      <Feed onCard={onCard} />
      <SafetyContent
        type="resident_space"
        id="HX-KUNLUN"
        identityNumber="HX-KUNLUN"
        controls={false}
      >
        <section>昆仑的空间</section>
      </SafetyContent>
      <ContentOptionsButton type="resident_space" id="HX-PLUM" identityNumber="HX-PLUM" />
    </CommunitySafetyProvider>,
  );
  return server;
}

/**
 * The query form returns an empty list instead of throwing, so a count of zero can be asserted.
 * The sheet's title has the same text, and the button role keeps the two apart.
 */
const optionButtons = () => screen.queryAllByRole('button', { name: '内容管理' });

describe('community safety', () => {
  test('outside the iOS shell draws content unchanged and asks nothing', async () => {
    const server = renderSafety({ enabled: false, answer: () => ({ body: safetyState() }) });
    // Lets pending promise work run first, so a request sent by mistake would have shown up.
    await act(() => Promise.resolve());
    expect(screen.getByText('清晨的雾')).toBeTruthy();
    expect(optionButtons()).toHaveLength(0);
    expect(server.sent).toHaveLength(0);
  });

  // Each row gives the switches, the texts shown, the texts gone and the button count. With block
  // only, d1 is back with its button and the free-standing one stays, which makes 2; d2 is gone
  // through its author. Reporting alone would keep the hidden list in force, so the last row turns
  // off both report and hide.
  test.each([
    // Only the free-standing button on the third resident's space is left.
    ['all options on', {}, ['我自己的日记'], ['清晨的雾', '昆仑的雪'], 1],
    [
      'all off: earlier hides and blocks show again, without buttons',
      { config: { iosReportEnabled: false, iosHideEnabled: false, iosBlockEnabled: false } },
      ['清晨的雾', '昆仑的雪', '我自己的日记'],
      [],
      0,
    ],
    [
      'block only: hidden items return, blocked residents stay away',
      { config: { iosReportEnabled: false, iosHideEnabled: false } },
      ['清晨的雾', '我自己的日记'],
      ['昆仑的雪'],
      2,
    ],
  ])('%s', async (_name, overrides, shown, gone, buttons) => {
    // d1 hidden, the author of d2 blocked, and the resident's own diary listed as hidden too.
    const state = safetyState({
      ...overrides,
      hidden: [
        { type: 'resident_diary', id: 'd1' },
        { type: 'resident_diary', id: 'd3' },
      ],
      blocked: [{ identityNumber: 'HX-KUNLUN' }],
    });
    renderSafety({ answer: () => ({ body: state }) });
    await waitFor(() => expect(screen.getByText('我自己的日记')).toBeTruthy());
    // Content is drawn unfiltered until the first load lands, so the checks repeat until the
    // listed texts have gone.
    await waitFor(() => {
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      for (const text of gone) expect(screen.queryByText(text)).toBeNull();
    });
    expect(optionButtons()).toHaveLength(buttons);
  });

  test('a blocked owner’s space shows the notice in its place', async () => {
    // The space is matched by its owner's identity number, not by a hidden id, and its controls
    // are off, so the notice replaces it.
    renderSafety({
      answer: () => ({ body: safetyState({ blocked: [{ identityNumber: 'HX-KUNLUN' }] }) }),
    });
    expect(await screen.findByText('已不再显示这位居民，可点击左上角返回。')).toBeTruthy();
    expect(screen.queryByText('昆仑的空间')).toBeNull();
  });

  test('a report needs a reason, is sent with it, and the content goes at once', async () => {
    const onCard = vi.fn();
    const server = renderSafety({
      onCard,
      // The POST reply lists the reported item as hidden. The provider takes that reply as its new
      // state, so the diary goes without another GET.
      answer: (_path, method, body) =>
        method === 'POST'
          ? { body: safetyState({ hidden: [{ type: String(body.type), id: String(body.id) }] }) }
          : { body: safetyState() },
    });
    // Buttons exist only once the first load has landed, so this also waits for the state.
    await waitFor(() => expect(optionButtons()).toHaveLength(3));
    fireEvent.click(optionButtons()[0]!);
    // The click stops at the button and does not reach the card's own handler.
    expect(onCard).not.toHaveBeenCalled();
    const sheet = await screen.findByRole('dialog', { name: '内容管理' });
    fireEvent.click(within(sheet).getByRole('button', { name: '举报' }));
    const submit = within(sheet).getByRole<HTMLButtonElement>('button', { name: '提交举报' });
    const reason = within(sheet).getByRole<HTMLSelectElement>('combobox', { name: '举报原因' });
    expect(submit.disabled).toBe(true);
    fireEvent.change(reason, { target: { value: '广告诈骗' } });
    expect(submit.disabled).toBe(false);
    // Going back to no reason must disable the submit button again, not just start it disabled.
    fireEvent.change(reason, { target: { value: '' } });
    expect(submit.disabled).toBe(true);
    fireEvent.change(reason, { target: { value: '骚扰辱骂' } });
    fireEvent.click(submit);
    await waitFor(() => expect(screen.queryByText('清晨的雾')).toBeNull());
    // The reason goes out as its Chinese text, and isMine is sent because the feed sets it, even
    // though it is false.
    expect(
      server.calls('/v1/community/safety').filter((r) => r.method === 'POST')[0]?.body,
    ).toEqual({
      type: 'resident_diary',
      id: 'd1',
      identityNumber: 'HX-PLUM',
      isMine: false,
      action: 'report',
      reason: '骚扰辱骂',
    });
    // A successful save closes the sheet without a further press.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A failure without a text of its own: the server client always words its errors.
  const blankFailure: SafetyRequest = (path, options, token) =>
    options?.method === 'POST' ? Promise.reject(new Error('')) : apiRequest(path, options, token);

  // The first row shows the server's message as it came. In the second only the POST is rejected,
  // with an empty message, so the buttons still load and the sheet falls back to its general
  // failure text.
  test.each([
    ['with its text', apiRequest, '审核通道繁忙'],
    ['without a text', blankFailure, '未能保存，请重试'],
  ])('a failed block keeps the sheet open %s', async (_name, request, shown) => {
    renderSafety({
      request,
      answer: (_path, method) =>
        method === 'POST'
          ? { status: 500, body: { message: '审核通道繁忙', error: 'BUSY' } }
          : { body: safetyState() },
    });
    await waitFor(() => expect(optionButtons()).toHaveLength(3));
    // Index 1 is d2, whose author is the one being blocked.
    fireEvent.click(optionButtons()[1]!);
    const sheet = await screen.findByRole('dialog', { name: '内容管理' });
    fireEvent.click(within(sheet).getByRole('button', { name: '拉黑这位居民' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认拉黑' }));
    expect((await within(sheet).findByRole('alert')).textContent).toBe(shown);
    const confirm = within(sheet).getByRole<HTMLButtonElement>('button', { name: '确认拉黑' });
    // The provider ends its sending state after a failure too, so the resident can confirm again
    // from the same view.
    expect(confirm.disabled).toBe(false);
    // The failed save left the held state alone, so the diary is still drawn.
    expect(screen.getByText('昆仑的雪')).toBeTruthy();
  });

  test('a load sent before a hide does not bring the hidden diary back', async () => {
    // Replaced by the resolver of the held GET, which lets the test choose when that stale reply
    // lands.
    let releaseStale: (answer: Answer) => void = () => undefined;
    let gets = 0;
    renderSafety({
      answer: (_path, method) => {
        if (method === 'POST')
          return { body: safetyState({ hidden: [{ type: 'resident_diary', id: 'd1' }] }) };
        gets += 1;
        // The first GET is answered at once to make the buttons appear; the next, sent on focus,
        // stays open until released.
        if (gets === 1) return { body: safetyState() };
        return new Promise<Answer>((resolve) => (releaseStale = resolve));
      },
    });
    await waitFor(() => expect(optionButtons()).toHaveLength(3));
    act(() => {
      window.dispatchEvent(new Event('focus'));
    });
    // The second GET must be on its way before the hide is sent, or the reply held back would not
    // be older than the hide.
    await waitFor(() => expect(gets).toBe(2));
    fireEvent.click(optionButtons()[0]!);
    const sheet = await screen.findByRole('dialog', { name: '内容管理' });
    fireEvent.click(within(sheet).getByRole('button', { name: '不再显示' }));
    await waitFor(() => expect(screen.queryByText('清晨的雾')).toBeNull());
    await act(async () => {
      // This reply still lists nothing as hidden. Saving the hide has overtaken its load, so the
      // provider drops it.
      releaseStale({ body: safetyState() });
      // A short real wait lets the reply pass through the promise chain; checked sooner, the diary
      // would be absent whether or not the reply was dropped.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('清晨的雾')).toBeNull();
  });

  test('a load overtaken by a newer one changes nothing when it lands last', async () => {
    // Resolvers in the order the GETs were sent: index 0 is the load on mount, index 1 the one on
    // focus.
    const held: ((answer: Answer) => void)[] = [];
    renderSafety({
      answer: () => new Promise<Answer>((resolve) => held.push(resolve)),
    });
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => {
      window.dispatchEvent(new Event('focus'));
    });
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => {
      // The newer load answers first and hides d1.
      held[1]?.({ body: safetyState({ hidden: [{ type: 'resident_diary', id: 'd1' }] }) });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('清晨的雾')).toBeNull();
    await act(async () => {
      // The older reply, with nothing hidden, lands last. Starting the second load made it out of
      // date, so d1 must stay away.
      held[0]?.({ body: safetyState() });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText('清晨的雾')).toBeNull();
  });

  test('inside a frame, tells the parent of a saved action on trusted origins only', async () => {
    const postMessage = vi.fn();
    // Keeps the original property so that the finally block can put it back even when an assertion
    // fails. The replacement has to be configurable for that to work.
    const parent = Object.getOwnPropertyDescriptor(window, 'parent');
    // With a parent other than the window itself the page counts as framed, and the mock records
    // what would be posted.
    Object.defineProperty(window, 'parent', { value: { postMessage }, configurable: true });
    try {
      renderSafety({
        answer: (_path, method) =>
          method === 'POST'
            ? { body: safetyState({ hidden: [{ type: 'resident_diary', id: 'd1' }] }) }
            : { body: safetyState() },
      });
      await waitFor(() => expect(optionButtons()).toHaveLength(3));
      fireEvent.click(optionButtons()[0]!);
      const sheet = await screen.findByRole('dialog', { name: '内容管理' });
      fireEvent.click(within(sheet).getByRole('button', { name: '不再显示' }));
      await waitFor(() => expect(postMessage).toHaveBeenCalled());
      // The second argument of postMessage is the target origin; a star there would deliver the
      // message to whatever page is the parent.
      const origins = postMessage.mock.calls.map((call) => call[1] as string);
      expect(origins).toContain(webOrigin);
      expect(origins).not.toContain('*');
      for (const call of postMessage.mock.calls) {
        // The message carries only its type, and no detail of what was hidden or blocked.
        expect(call[0]).toEqual({ type: 'tidefield:safety-changed' });
      }
    } finally {
      if (parent) Object.defineProperty(window, 'parent', parent);
    }
  });

  test('reloads on the change message of its own frame only', async () => {
    let gets = 0;
    renderSafety({
      answer: (_path, method) => {
        if (method === 'GET') gets += 1;
        return { body: safetyState() };
      },
    });
    await waitFor(() => expect(gets).toBe(1));
    const frame = document.createElement('iframe');
    // The provider compares this address's origin with the message's origin, so the path plays no
    // part.
    frame.src = 'https://events.tidefield.example/events/spring';
    document.body.append(frame);
    const send = (origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { type: 'tidefield:safety-changed' },
            origin,
            source,
          }),
        );
      });
    // The right window with a foreign origin, as when a frame has moved on to another site.
    send('https://elsewhere.example', frame.contentWindow);
    // The right origin, but sent by the page's own window, which belongs to none of its frames.
    send('https://events.tidefield.example', window);
    // Nothing signals an ignored message, so a short wait gives a wrong reload time to be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(gets).toBe(1);
    // Window and origin both match now, so exactly one more GET follows the one sent on mount.
    send('https://events.tidefield.example', frame.contentWindow);
    await waitFor(() => expect(gets).toBe(2));
  });
});
