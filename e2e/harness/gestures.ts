// Real touch and mouse input for the browser tests, sent through the browser's input domain so
// the page sees the events a finger or a mouse makes. Each event carries its time on the
// gesture's own clock (the page reads it as the event's timeStamp), so a flick measures as a flick
// and a slow drag as a slow drag however busy the machine is; the real pacing only keeps that
// clock from running ahead of the page's. Sends are not held up by the browser's replies.
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface DragPace {
  steps?: number;
  stepMs?: number;
  /** Rest at the end point before lifting. */
  holdMs?: number;
  /**
   * "gesture" (the default) stamps each event with the gesture's own clock, for the app's own
   * gestures, which measure speed by the events' timeStamp. "browser" lets the browser stamp
   * them on arrival, for native scrolling, which the compositor replays against its own frames.
   */
  clock?: 'gesture' | 'browser';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

abstract class Pointer {
  protected constructor(protected readonly cdp: CDPSession) {}

  /** `time` is the event's time in seconds since 1970, or undefined for the browser's. */
  protected abstract press(at: Point, time?: number): Promise<unknown>;
  protected abstract moveTo(at: Point, time?: number): Promise<unknown>;
  protected abstract lift(at: Point, time?: number): Promise<unknown>;

  async drag(
    from: Point,
    to: Point,
    { steps = 10, stepMs = 16, holdMs = 0, clock = 'gesture' }: DragPace = {},
  ) {
    let time = Date.now();
    const stamp = () => (clock === 'gesture' ? time / 1000 : undefined);
    const sent: Promise<unknown>[] = [this.press(from, stamp())];
    for (let i = 1; i <= steps; i += 1) {
      await sleep(stepMs);
      time += stepMs;
      const at = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      sent.push(this.moveTo(at, stamp()));
    }
    if (holdMs) await sleep(holdMs);
    time += holdMs;
    sent.push(this.lift(to, stamp()));
    await Promise.all(sent);
  }

  async tap(at: Point) {
    const time = Date.now() / 1000;
    await Promise.all([this.press(at, time), this.lift(at, time)]);
  }
}

export class Finger extends Pointer {
  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', timestamp?: number, point?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
      timestamp,
    });
  }

  protected press(at: Point, time?: number) {
    return this.touch('touchStart', time, at);
  }
  protected moveTo(at: Point, time?: number) {
    return this.touch('touchMove', time, at);
  }
  protected lift(_at: Point, time?: number) {
    return this.touch('touchEnd', time);
  }
}

export class Mouse extends Pointer {
  static async on(page: Page): Promise<Mouse> {
    return new Mouse(await page.context().newCDPSession(page));
  }

  private mouse(
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    at: Point,
    buttons: number,
    timestamp?: number,
  ) {
    return this.cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp,
    });
  }

  protected press(at: Point, time?: number) {
    // Both go out at once: waiting on the hover's reply would let a busy browser receive the
    // drag's first moves, or its release, before the press.
    return Promise.all([
      this.mouse('mouseMoved', at, 0, time),
      this.mouse('mousePressed', at, 1, time),
    ]);
  }
  protected moveTo(at: Point, time?: number) {
    return this.mouse('mouseMoved', at, 1, time);
  }
  protected lift(at: Point, time?: number) {
    return this.mouse('mouseReleased', at, 0, time);
  }
}

export const harnessCase = (name: string, query = '') =>
  `/__harness__/index.html?case=${name}${query}`;

/** A mouse drag from one point to another, paced like `Pointer.drag`. */
export async function mouseDrag(page: Page, from: Point, to: Point, pace?: DragPace) {
  await (await Mouse.on(page)).drag(from, to, pace);
}
