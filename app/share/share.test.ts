/*
 * Checks copying text, sharing a link and saving a card image against a browser faked for each
 * case. A test first sets the user agent, then installs fake channels or a fake native bridge on
 * the globals, calls the function under test and compares its outcome word with the channels that
 * were used. The fakes must be in place before the call, because they are the globals that the
 * code under test reaches. The table at the end checks the drawing scale of a card by numbers
 * alone and needs none of them.
 */
import { copyToClipboard } from './clipboard.ts';
import { cardPixelRatio } from './card-image.ts';
import { saveCardImage } from './save-card.ts';
import { shareLink } from './share-link.ts';

const androidAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36';
const iphoneAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const desktopAgent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140 Safari/537.36';
/**
 * Contains the same Android and Mobile words as androidAgent, so those words cannot tell the two
 * apart. The save table expects different outcomes for them.
 */
const miniProgramAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.49 miniProgram/wx0123456789abcdef';
const request = { title: 'A', text: 'B', url: 'https://tidefield.example/?task=1' };
/**
 * A function, so that each save gets its own Blob. Four bytes are no complete picture, so a save
 * that tried to decode them would fail here.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * Replaces the getter, so the value holds for reads made after this call. A second call in the
 * same test switches the device, as the file name test does between phone and desktop.
 */
function agent(value: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(value);
}

// The browser's own channels, each recording what reached it.
function browserChannels({
  share,
  canShare = true,
}: { share?: (data: ShareData) => Promise<void>; canShare?: boolean } = {}) {
  const writeText = vi.fn((_text: string) => Promise.resolve());
  // These properties are configurable so that a later call can define them again; several tests
  // need that, one of them within a single test.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  // Without `share`, both `canShare` and `share` hold undefined, yet the properties still exist.
  // Code under test has to look at their value, since an `in` check would find them.
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: share ? vi.fn(() => canShare) : undefined,
  });
  const execCommand = vi.fn(() => true);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  const shareSheet = share ? vi.fn(share) : undefined;
  Object.defineProperty(navigator, 'share', { configurable: true, value: shareSheet });
  const clicks: HTMLAnchorElement[] = [];
  // A plain function and not an arrow, because `this` has to be the clicked anchor. Its `download`
  // name and its place in the document can then be checked, and no real navigation starts.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push(this);
  });
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn(() => 'blob:card'),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
  return {
    writeText,
    execCommand,
    clicks,
    share: shareSheet,
  };
}

/**
 * Sets the agent and both window objects together. `saved` is what the bridge's saveImage returns,
 * so false plays a save that the native side reports as failed without throwing.
 */
function androidShell(saved = true) {
  agent(androidAgent);
  const bridge = {
    copyText: vi.fn(),
    shareText: vi.fn(),
    saveImage: vi.fn((_data: string, _name: string) => saved),
  };
  window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
  window.TidefieldNative = bridge;
  return bridge;
}

