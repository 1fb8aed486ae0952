import type { ReactNode } from 'react';

/** One view of the kit page, named for its screenshot. */
export function KitView({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <section className="kit-view" data-kit-view={name}>
      <div className="kit-view-title">{title}</div>
      {children}
    </section>
  );
}
