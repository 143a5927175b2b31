// Stands in until this page is built.
export function AboutScreen() {
  return (
    <main data-page="AboutScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>AboutScreen</h1>
    </main>
  );
}
