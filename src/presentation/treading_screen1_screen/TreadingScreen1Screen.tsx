// Stands in until this page is built.
export function TreadingScreen1Screen() {
  return (
    <main data-page="TreadingScreen1Screen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>TreadingScreen1Screen</h1>
    </main>
  );
}
