import { useNavigator } from '../../platform/NavHost';
import { LoginTabContainerScreen } from '../login_tab_container_screen/LoginTabContainerScreen';

/** Shown at start-up for an account whose join request was refused. */
export function RejectedScreen() {
  const navigator = useNavigator();
  return (
    <main data-page="RejectedScreen" style={styles.page}>
      <img src="assets/images/Fatal_Error.png" alt="" style={styles.picture} />
      <h1 style={styles.title}>Your join request was refused</h1>
      <p style={styles.text}>An administrator of your company did not accept this account. You can sign in with another account or register again.</p>
      <button type="button" style={styles.button} onClick={() => navigator.replace(LoginTabContainerScreen, 'slide')}>
        Back to sign in
      </button>
    </main>
  );
}

const styles = {
  page: {
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 28px',
    textAlign: 'center',
    fontFamily: 'Poppins, sans-serif',
  },
  picture: { width: 120, height: 120, objectFit: 'contain', marginBottom: 16 },
  title: { fontFamily: 'Raleway, sans-serif', fontWeight: 700, fontSize: 20, margin: '0 0 12px' },
  text: { fontSize: 14, color: '#626262', margin: '0 0 28px' },
  button: {
    border: 'none',
    borderRadius: 20,
    height: 48,
    width: 240,
    color: '#ffffff',
    fontWeight: 700,
    fontSize: 16,
    background: 'linear-gradient(90deg, #0aa2be, #14c873)',
  },
} as const;
