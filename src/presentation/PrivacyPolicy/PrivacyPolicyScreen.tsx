// Stands in until this page is built.
export function PrivacyPolicyScreen() {
  return (
    <main data-page="PrivacyPolicyScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>PrivacyPolicyScreen</h1>
    </main>
  );
}
