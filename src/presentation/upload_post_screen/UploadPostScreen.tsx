// Stands in until this page is built.
export function UploadPostScreen() {
  return (
    <main data-page="UploadPostScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>UploadPostScreen</h1>
    </main>
  );
}
