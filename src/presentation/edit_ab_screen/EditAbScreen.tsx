// Stands in until this page is built.
export function EditAbScreen() {
  return (
    <main data-page="EditAbScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>EditAbScreen</h1>
    </main>
  );
}
