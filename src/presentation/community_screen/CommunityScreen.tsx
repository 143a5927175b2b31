// Stands in until this page is built.
export function CommunityScreen() {
  return (
    <main data-page="CommunityScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>CommunityScreen</h1>
    </main>
  );
}
