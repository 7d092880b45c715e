/** One HTTP request with headers sent in the order given; answered once, never rejected. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: ReadonlyArray<readonly [string, string]>;
  body?: string;
  /** The request is abandoned after this long without an answer. */
  timeoutMs?: number;
}

/**
 * `status` 0 means no answer came back (refused, unreachable, timed out, or a request that could
 * not be formed); `error` then says why in words that never repeat a header's value.
 */
export interface HttpResult {
  status: number;
  text: string;
  error?: string;
}

// A header value outside these bytes would make fetch throw an error that quotes the value, and
// header values here carry passwords.
const SENDABLE_HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

export async function request({ method, url, headers, body, timeoutMs }: HttpRequest): Promise<HttpResult> {
  const unsendable = headers.find(([, value]) => !SENDABLE_HEADER_VALUE.test(value));
  if (unsendable) return { status: 0, text: '', error: `The value of header ${unsendable[0]} holds characters that cannot be sent.` };
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  try {
    const list = new Headers();
    for (const [name, value] of headers) list.append(name, value);
    const response = await fetch(url, { method, headers: list, body, signal: abort.signal });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (abort.signal.aborted) return { status: 0, text: '', error: `No answer from the server within ${(timeoutMs ?? 0) / 1000} s.` };
    return { status: 0, text: '', error: `The server could not be reached (${error instanceof Error ? error.message : String(error)}).` };
  } finally {
    clearTimeout(timer);
  }
}
