// Stands in until this page is built.
export function ExtraPostScreen() {
  return (
    <main data-page="ExtraPostScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>ExtraPostScreen</h1>
    </main>
  );
}
