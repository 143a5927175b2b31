// Stands in until this page is built.
export function YoutubePlayerScreenFinal() {
  return (
    <main data-page="YoutubePlayerScreenFinal" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>YoutubePlayerScreenFinal</h1>
    </main>
  );
}
