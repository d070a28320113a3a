/** A reply of the HTTP client, whatever its status. */
export interface HttpResponse {
  status: number;
  /** The body decoded as UTF-8. */
  text: string;
}

/** Requests to the application's server. */
export interface HttpClient {
  /**
   * Posts `body` with `headers`; rejects when no reply arrives (no network, refused, or none within
   * `timeoutMs`). Native shells may send through the system's own stack.
   */
  post(url: string, headers: Record<string, string>, body: string, timeoutMs: number): Promise<HttpResponse>;
}
