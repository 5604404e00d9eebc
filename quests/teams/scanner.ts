// The camera QR reader of the join sheet: the default camera into a video element, one decode
// every 220 ms. The decoder loads the first time a scan starts.
export interface QrScanner {
  stop: () => void;
}

export const scanIntervalMs = 220;

/** Opens the camera and reads QR codes from it; fails when the camera or the decoder cannot start. */
export async function startQrScanner(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<QrScanner> {
  const media = navigator.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') throw new Error('camera unavailable');
  let stream: MediaStream | null = null;
  let timer: number | undefined;
  const stop = () => {
    if (timer !== undefined) window.clearInterval(timer);
    timer = undefined;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
    video.srcObject = null;
  };
  try {
    // The decoder first: a camera opened for a decoder that fails to load would stay on.
    const { default: decode } = await import('jsqr');
    stream = await media.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    timer = window.setInterval(() => {
      const { videoWidth: width, videoHeight: height } = video;
      if (!width || !height) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const found = decode(context.getImageData(0, 0, width, height).data, width, height);
      if (found?.data) onText(found.data);
    }, scanIntervalMs);
    return { stop };
  } catch (error) {
    stop();
    throw error;
  }
}
