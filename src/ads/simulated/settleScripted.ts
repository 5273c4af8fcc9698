import type { ScriptedBehaviour, ScriptedFormat } from './adScript.ts';
import type { EventLog } from './eventLog.ts';

/** Settles an initialisation as scripted, always on a later timer: `fill` resolves with `value`, `fail` rejects, `never` stays pending. */
export function settleScripted<T>(options: {
  format: ScriptedFormat;
  behaviour: ScriptedBehaviour;
  log: EventLog;
  value: T;
}): Promise<T> {
  const { format, behaviour, log } = options;
  return new Promise((resolve, reject) => {
    if (behaviour.outcome === 'never') return;
    setTimeout(() => {
      if (behaviour.outcome === 'fill') {
        log.record({ call: 'loaded', format });
        resolve(options.value);
      } else {
        log.record({ call: 'failed', format });
        reject(new Error(`Simulated ads: ${format} failed as scripted (ads=${format}:fail).`));
      }
    }, behaviour.delayMs);
  });
}
