// Stands in until this page is built.
export function PostScreenPage() {
  return (
    <main data-page="PostScreenPage" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>PostScreenPage</h1>
    </main>
  );
}
