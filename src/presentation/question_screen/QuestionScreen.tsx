// Stands in until this page is built.
export function QuestionScreen() {
  return (
    <main data-page="QuestionScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>QuestionScreen</h1>
    </main>
  );
}
