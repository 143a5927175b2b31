// Stands in until this page is built.
export function QuizResultScreen() {
  return (
    <main data-page="QuizResultScreen" style={{ padding: 24, fontFamily: 'Poppins, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>QuizResultScreen</h1>
    </main>
  );
}
