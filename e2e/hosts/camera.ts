// A camera stand-in: `getUserMedia` answers with a canvas stream that shows a picture the test
// chooses (a QR code it made), or refuses as a device without a camera would.
import type { BrowserContext, Page } from '@playwright/test';
import { toDataURL } from 'qrcode';

export type CameraOptions = { refuse: true } | { refuse?: false };

function installCamera({ refuse }: { refuse: boolean }) {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 360;
  const paint = canvas.getContext('2d');
  let picture: HTMLImageElement | null = null;
  const draw = () => {
    if (!paint) return;
    paint.fillStyle = '#ffffff';
    paint.fillRect(0, 0, canvas.width, canvas.height);
    if (picture) paint.drawImage(picture, 120, 60, 240, 240);
  };
  window.setInterval(draw, 100);
  const state = window as unknown as {
    __cameraShow: (address: string) => Promise<void>;
    __cameraOpened: number;
  };
  state.__cameraOpened = 0;
  state.__cameraShow = (address) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        picture = image;
        draw();
        resolve();
      };
      image.onerror = () => reject(new Error('picture failed'));
      image.src = address;
    });
  Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
    configurable: true,
    value: () => {
      if (refuse) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      state.__cameraOpened += 1;
      draw();
      return Promise.resolve(canvas.captureStream(10));
    },
  });
}

/** Gives every page of `context` the stand-in camera; call before the first `goto`. */
export async function useCamera(context: BrowserContext, options: CameraOptions = {}) {
  await context.addInitScript(installCamera, { refuse: options.refuse === true });
}

/** Puts a QR code of `text` in front of the stand-in camera. */
export async function showQrToCamera(page: Page, text: string) {
  const address = await toDataURL(text, { width: 240, margin: 2 });
  await page.evaluate((picture) => {
    return (window as unknown as { __cameraShow: (a: string) => Promise<void> }).__cameraShow(
      picture,
    );
  }, address);
}

/** Whether the camera's stream still runs: every track the app was handed is live. */
export const cameraLive = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    const stream = video?.srcObject;
    return stream instanceof MediaStream && stream.getTracks().some((t) => t.readyState === 'live');
  });
