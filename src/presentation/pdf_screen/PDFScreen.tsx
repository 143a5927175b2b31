// Stands in until this page is built.
export function PDFScreen(props: { url: string }) {
  return (
    <main data-page="PDFScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>PDFScreen</h1>
      <p>{Object.values(props).join(' ')}</p>
    </main>
  );
}
