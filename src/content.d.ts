/**
 * Types each YAML import as a read-only list of string pairs.
 */
declare module '*.yaml' {
  const sheets: readonly (readonly [string, string])[];
  export default sheets;
}
