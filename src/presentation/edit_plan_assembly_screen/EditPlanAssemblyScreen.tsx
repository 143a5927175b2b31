// Stands in until this page is built.
export function EditPlanAssemblyScreen() {
  return (
    <main data-page="EditPlanAssemblyScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>EditPlanAssemblyScreen</h1>
    </main>
  );
}
