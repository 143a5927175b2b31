// Stands in until this page is built.
export function EmpReqScreen() {
  return (
    <main data-page="EmpReqScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>EmpReqScreen</h1>
    </main>
  );
}
