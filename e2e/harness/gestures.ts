// Real touch and mouse input for the browser tests, sent through the browser's input domain so
// the page sees the events a finger or a mouse makes. Steps are paced on the test's clock and not
// held up by the browser's replies, so a flick arrives as fast as it is meant to.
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
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

abstract class Pointer {
  protected constructor(protected readonly cdp: CDPSession) {}

  protected abstract press(at: Point): Promise<unknown>;
  protected abstract moveTo(at: Point): Promise<unknown>;
  protected abstract lift(at: Point): Promise<unknown>;

  async drag(from: Point, to: Point, { steps = 10, stepMs = 16, holdMs = 0 }: DragPace = {}) {
    const sent: Promise<unknown>[] = [this.press(from)];
    for (let i = 1; i <= steps; i += 1) {
      await sleep(stepMs);
      sent.push(this.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
    }
    if (holdMs) await sleep(holdMs);
    sent.push(this.lift(to));
    await Promise.all(sent);
  }

  async tap(at: Point) {
    await Promise.all([this.press(at), this.lift(at)]);
  }
}

export class Finger extends Pointer {
  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
    });
  }

  protected press(at: Point) {
    return this.touch('touchStart', at);
  }
  protected moveTo(at: Point) {
    return this.touch('touchMove', at);
  }
  protected lift() {
    return this.touch('touchEnd');
  }
}

export class Mouse extends Pointer {
  static async on(page: Page): Promise<Mouse> {
    return new Mouse(await page.context().newCDPSession(page));
  }

  private mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: Point, buttons: number) {
    return this.cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  }

  protected async press(at: Point) {
    await this.mouse('mouseMoved', at, 0);
    return this.mouse('mousePressed', at, 1);
  }
  protected moveTo(at: Point) {
    return this.mouse('mouseMoved', at, 1);
  }
  protected lift(at: Point) {
    return this.mouse('mouseReleased', at, 0);
  }
}

export const harnessCase = (name: string, query = '') => `/__harness__/index.html?case=${name}${query}`;

/** A mouse drag from one point to another, paced like `Pointer.drag`. */
export async function mouseDrag(page: Page, from: Point, to: Point, pace?: DragPace) {
  await (await Mouse.on(page)).drag(from, to, pace);
}
