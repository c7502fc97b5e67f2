const reasons: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  206: 'Partial Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  409: 'Conflict',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

/** A response with the standard reason phrase, which supabase-js reports as statusText. */
export function respond(
  status: number,
  body: string | Buffer | null,
  headers: Record<string, string> = {},
): Response {
  return new Response(status === 204 || body === null ? null : (body as BodyInit), {
    status,
    statusText: reasons[status] ?? '',
    headers,
  });
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Response {
  return respond(status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
}
