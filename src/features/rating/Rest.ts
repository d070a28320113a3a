/** The server's reply to a feedback: its message, status and data. */
export class Rest {
  message = '';
  status = 0;
  data: Record<string, unknown> | null = null;

  /** Fills a reply from a decoded JSON object; a "data" text becomes {"text": it}. */
  static fromJSON(map: Record<string, unknown>): Rest {
    const rest = new Rest();
    if (typeof map.message === 'string') rest.message = map.message;
    if (typeof map.status === 'number') rest.status = map.status;
    const data = map.data;
    if (typeof data === 'string') rest.data = { text: data };
    else if (typeof data === 'object' && data !== null && !Array.isArray(data))
      rest.data = data as Record<string, unknown>;
    return rest;
  }
}
