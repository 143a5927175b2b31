// Stands in until this page is built.
export function EditPinpoint() {
  return (
    <main data-page="EditPinpoint" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>EditPinpoint</h1>
    </main>
  );
}
