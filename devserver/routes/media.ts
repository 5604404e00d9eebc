// Pictures that residents attach to check-ins, diaries and comments: one upload per call, kept in
// memory for as long as the world it belongs to, and served back as a media path.
import { randomUUID } from 'node:crypto';
import { requireResident } from '../auth.ts';
import type { ServerState } from '../state.ts';
import type { RouteModule } from '../context.ts';

interface StoredPicture {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const maxPictureBytes = 5 * 1024 * 1024;
const picturesByWorld = new WeakMap<ServerState, Map<string, StoredPicture>>();

function pictures(state: ServerState): Map<string, StoredPicture> {
  let table = picturesByWorld.get(state);
  if (!table) {
    table = new Map<string, StoredPicture>();
    picturesByWorld.set(state, table);
  }
  return table;
}

export const mediaRoutes: RouteModule = (api, ctx) => {
  api.post('/v1/player/media/images', async (c) => {
    const resident = requireResident(c, ctx);
    if (resident instanceof Response) return resident;
    if (Number(c.req.header('content-length') ?? 0) > maxPictureBytes + 64 * 1024) {
      return c.json(
        { message: '图片太大，请重新选择较小的图片后重试', error: 'IMAGE_TOO_LARGE' },
        413,
      );
    }
    let image: FormDataEntryValue | null;
    try {
      image = (await c.req.formData()).get('image');
    } catch {
      image = null;
    }
    if (!image || typeof image === 'string') {
      return c.json({ message: '请选择一张图片', error: 'IMAGE_REQUIRED' }, 400);
    }
    if (!image.type.startsWith('image/') && image.type !== '') {
      return c.json({ message: '只能上传图片', error: 'IMAGE_TYPE' }, 400);
    }
    if (image.size > maxPictureBytes) {
      return c.json(
        { message: '图片太大，请重新选择较小的图片后重试', error: 'IMAGE_TOO_LARGE' },
        413,
      );
    }
    const name = `${randomUUID()}.webp`;
    pictures(ctx.state).set(name, {
      type: image.type || 'image/webp',
      bytes: new Uint8Array(await image.arrayBuffer()),
    });
    return c.json({ imageUrl: `/v1/media/uploads/${name}` });
  });

  api.get('/v1/media/uploads/:name', (c) => {
    const picture = pictures(ctx.state).get(c.req.param('name'));
    if (!picture) return c.json({ message: '图片不存在', error: 'NOT_FOUND' }, 404);
    return c.body(picture.bytes, 200, {
      'content-type': picture.type,
      'cache-control': 'public, max-age=31536000, immutable',
      'access-control-allow-origin': '*',
    });
  });
};
