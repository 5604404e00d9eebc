// The garden screen's state and its reads: the garden as the server last sent it, the token,
// the one action that may run, the toast and the layers. It lives outside React, so every
// handler reads the state as it is now; the screen subscribes to it (useGardenScreen).
//
// Only the newest answer counts: each garden read takes a ticket, and an action overtakes every
// read before it sends, so a read begun before it is dropped when it lands; a reply for a garden
// no longer viewed is dropped by its identity; the neighbours' reads have tickets of their own.
import { apiRequest, errorText } from '../../app/api/client.ts';
import { createLatest } from '../../app/kit/latest.ts';
import { asRecord, type Json } from '../../app/tables/read.ts';
import { translate } from '../../i18n/translate.ts';
import { fetchGarden, fetchNeighbors } from '../api.ts';
import type {
  GardenChestReward,
  GardenNeighbor,
  GardenState,
  GardenTaskLink,
  GardenWelcomeGift,
} from '../records.ts';
import { backStep } from './back.ts';
import type { GardenCanvasStatus, GardenPlotCard, GardenTab } from './derived.ts';

export interface GardenHost {
  /** The garden to open first; back returns to it before the garden closes. */
  identityNumber: string;
  hasNativeNavigation: boolean;
  adInMiniProgram: boolean;
  readToken: () => Promise<string>;
  onClose: () => void;
  onOpenTasks: () => void;
  onOpenTask: (link: GardenTaskLink) => void;
  onOpenGardenDiary: () => void | Promise<void>;
  onWatchAd?: () => Promise<void>;
}

export interface GardenEffect {
  plot: number;
  id: string;
}

export interface GardenScreenState {
  /** Whose garden is shown; null: the viewer's own while its identity number is not known. */
  viewed: string | null;
  garden: GardenState | null;
  neighbours: GardenNeighbor[] | null;
  neighboursFailed: boolean;
  token: string;
  busy: string;
  error: string;
  toast: { id: number; text: string } | null;
  chestReward: GardenChestReward | null;
  tab: GardenTab;
  plotCard: GardenPlotCard | null;
  canvas: GardenCanvasStatus;
  bookFlower: string | null;
  drawerOpen: boolean;
  heart: GardenEffect | null;
  waterEffect: GardenEffect | null;
  welcomeGift: GardenWelcomeGift | null;
  now: number;
}

export const toastMs = 3200;
export const waterEffectMs = 1200;
export const heartMs = 1500;
export const pollMs = 30_000;

export const noAnswerText = () => translate('花园暂时没有回应');

type Timer = ReturnType<typeof setTimeout>;

export class GardenController {
  private current: GardenScreenState;
  private readonly listeners = new Set<() => void>();
  private host: GardenHost;
  private readonly reads = createLatest();
  private readonly neighbourReads = createLatest();
  private readonly opens = createLatest();
  private running = false;
  private started = false;
  private welcomeShown = false;
  private ownIdentity: string | null = null;
  private timers = new Map<'toast' | 'water' | 'heart', Timer>();
  private poller: ReturnType<typeof setInterval> | undefined;
  private ticker: { interval: ReturnType<typeof setInterval>; planting: string } | undefined;
  /** The water gift last sent, as JSON text, with its request id. */
  pendingGift: { json: string; id: string } | null = null;
  /** The wish gift last sent (owner and flower) with its request key. */
  pendingWish: { target: string; key: string } | null = null;

  constructor(host: GardenHost, now: number = Date.now()) {
    this.host = host;
    this.current = {
      viewed: host.identityNumber,
      garden: null,
      neighbours: null,
      neighboursFailed: false,
      token: '',
      busy: '',
      error: '',
      toast: null,
      chestReward: null,
      tab: 'garden',
      plotCard: null,
      canvas: { status: 'loading', retry: 0, drawnOnce: false },
      bookFlower: null,
      drawerOpen: false,
      heart: null,
      waterEffect: null,
      welcomeGift: null,
      now,
    };
  }

  get state(): GardenScreenState {
    return this.current;
  }

  get hostProps(): GardenHost {
    return this.host;
  }

  get actionRunning(): boolean {
    return this.running;
  }

