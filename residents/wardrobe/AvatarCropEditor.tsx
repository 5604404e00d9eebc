// The crop editor of a chosen avatar picture: drag to move, slide to zoom, confirm to keep the
// visible square as a 512 × 512 PNG.
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { translate } from '../../i18n/translate.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { avatarFileProblem, avatarSide } from './avatar-upload.ts';
import {
  clampOffset,
  cropScale,
  defaultStageSide,
  maxZoom,
  minZoom,
  visibleSquare,
  type CropPicture,
  type Offset,
} from './crop-geometry.ts';

/**
 * Turns a picked image file into a square avatar file. The file is checked first, then shown
 * through an object URL, and its natural size, known once the image has loaded, enables dragging,
 * arrow keys, zooming and confirming. Offset and zoom are the state those gestures change. Each
 * render derives the drawing scale and a clamped offset from them, and the canvas export uses that
 * same clamped offset, so the cut matches what the stage shows. Problems from the check, the load
 * and the export share one message.
 */
export interface AvatarCropEditorProps {
  file: File;
  onConfirm: (file: File) => void;
  onCancel: () => void;
}

/**
 * One drag in progress, kept in a ref because starting or ending it changes nothing on the screen.
 * The start point and `from` stay fixed throughout, so a move is computed from the start of the
 * drag and not added to the previous move.
 */
interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  from: Offset;
  /** Screen pixels per layout pixel: the simulated phone is drawn scaled. */
  scale: number;
}

// How far one arrow press moves the picture, in stage pixels; with Shift, four times as far.
const arrowStep = 10;
const arrowMoves: Record<string, Offset> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/**
 * The image is pulled back by half its own size before the offset is applied, so zero means
 * centred and the offset does not depend on the zoom's drawn size.
 */
const centre: Offset = { x: 0, y: 0 };

/**
 * Follows the stage's own width in layout pixels, the unit the picture is placed in; 280 until it
 * is measured. Its box on the screen would include the simulated phone's scale.
 */
function useStageSide() {
  // State instead of a plain ref: attaching the div causes a render, and the effect below then
  // runs with the real element.
  const [stage, setStage] = useState<HTMLDivElement | null>(null);
  const [side, setSide] = useState(defaultStageSide);
  useLayoutEffect(() => {
    if (!stage) return;
    const measure = () => {
      const width = stage.clientWidth;
      // An element without layout reports 0. The last usable width is kept, so the picture is
      // never scaled against a side of zero.
      if (width > 0) setSide(width);
    };
    measure();
    // Without the observer the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(stage);
    return () => observer.disconnect();
  }, [stage]);
  return { side, setStage };
}

/** Screen pixels per layout pixel of `element`: below 1 inside the scaled simulated phone. */
function screenScale(element: HTMLElement): number {
  const drawn = element.getBoundingClientRect().width;
  // Both widths must be above zero because `onPointerMove` divides by the result. A stage 280
  // layout pixels wide and drawn 210 wide gives 0.75.
  return element.offsetWidth > 0 && drawn > 0 ? drawn / element.offsetWidth : 1;
}

// Each file gets its own editor, so a new file starts from the centre at zoom 1.
const fileKeys = new WeakMap<File, number>();
let nextFileKey = 0;
/**
 * Returns the same number for the same File object, so a re-render keeps the editor's state.
 * Another object, even one with the same name, gets a new number and with it a fresh editor. The
 * weak map does not keep dropped files in memory.
 */
function keyOf(file: File): number {
  let key = fileKeys.get(file);
  if (key === undefined) {
    nextFileKey += 1;
    key = nextFileKey;
    fileKeys.set(file, key);
  }
  return key;
}

export function AvatarCropEditor(props: AvatarCropEditorProps) {
  useLocale();
  return <CropEditor key={keyOf(props.file)} {...props} />;
}

