export type HttpResponse = { status: number; body: string };

export type HttpGet = (url: string) => Promise<HttpResponse>;

/** A plain GET: no headers, no time limit of its own. */
export const fetchGet: HttpGet = async (url) => {
  const response = await fetch(url);
  return { status: response.status, body: await response.text() };
};

let current: HttpGet = fetchGet;

export function httpGet(url: string): Promise<HttpResponse> {
  return current(url);
}

/** Swaps the client (tests); returns a function that puts the previous one back. */
export function setHttpGet(get: HttpGet): () => void {
  const previous = current;
  current = get;
  return () => {
    current = previous;
  };
}
