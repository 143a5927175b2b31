import { StandardHeader } from '../../widgets/StandardHeader';

export const pageFailedTitle = 'Something went wrong';
export const pageFailedText = 'This page could not be shown. Go back and open it again.';

/** Stands in the place of a page that failed to draw: what happened, and the way back. */
export function PageFailed({ onBack }: { onBack: () => void }) {
  return (
    <main data-page="PageFailed" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#ffffff' }}>
      <StandardHeader title={pageFailedTitle} onBack={onBack} showClock={false} />
      <p
        role="alert"
        style={{ margin: '48px 24px', textAlign: 'center', fontFamily: "'Poppins', sans-serif", fontSize: 14, color: '#424242' }}
      >
        {pageFailedText}
      </p>
    </main>
  );
}
