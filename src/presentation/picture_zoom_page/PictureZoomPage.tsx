// Stands in until this page is built.
export function PictureZoomPage(props: { src: string; maxScale: number; resetMs: number; fadeMs: number; fit?: "contain" | "cover" }) {
  return (
    <main data-page="PictureZoomPage" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>PictureZoomPage</h1>
      <p>{Object.values(props).join(' ')}</p>
    </main>
  );
}
