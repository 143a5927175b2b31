// Stands in until this page is built.
export function EditProfileScreen() {
  return (
    <main data-page="EditProfileScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>EditProfileScreen</h1>
    </main>
  );
}
