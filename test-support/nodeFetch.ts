import http from 'node:http';

/**
 * A fetch over Node's own HTTP client, for tests that talk to the local back
 * end: the test renderer replaces the global fetch with one that reaches no
 * network. It gives what the app's client reads of a reply (status, text).
 */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, text: async () => body } as Response);
        });
        response.on('error', reject);
      },
    );
    request.on('error', () => reject(new TypeError('Network request failed')));
    init.signal?.addEventListener('abort', () => request.destroy(new Error('Aborted')));
    if (typeof init.body === 'string') {
      request.write(init.body);
      request.end();
    } else if (init.body instanceof FormData) {
      // Node's own encoder writes the multipart body and its boundary.
      const encoded = new Response(init.body);
      request.setHeader('Content-Type', encoded.headers.get('content-type') ?? 'multipart/form-data');
      encoded.arrayBuffer().then((body) => request.end(Buffer.from(body)), reject);
    } else request.end();
  });
}
