/** Every public test id of the ad network (application and ad unit ids) belongs to this publisher. */
const testPublisher = 'ca-app-pub-3940256099942544';

/** Whether `id` is one of the ad network's public test ids, which show test ads only. */
export function isAdMobTestId(id: string): boolean {
  return id.trim().startsWith(testPublisher);
}
