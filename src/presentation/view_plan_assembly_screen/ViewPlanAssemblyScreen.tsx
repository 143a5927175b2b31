// Stands in until this page is built.
export function ViewPlanAssemblyScreen() {
  return (
    <main data-page="ViewPlanAssemblyScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>ViewPlanAssemblyScreen</h1>
    </main>
  );
}
