/** Resolves once `url` answers, checking every 200 ms for at most 10 s. */
export async function waitForServer(url) {
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`nothing answered at ${url}`);
}
