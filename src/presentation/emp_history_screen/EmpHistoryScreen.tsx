// Stands in until this page is built.
export function EmpHistoryScreen() {
  return (
    <main data-page="EmpHistoryScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>EmpHistoryScreen</h1>
    </main>
  );
}
