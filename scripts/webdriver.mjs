// A small W3C WebDriver client over plain HTTP: only the commands the WebKit walk uses.

async function send(base, method, path, body) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = await response.json();
  if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${value?.error}: ${value?.message}`);
  return value;
}

/** Waits until the driver at `base` accepts a new session. */
export async function driverReady(base, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await send(base, 'GET', '/status')).ready) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No WebDriver answered at ${base} within ${timeoutMs} ms`);
}

/** A browser session; `capabilities` go to `alwaysMatch`. */
export async function startSession(base, capabilities) {
  const { sessionId } = await send(base, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } });
  const command = (method, path, body) => send(base, method, `/session/${sessionId}${path}`, body);
  const session = {
    navigate: (url) => command('POST', '/url', { url }),
    setWindowSize: (width, height) => command('POST', '/window/rect', { width, height }),
    /** Runs `script` (a function body) in the page with `args`; elements come back as references. */
    execute: (script, ...args) => command('POST', '/execute/sync', { script, args }),
    /** A press and release of the mouse at the middle of `element`, as a user's tap. */
    tap: (element) =>
      command('POST', '/actions', {
        actions: [
          {
            type: 'pointer',
            id: 'finger',
            parameters: { pointerType: 'mouse' },
            actions: [
              { type: 'pointerMove', origin: element, x: 0, y: 0 },
              { type: 'pointerDown', button: 0 },
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      }),
    screenshot: () => command('GET', '/screenshot'),
    end: () => send(base, 'DELETE', `/session/${sessionId}`),
    /** Polls `script` until it returns something truthy, and returns that. */
    async waitFor(what, script, ...args) {
      const end = Date.now() + 15_000;
      for (;;) {
        const value = await session.execute(script, ...args);
        if (value) return value;
        if (Date.now() > end) throw new Error(`Waited 15 s for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
  return session;
}
