/**
 * Runs plugin work one task at a time, after the ads service is ready. The plugin's calls act
 * on native state (one banner view), so a call must not start before the one before it ended.
 */
export interface PluginQueue {
  run(task: () => Promise<void>): void;
}

export function createPluginQueue(ready: Promise<unknown>, log: (line: string) => void): PluginQueue {
  let tail: Promise<unknown> = ready.catch(() => undefined);
  return {
    run(task) {
      tail = tail.then(task).catch((error: unknown) => log(`Ads plugin call failed: ${String(error)}`));
    },
  };
}
