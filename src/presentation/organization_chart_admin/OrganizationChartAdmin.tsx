// Stands in until this page is built.
export function OrganizationChartAdmin() {
  return (
    <main data-page="OrganizationChartAdmin" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>OrganizationChartAdmin</h1>
    </main>
  );
}
