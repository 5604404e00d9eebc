// @vitest-environment node
import { expect, test } from 'vitest';
import { createServer } from '../app.ts';

const upload = (form: FormData | undefined, token = 'tf-demo-token-shore-lantern') =>
  createServer({ serveSite: false }).request('/api/v1/player/media/images', {
    method: 'POST',
    body: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

const pictureForm = (type = 'image/webp', size = 16) => {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(size)], { type }), 'tidefield-record-1.webp');
  return form;
};

test.each([
  ['no token', pictureForm(), '', 401, 'UNAUTHORIZED'],
  ['an unknown token', pictureForm(), 'tf-token-unknown', 401, 'UNAUTHORIZED'],
  ['no picture', new FormData(), undefined, 400, 'IMAGE_REQUIRED'],
  ['a text file', pictureForm('text/plain'), undefined, 400, 'IMAGE_TYPE'],
  [
    'a picture over 5 MB',
    pictureForm('image/webp', 5 * 1024 * 1024 + 1),
    undefined,
    413,
    'IMAGE_TOO_LARGE',
  ],
])('refuses %s', async (_case, form, token, status, code) => {
  const reply = await upload(form, token);
  expect(reply.status).toBe(status);
  expect(await reply.json()).toMatchObject({ error: code });
});

test('an uploaded picture is served back under its media path', async () => {
  const server = createServer({ serveSite: false });
  const form = pictureForm('image/png', 4);
  const reply = await server.request('/api/v1/player/media/images', {
    method: 'POST',
    body: form,
    headers: { authorization: 'Bearer tf-demo-token-shore-lantern' },
  });
  const { imageUrl } = (await reply.json()) as { imageUrl: string };
  const served = await server.request(`/api${imageUrl}`);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect((await served.arrayBuffer()).byteLength).toBe(4);
  expect((await server.request('/api/v1/media/uploads/../../etc')).status).toBe(404);
});
