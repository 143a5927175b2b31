// Stands in until this page is built.
export function Onside_Emergency_Contact() {
  return (
    <main data-page="Onside_Emergency_Contact" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Onside_Emergency_Contact</h1>
    </main>
  );
}
