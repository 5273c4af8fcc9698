import type { Plugin } from 'vite';

/**
 * The policy of every build. Scripts come from the app's own origin only: no inline script and
 * no `eval`. Styles need 'unsafe-inline': the theme is added as a <style> element and the press
 * ripples are placed by style attributes at run time, and the page's first paint (the welcome
 * screen's ground before start-up) and the welcome screen written into the page carry inline
 * styles. The page has no inline script, so no script needs a hash. Images may be `data:` URLs.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const charset = '<meta charset="UTF-8" />';

/**
 * Puts the policy into the built page as a meta tag, right after the charset and so before
 * anything it governs. Only builds get it: the development server's hot reload runs an inline
 * script that the policy would block.
 */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(charset)) throw new Error(`index.html has no ${charset} to put the policy after`);
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
        );
      },
    },
  };
}
