/**
 * Types for locating Java, which throws when none is found, and running it synchronously.
 */
export function findJava(): string;
/**
 * `status` is null when a signal ended the process.
 */
export function runJava(args: string[]): { status: number | null; stderr: string };
