// Stands in until this page is built.
export function QuzHistoryScreen() {
  return (
    <main data-page="QuzHistoryScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>QuzHistoryScreen</h1>
    </main>
  );
}
