import type { HttpClient, HttpResponse } from '@/platform/HttpClient';

/** The HTTP client of browsers and Node: fetch, given up after the time allowed. */
export class FetchHttpClient implements HttpClient {
  async post(
    url: string,
    headers: Record<string, string>,
    body: string,
    timeoutMs: number,
  ): Promise<HttpResponse> {
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body,
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: response.status, text: await response.text() };
  }
}
