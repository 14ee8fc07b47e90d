/**
 * Changes what the demo site answers at one path for the rest of the test: the site's real
 * answer is parsed and passed through `rewrite`, so a test can ask for a shape the site never
 * sends (a success without a token, a refusal without a message).
 */
export function rewriteAnswer(
  path: string,
  rewrite: (body: Record<string, unknown>) => unknown,
): void {
  const siteFetch = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await siteFetch(input, init);
    const url = input instanceof Request ? input.url : String(input);
    if (new URL(url).pathname !== path) return response;
    const body = (await response.json()) as Record<string, unknown>;
    return new Response(JSON.stringify(rewrite(body)), {
      status: response.status,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
  }) as typeof fetch;
}
