/**
 * Runs plugin work one task at a time, once the ads service is initialised and consent allows
 * ads; where it does not, every task is dropped. The plugin's calls act on native state (one
 * banner view), so a call must not start before the one before it ended. Some calls never answer
 * in some states (`showBanner` before the initialisation on iOS, or while a banner view exists on
 * Android), so a task waits for each call at most a time limit, then logs one line and goes on.
 */
export interface PluginQueue {
  run(task: () => Promise<void>): void;
  /** Waits for `call` at most the time limit; a rejection passes through. */
  answer(what: string, call: Promise<unknown>): Promise<void>;
}

export function createPluginQueue(options: {
  /** Whether ads may be requested, answered once the service is initialised. */
  allowed: Promise<boolean>;
  timeLimitMs: number;
  log: (line: string) => void;
}): PluginQueue {
  const { timeLimitMs, log } = options;
  // An answer that failed allows nothing.
  let tail = options.allowed.catch(() => false);
  return {
    run(task) {
      // A dropped task is let go at once, so nothing it holds outlives its screen.
      tail = tail.then(async (allowed) => {
        if (!allowed) return false;
        try {
          await task();
        } catch (error) {
          log(`Ads plugin call failed: ${String(error)}`);
        }
        return true;
      });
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
