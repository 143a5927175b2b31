// Stands in until this page is built.
export function video(props: { url: string }) {
  return (
    <main data-page="video" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>video</h1>
      <p>{Object.values(props).join(' ')}</p>
    </main>
  );
}
