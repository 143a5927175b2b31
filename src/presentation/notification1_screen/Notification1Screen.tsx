// Stands in until this page is built.
export function Notification1Screen() {
  return (
    <main data-page="Notification1Screen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Notification1Screen</h1>
    </main>
  );
}
