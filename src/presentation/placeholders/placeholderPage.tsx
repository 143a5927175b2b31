import type { Page } from '../../platform/navigation';

/** A bare page standing in for one that is not built yet. */
export function placeholderPage(name: string): Page {
  function Placeholder() {
    return (
      <main data-page={name} style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
        <h1 style={{ fontSize: 20 }}>{name}</h1>
      </main>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
