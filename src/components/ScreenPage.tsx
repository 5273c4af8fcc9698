import type { ReactNode } from 'react';

/** A screen's page: its title bar, content and ad slots in one column that fills the screen. */
export function ScreenPage({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `screen-page ${className}` : 'screen-page'}>{children}</div>;
}
