// Stands in until this page is built.
export function Contact_Us() {
  return (
    <main data-page="Contact_Us" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Contact_Us</h1>
    </main>
  );
}
