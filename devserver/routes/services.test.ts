// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalizeServicesCatalog, type ServicesCatalog } from '../../app/tables/world.ts';
import { shapeFaults } from '../shapes.ts';
import { createServer } from '../app.ts';
import { servicesCatalog } from './services.records.ts';

/**
 * Builds another server on each call and answers requests in process through request().
 */
const server = () => createServer({ serveSite: false });

/**
 * The cast informs the type checker but verifies nothing at run time, which is why the first test
 * compares the body with the record. The reply is handed back for its status and headers; its body
 * has already been read.
 */
async function readCatalog() {
  const reply = await server().request('/api/v1/tidefield-services');
  return { reply, body: (await reply.json()) as ServicesCatalog };
}

describe('the services catalogue', () => {
  it('is served without a token, never cached, exactly as the records say', async () => {
    const { reply, body } = await readCatalog();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    // An empty list of faults means the body matches the record.
    expect(shapeFaults(body, servicesCatalog)).toEqual([]);
    // The client's reader keeps every field, so nothing falls back to a default.
    expect(normalizeServicesCatalog(body)).toEqual(body);
  });

  it('lists each service once, in order, with the app’s own sheets first', async () => {
    const { body } = await readCatalog();
    const ids = body.services.map((service) => service.id);
    // A Set drops repeats, so the sizes agree only when the ids are all different.
    expect(new Set(ids).size).toBe(ids.length);
    const orders = body.services.map((service) => service.sortOrder);
    // The copy matters because sort works in place: sorting orders itself would compare the array
    // with itself and pass whatever the order was. Equal sort orders are accepted.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(body.services.slice(0, 2).map((service) => service.actionType)).toEqual([
      'community',
      'downloads',
    ]);
  });

  it('names only https links, without user names', async () => {
    const { body } = await readCatalog();
    // Empty links are dropped here, since new URL('') would throw below.
    const links = [...body.services, ...(body.benefits?.offers ?? [])].flatMap((target) =>
      [target.urlLink, target.webUrl].filter(Boolean),
    );
    // Without a minimum, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(links.length).toBeGreaterThan(5);
    for (const link of links) {
      const url = new URL(link);
      expect([url.protocol, url.username, url.password], link).toEqual(['https:', '', '']);
    }
  });

  it('serves every benefit picture it names', async () => {
    const { body } = await readCatalog();
    const pictures = (body.benefits?.offers ?? []).map((offer) => offer.imageUrl).filter(Boolean);
    // Guards the loop below against passing on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    const app = server();
    for (const picture of pictures) {
      expect(picture).toMatch(/^\/assets\/tidefield-benefits\/[a-z-]+\.webp$/);
      // The catalogue names pictures without the /api prefix, so /assets/tidefield-benefits/x.webp
      // is requested as /api/assets/tidefield-benefits/x.webp.
      const reply = await app.request(`/api${picture}`);
      expect([reply.status, reply.headers.get('content-type')], picture).toEqual([
        200,
        'image/webp',
      ]);
    }
  });
});
