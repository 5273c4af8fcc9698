/**
 * Runs plugin work one task at a time, after the ads service is ready. The plugin's calls act
 * on native state (one banner view), so a call must not start before the one before it ended.
 * Some calls never answer in some states (see the quirks the fake models), so a task waits for
 * each call at most a time limit, then logs one line and goes on.
 */
export interface PluginQueue {
  run(task: () => Promise<void>): void;
  /** Waits for `call` at most the time limit; a rejection passes through. */
  answer(what: string, call: Promise<unknown>): Promise<void>;
}

export function createPluginQueue(options: {
  ready: Promise<unknown>;
  timeLimitMs: number;
  log: (line: string) => void;
}): PluginQueue {
  const { timeLimitMs, log } = options;
  let tail: Promise<unknown> = options.ready.catch(() => undefined);
  return {
    run(task) {
      tail = tail.then(task).catch((error: unknown) => log(`Ads plugin call failed: ${String(error)}`));
    },
    async answer(what, call) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), timeLimitMs)));
      try {
        const outcome = await Promise.race([call, limit]);
        if (outcome === 'late') log(`Ads plugin: ${what} did not answer within ${timeLimitMs} ms; going on.`);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