function CropEditor({ file, onConfirm, onCancel }: AvatarCropEditorProps) {
  const [address, setAddress] = useState<string | null>(null);
  const [picture, setPicture] = useState<CropPicture | null>(null);
  const [error, setError] = useState('');
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState<Offset>(centre);
  const [confirming, setConfirming] = useState(false);
  const imageRef = useRef<HTMLImageElement>(null);
  const drag = useRef<Drag | null>(null);
  const { side, setStage } = useStageSide();
  const hintId = useId();

  // A file that cannot be an avatar is never loaded; its address is released with the editor.
  useEffect(() => {
    // The check is asynchronous and may finish after the editor has gone. `current` then stops it
    // from creating an object URL that no cleanup would release, and `shown` tells the cleanup
    // whether there is one to revoke.
    let current = true;
    let shown: string | null = null;
    void avatarFileProblem(file).then((problem) => {
      if (!current) return;
      if (problem) {
        setError(problem);
        return;
      }
      shown = URL.createObjectURL(file);
      setAddress(shown);
    });
    return () => {
      current = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [file]);

  const scale = picture ? cropScale(picture, side, zoom) : 1;
  // Clamped at render and not only in the handlers: a resized stage or a lower zoom narrows the
  // limits while the stored offset stays as it was. Drags, arrow steps and the export start from
  // this value.
  const shownOffset = picture ? clampOffset(offset, picture, side, zoom) : centre;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!picture || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    event.stopPropagation();
    // Capture keeps the moves coming when the pointer leaves the stage; the optional call allows
    // for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: shownOffset,
      scale: screenScale(event.currentTarget),
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId || !picture) return;
    event.preventDefault();
    event.stopPropagation();
    // The pointer travels in screen pixels; the picture follows it in layout pixels.
    const moved = {
      x: held.from.x + (event.clientX - held.startX) / held.scale,
      y: held.from.y + (event.clientY - held.startY) / held.scale,
    };
    // With `from.x` 5, a start at 100, the pointer now at 160 and a scale of 0.75, x becomes 5 +
    // 60 / 0.75 = 85 before clamping.
    setOffset(clampOffset(moved, picture, side, zoom));
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    // Another pointer lifting or being cancelled leaves the running drag alone.
    if (drag.current?.pointer === event.pointerId) drag.current = null;
  };

  // The arrow keys move the picture within the same limits as a drag.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = arrowMoves[event.key];
    // Keys without an entry in `arrowMoves` pass through untouched, as do arrows held with Alt,
    // Ctrl or Meta, which browsers and systems use for shortcuts.
    if (!direction || !picture || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const step = event.shiftKey ? arrowStep * 4 : arrowStep;
    const moved = {
      x: shownOffset.x + direction.x * step,
      y: shownOffset.y + direction.y * step,
    };
    setOffset(clampOffset(moved, picture, side, zoom));
  };

  // The offset is first stored as clamped for the zoom still in force, that is, as it is shown
  // now. The next render clamps it again for the new zoom, so zooming in later does not jump back
  // to a position that had long been out of reach.
  const changeZoom = (next: number) => {
    if (picture) setOffset(clampOffset(offset, picture, side, zoom));
    setZoom(Math.min(maxZoom, Math.max(minZoom, next)));
  };

  const confirm = async () => {
    const image = imageRef.current;
    // `confirming` turns away a second call while the PNG is still being encoded.
    if (!picture || !image || confirming) return;
    setError('');
    setConfirming(true);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = avatarSide;
      canvas.height = avatarSide;
      const context = canvas.getContext('2d');
      if (!context) throw new Error(translate('当前浏览器无法处理头像'));
      // Uses the offset as shown, since the stored one may lie outside the present limits.
      const square = visibleSquare(picture, side, zoom, shownOffset);
      // The source square is in the image's natural pixels, whatever size the styles draw it at,
      // so the result does not depend on the stage's width on this device.
      context.drawImage(
        image,
        square.left,
        square.top,
        square.side,
        square.side,
        0,
        0,
        avatarSide,
        avatarSide,
      );
      // `toBlob` reports through a callback and passes null when it cannot encode the canvas,
      // hence the wrapping promise and the check after it.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error(translate('裁剪失败，请换一张图片重试'));
      onConfirm(new File([blob], 'resident-avatar-cropped.png', { type: 'image/png' }));
    } catch (failure) {
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : translate('裁剪失败，请重试'),
      );
    } finally {
      // Runs after success and failure alike, so both buttons are released from the busy state.
      setConfirming(false);
    }
  };

  return (
    <div className="avatar-crop-editor">
      <p id={hintId} className="avatar-crop-hint">
        {translate('拖动图片调整位置，滑动下方滑块缩放。')}
      </p>
      <div
        ref={setStage}
        className="avatar-crop-stage"
        role="group"
        aria-label={translate('头像裁剪区域')}
        aria-describedby={hintId}
        aria-keyshortcuts="ArrowLeft ArrowRight ArrowUp ArrowDown"
        tabIndex={picture ? 0 : -1}
        data-scroll-drag="ignore"
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        {address && (
          <img
            ref={imageRef}
            src={address}
            alt={translate('待裁剪头像')}
            draggable={false}
            onLoad={(event) =>
              setPicture({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              })
            }
            onError={() => setError(translate('这张图片暂时无法读取，请换一张后重试'))}
            style={
              picture
                ? {
                    width: picture.width * scale,
                    height: picture.height * scale,
                    transform: `translate(-50%, -50%) translate(${shownOffset.x}px, ${shownOffset.y}px)`,
                  }
                : { visibility: 'hidden' }
            }
          />
        )}
        <span className="avatar-crop-guide" aria-hidden="true" />
      </div>
      <label className="avatar-crop-zoom">
        <span>{translate('缩放')}</span>
        <input
          type="range"
          min={minZoom}
          max={maxZoom}
          step={0.01}
          value={zoom}
          aria-label={translate('头像缩放')}
          disabled={!picture}
          onChange={(event) => changeZoom(Number(event.currentTarget.value))}
        />
        <output>{zoom.toFixed(1)}×</output>
      </label>
      <div className="avatar-crop-footer">
        {error && (
          <p className="avatar-crop-error" role="alert">
            {error}
          </p>
        )}
        <div className="avatar-crop-actions">
          <button
            type="button"
            className="studio-button secondary"
            disabled={confirming}
            onClick={onCancel}
          >
            {translate('取消')}
          </button>
          <button
            type="button"
            className="studio-button primary"
            disabled={confirming || !picture || Boolean(error)}
            onClick={() => void confirm()}
          >
            {confirming ? translate('处理中…') : translate('确认裁剪')}
          </button>
        </div>
      </div>
    </div>
  );
}