  /** The viewer's own identity number, once a reply of the own garden told it. */
  get ownIdentityNumber(): string | null {
    return this.ownIdentity;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = () => this.current;

  setHost(host: GardenHost) {
    this.host = host;
  }

  update(patch: Partial<GardenScreenState>) {
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Opens the viewed garden and starts listening; the returned function ends everything. */
  start(): () => void {
    this.started = true;
    window.addEventListener('focus', this.poll);
    document.addEventListener('visibilitychange', this.poll);
    this.openViewed();
    return () => {
      this.started = false;
      this.opens.bump();
      window.removeEventListener('focus', this.poll);
      document.removeEventListener('visibilitychange', this.poll);
      this.stopPolling();
      this.stopTicker();
      for (const timer of this.timers.values()) clearTimeout(timer);
      this.timers.clear();
    };
  }

  /** Step 1 of opening, again whenever the viewed garden changes: the token, then the read. */
  private openViewed() {
    const ticket = this.opens.begin();
    const wanted = () => this.started && ticket.current();
    this.stopPolling();
    this.host
      .readToken()
      .then(async (token) => {
        if (!wanted()) return;
        this.update({ token });
        this.startPolling();
        await this.loadGardenState(token);
      })
      .catch((error: unknown) => {
        if (wanted()) this.update({ error: errorText(error, noAnswerText()) });
      });
  }

  private startPolling() {
    this.stopPolling();
    this.poller = setInterval(() => this.poll(), pollMs);
  }

  private stopPolling() {
    if (this.poller !== undefined) clearInterval(this.poller);
    this.poller = undefined;
  }

  /** The 30 s read, and the read on focus and on showing the page: never while hidden or busy. */
  readonly poll = () => {
    const { token } = this.current;
    if (!token || document.hidden || this.running) return;
    this.loadGardenState(token).catch(() => undefined);
  };

  async loadGardenState(token: string): Promise<void> {
    const ticket = this.reads.begin();
    const identity = this.current.viewed;
    const garden = await fetchGarden(identity, token);
    if (this.current.viewed !== identity) return;
    // Shown once for the life of the screen, even when the newer read drops this reply.
    if (garden.initialized && garden.welcomeGift && !this.welcomeShown) {
      this.welcomeShown = true;
      this.update({ welcomeGift: garden.welcomeGift });
    }
    if (!ticket.current()) return;
    if (garden.isMine) this.ownIdentity = garden.owner.identityNumber;
    // The clock moves with each read, so the journal's times follow the poll.
    this.update({ garden, now: Date.now() });
    void this.loadNeighbors(token);
  }

  async loadNeighbors(token: string): Promise<void> {
    const ticket = this.neighbourReads.begin();
    this.update({ neighboursFailed: false });
    try {
      const neighbours = await fetchNeighbors(token);
      if (ticket.current()) this.update({ neighbours });
    } catch {
      if (ticket.current()) this.update({ neighboursFailed: true });
    }
  }

  /** The error bar's refresh. */
  async refresh(): Promise<void> {
    const { token } = this.current;
    if (!token) return;
    try {
      await this.loadGardenState(token);
      this.update({ error: '' });
    } catch (error) {
      this.update({ error: errorText(error, noAnswerText()) });
    }
  }

  /**
   * Runs one garden action: nothing while another runs or without a token. The garden is read
   * again after it; the reply, or null when nothing was done.
   */
  async runGardenAction(
    busyKey: string,
    path: string | null,
    body?: Json,
    method = 'POST',
    onSuccess?: (reply: Json) => void,
  ): Promise<Json | null> {
    const { token } = this.current;
    if (!token || this.running || !path) return null;
    this.running = true;
    this.reads.bump();
    this.update({ busy: busyKey, error: '', toast: null });
    try {
      const reply = asRecord(
        await apiRequest<unknown>(
          path,
          { method, body: body === undefined ? undefined : JSON.stringify(body) },
          token,
        ),
      );
      onSuccess?.(reply);
      try {
        await this.loadGardenState(token);
      } catch {
        this.update({ error: translate('操作已完成。花园状态暂未同步，请重试刷新。') });
      }
      return reply;
    } catch (error) {
      this.update({ error: errorText(error, translate('这次操作没有完成，请重试')) });
      return null;
    } finally {
      this.running = false;
      this.update({ busy: '' });
    }
  }

  private later(name: 'toast' | 'water' | 'heart', ms: number, run: () => void) {
    const before = this.timers.get(name);
    if (before !== undefined) clearTimeout(before);
    this.timers.set(
      name,
      setTimeout(() => {
        this.timers.delete(name);
        run();
      }, ms),
    );
  }

  showGardenToast(text: string) {
    if (!text) {
      this.update({ toast: null });
      return;
    }
    const id = (this.current.toast?.id ?? 0) + 1;
    this.update({ toast: { id, text } });
    this.later('toast', toastMs, () => {
      if (this.current.toast?.id === id) this.update({ toast: null });
    });
  }

  startWaterEffect(plot: number, id: string) {
    this.update({ waterEffect: { plot, id } });
    this.later('water', waterEffectMs, () => this.update({ waterEffect: null }));
  }

  startHeart(plot: number, id: string) {
    this.update({ heart: { plot, id } });
    this.later('heart', heartMs, () => this.update({ heart: null }));
  }

  /** Opens or closes a plot card; a preview card ticks the clock every second. */
  setPlotCard(card: GardenPlotCard | null) {
    this.update({ plotCard: card });
    const garden = this.current.garden;
    const planting =
      card?.kind === 'preview' && garden?.initialized
        ? garden.plots.find((plot) => plot.plot === card.plot)?.planting
        : undefined;
    if (!planting) {
      this.stopTicker();
      return;
    }
    if (this.ticker?.planting === planting.id) return;
    this.stopTicker();
    this.update({ now: Date.now() });
    this.ticker = {
      planting: planting.id,
      interval: setInterval(() => this.update({ now: Date.now() }), 1000),
    };
  }

  private stopTicker() {
    if (this.ticker) clearInterval(this.ticker.interval);
    this.ticker = undefined;
  }

  visitGarden(identity: string | null) {
    this.update({ drawerOpen: false });
    if (this.running || identity === this.current.viewed) return;
    this.setPlotCard(null);
    this.update({
      viewed: identity,
      bookFlower: null,
      waterEffect: null,
      heart: null,
      tab: 'garden',
      error: '',
      toast: null,
      garden: null,
    });
    this.openViewed();
  }

  /** Back inside the garden: the topmost layer, then the visit, then leaving. */
  closeGardenLayer() {
    const state = this.current;
    const step = backStep({
      busy: state.busy,
      chestOpen: state.chestReward !== null,
      welcomeOpen: state.welcomeGift !== null,
      plotCard: state.plotCard,
      drawerOpen: state.drawerOpen,
      bookFlower: state.bookFlower,
      tab: state.tab,
      viewed: state.viewed,
      opened: this.host.identityNumber,
    });
    switch (step) {
      case 'stay':
        return;
      case 'close-chest':
        return this.update({ chestReward: null });
      case 'close-welcome':
        return this.update({ welcomeGift: null });
      case 'close-card':
        return this.setPlotCard(null);
      case 'close-drawer':
        return this.update({ drawerOpen: false });
      case 'close-book':
        return this.update({ bookFlower: null });
      case 'close-tasks':
        return this.closeGardenTasks();
      case 'close-order':
        return this.closeWeeklyOrder();
      case 'show-garden':
        return this.showBoard();
      case 'return-visit':
        return this.visitGarden(this.host.identityNumber);
      case 'leave':
        return this.host.onClose();
    }
  }

  openGardenTasks() {
    this.update({ toast: null, error: '', tab: 'tasks' });
  }

  closeGardenTasks() {
    this.update({ toast: null, tab: 'garden' });
  }

  closeWeeklyOrder() {
    this.update({ error: '', tab: 'garden' });
  }

  openWeeklyOrder() {
    this.update({ toast: null, error: '', tab: 'order' });
  }

  openWaterGift() {
    this.update({ error: '', tab: 'gift' });
  }

  /** The specimen cabinet opens on the flower book, with no flower's detail over it. */
  openSpecimen() {
    this.update({ tab: 'book', bookFlower: null });
  }

  /** Back to the board from the specimen cabinet or the water-gift editor. */
  showBoard() {
    const { tab } = this.current;
    if (tab === 'gift') this.update({ error: '', tab: 'garden' });
    else this.update({ tab: 'garden', bookFlower: null });
  }

  openNeighbors() {
    this.update({ drawerOpen: true });
    const { token } = this.current;
    if (token) void this.loadNeighbors(token);
  }

  canvasReady() {
    const { canvas } = this.current;
    if (canvas.status === 'ready' && canvas.drawnOnce) return;
    this.update({ canvas: { ...canvas, status: 'ready', drawnOnce: true } });
  }

  canvasError() {
    const { canvas } = this.current;
    if (canvas.status !== 'error') this.update({ canvas: { ...canvas, status: 'error' } });
  }

  retryCanvas() {
    const { canvas } = this.current;
    this.update({ canvas: { ...canvas, status: 'loading', retry: canvas.retry + 1 } });
  }
}
