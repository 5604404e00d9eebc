// Refusals as the app server sends them, and request bodies read without trusting them.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** An error reply: the code for the app, the Chinese message for the resident. */
export function fail(c: Context, status: ContentfulStatusCode, error: string, message: string) {
  return c.json({ message, error }, status);
}

/** The JSON object the request carries; an empty one for a missing, broken or non-object body. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
