// Stands in until this page is built.
export function Employee() {
  return (
    <main data-page="Employee" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Employee</h1>
    </main>
  );
}
