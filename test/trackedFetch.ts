/**
 * A fetch for the API client that counts requests on their way and can hold chosen ones back,
 * so a test can see what a screen shows while a reply is late and knows when all have settled.
 *
 *   const tracked = trackedFetch();
 *   configureApiClient({ fetch: tracked.fetch, userAgent: ... });
 *   const release = tracked.hold((url) => url.searchParams.has('first_name'));
 *   ...; release();
 *   await waitFor(() => expect(tracked.inFlight()).toBe(0));
 */
type Match = (url: URL, body: string) => boolean;

interface Gate {
  match: Match;
  opened: Promise<void>;
}

const NULL_BODY = [101, 204, 205, 304];

export function trackedFetch() {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch as typeof fetch;
  let inFlight = 0;
  let gates: Gate[] = [];
  let sent: URL[] = [];

  const tracked: typeof fetch = async (input, init) => {
    inFlight += 1;
    try {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const body = typeof init?.body === 'string' ? init.body : '';
      sent.push(url);
      const gate = gates.find((g) => g.match(url, body));
      if (gate) await gate.opened;
      const reply = await nodeFetch(input, init);
      // Read whole here, so the request counts as on its way until its body has arrived.
      const bytes = await reply.arrayBuffer();
      return new Response(NULL_BODY.includes(reply.status) ? null : bytes, {
        status: reply.status,
        headers: reply.headers,
      });
    } finally {
      inFlight -= 1;
    }
  };

  return {
    fetch: tracked,
    inFlight: () => inFlight,
    /** The address of every request, in the order they left the client. */
    sent: () => sent,
    /** Holds every matching request until the returned function is called. */
    hold(match: Match): () => void {
      let open = () => undefined as void;
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      const gate = { match, opened };
      gates.push(gate);
      return () => {
        gates = gates.filter((g) => g !== gate);
        open();
      };
    },
    reset() {
      gates = [];
      inFlight = 0;
      sent = [];
    },
  };
}
