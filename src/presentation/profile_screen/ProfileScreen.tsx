// Stands in until this page is built.
export function ProfileScreen() {
  return (
    <main data-page="ProfileScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>ProfileScreen</h1>
    </main>
  );
}
