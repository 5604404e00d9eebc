// The stand-in for its own tests: a fresh server with its test control, and a JSON call to it.
import { createServer } from './app.ts';

export function standIn<Reply = Record<string, unknown>>() {
  const app = createServer({ serveSite: false, testMode: true });
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const reply = await app.request(`/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, json: (text ? JSON.parse(text) : {}) as Reply };
  };
  return { app, call };
}
