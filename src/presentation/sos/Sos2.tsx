// Stands in until this page is built.
export function Sos2() {
  return (
    <main data-page="Sos2" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Sos2</h1>
    </main>
  );
}
