// Stands in until this page is built.
export function Spc_perpose2() {
  return (
    <main data-page="Spc_perpose2" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Spc_perpose2</h1>
    </main>
  );
}