/**
 * The rejection is made on each call and not up front, so no rejected promise lies unhandled
 * before the share sheet is opened. AbortError is the name the Web Share API gives to a dismissed
 * sheet.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));

// The shell objects and the page address outlive a test. Left in place, they could make a later
// browser test run as the Android shell or as the activity frame.
afterEach(() => {
  delete window.Capacitor;
  delete window.TidefieldNative;
  window.history.replaceState(null, '', '/');
});

describe('in the Android shell', () => {
  test('copy, share and save go through the bridge only', async () => {
    const bridge = androidShell();
    // The browser's share sheet and clipboard work here too, so the zero calls checked below show
    // a choice of the bridge and not a lack of other ways.
    const channels = browserChannels({ share: () => Promise.resolve() });
    await copyToClipboard('H7K2QP');
    await expect(shareLink(request)).resolves.toBe('shared');
    await expect(saveCardImage(png(), '我的名片.png')).resolves.toBe('gallery');
    expect(bridge.copyText).toHaveBeenCalledWith('H7K2QP');
    expect(bridge.shareText).toHaveBeenCalledWith('A', 'B', request.url);
    expect(bridge.saveImage.mock.calls[0]?.[0]).toMatch(/^data:image\/png;base64,/);
    expect(bridge.saveImage.mock.calls[0]?.[1]).toBe('我的名片.png');
    expect(channels.writeText).not.toHaveBeenCalled();
    expect(channels.share).not.toHaveBeenCalled();
    expect(channels.clicks).toHaveLength(0);
  });

  test('a bridge that did not save fails the save', async () => {
    androidShell(false);
    browserChannels();
    await expect(saveCardImage(png(), 'x.png')).rejects.toThrow('native image save failed');
  });

  test('a bridge copy that throws is a failure, not a copy', async () => {
    const bridge = androidShell();
    // The bridge throws synchronously, while the caller must see a rejected promise.
    bridge.copyText.mockImplementation(() => {
      throw new Error('no clipboard');
    });
    await expect(copyToClipboard('x')).rejects.toThrow();
  });
});

describe('a page in the Android app’s activity frame', () => {
  const toParent = vi.fn();
  beforeEach(() => {
    agent(androidAgent);
    // Changes the address without loading a page, so the query is there when shareLink runs.
    window.history.replaceState(null, '', '/events/spring?tidefieldChannel=android');
    vi.spyOn(window, 'parent', 'get').mockReturnValue({
      postMessage: toParent,
    } as unknown as Window);
  });

  test('hands the share to the app only when the caller allows it', async () => {
    const channels = browserChannels();
    await expect(shareLink(request, { allowDelegate: true })).resolves.toBe('delegated');
    // Posted to the Android shell's own origin, never to "*".
    expect(toParent).toHaveBeenCalledWith(
      { type: 'tidefield-event:share-link', ...request },
      'https://localhost',
    );
    // Same frame and same address, but without allowDelegate the share falls to the clipboard, as
    // no share sheet is installed here.
    await expect(shareLink(request)).resolves.toBe('copied');
    expect(channels.writeText).toHaveBeenCalledWith('A\nB\nhttps://tidefield.example/?task=1');
  });
});

describe('in a browser', () => {
  test('without a share sheet the three lines are copied', async () => {
    agent(desktopAgent);
    const channels = browserChannels();
    await expect(shareLink(request)).resolves.toBe('copied');
    expect(channels.writeText).toHaveBeenCalledWith('A\nB\nhttps://tidefield.example/?task=1');
  });

  test('closing the share sheet is "cancelled"; another failure reaches the caller', async () => {
    agent(iphoneAgent);
    browserChannels({ share: abort });
    await expect(shareLink(request)).resolves.toBe('cancelled');
    // Installs a second set of channels over the first. Only the error's name and message differ
    // in kind from the closed sheet: AbortError becomes an outcome, NotAllowedError stays an
    // error.
    browserChannels({
      share: () => Promise.reject(new DOMException('blocked', 'NotAllowedError')),
    });
    await expect(shareLink(request)).rejects.toThrow('blocked');
  });

  test('a refused clipboard falls back to the copy command, and fails when that fails too', async () => {
    agent(desktopAgent);
    const channels = browserChannels();
    // Refuses every later write too, so the remaining calls of this test all depend on
    // execCommand.
    channels.writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await copyToClipboard('code');
    expect(channels.execCommand).toHaveBeenCalledWith('copy');
    channels.execCommand.mockReturnValue(false);
    await expect(copyToClipboard('code')).rejects.toThrow('copy failed');
    // With no share sheet, shareLink ends in the same copy path, and its failure must not be
    // reported as 'copied'.
    await expect(shareLink(request)).rejects.toThrow('copy failed');
  });

  // Each row gives the agent, the share function, the answer of canShare and the outcome. A share
  // sheet alone does not decide it: the desktop row has a working one and still downloads, and a
  // broken sheet on a phone falls back to a download while a closed one does not.
  test.each([
    ['phone with a file share sheet', iphoneAgent, () => Promise.resolve(), true, 'share'],
    ['phone, sheet closed', iphoneAgent, abort, true, 'cancelled'],
    ['phone, sheet broken', iphoneAgent, () => Promise.reject(new Error('x')), true, 'download'],
    ['phone that cannot share files', androidAgent, () => Promise.resolve(), false, 'download'],
    ['desktop with a share sheet', desktopAgent, () => Promise.resolve(), true, 'download'],
    // The mini program's web view drops downloads silently, so none is offered there.
    ['mini program web view', miniProgramAgent, undefined, true, 'unsupported'],
    [
      'mini program with a file share sheet',
      miniProgramAgent,
      () => Promise.resolve(),
      true,
      'share',
    ],
  ] as const)(
    'saving a card on a %s gives %s',
    async (_name, userAgent, share, canShare, outcome) => {
      agent(userAgent);
      const channels = browserChannels({ share, canShare });
      await expect(saveCardImage(png(), '卡片.png')).resolves.toBe(outcome);
      // A download is one click on an anchor; the other outcomes must not start one as a side
      // effect.
      expect(channels.clicks).toHaveLength(outcome === 'download' ? 1 : 0);
    },
  );

  test('the shared file and the download carry the cleaned name', async () => {
    agent(iphoneAgent);
    const channels = browserChannels({ share: () => Promise.resolve() });
    // The colon and the slash each become a hyphen, and the single space stays. The title also
    // loses the extension, here in capitals.
    await saveCardImage(png(), '汐原: 任务/卡片.PNG');
    const shared = channels.share?.mock.calls[0]?.[0] as ShareData;
    expect(shared.files?.[0]?.name).toBe('汐原- 任务-卡片.PNG');
    expect(shared.title).toBe('汐原- 任务-卡片');

    agent(desktopAgent);
    // A name of blanks is empty once cleaned, so the built-in name is used. The clicks array still
    // belongs to the channels installed above, as only the agent changed.
    await saveCardImage(png(), '   ');
    expect(channels.clicks[0]?.download).toBe('汐原Didizo卡片.png');
    expect(channels.clicks[0]?.isConnected).toBe(false);
  });
});

// The expected scales run from 2 to 3. For 1000 × 600 the value lies between, 2.4, which makes the
// longer side 2400 pixels; a size of zero must still give a usable 3.
test.each([
  [2000, 500, 2],
  [300, 300, 3],
  [360, 640, 3],
  [1000, 600, 2.4],
  [0, 0, 3],
])('a card of %s × %s px is drawn at %s times', (width, height, ratio) => {
  expect(cardPixelRatio(width, height)).toBeCloseTo(ratio);
});
