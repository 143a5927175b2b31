import { useNavigator } from '../../platform/NavHost';
import { MyElevatedButton2 } from '../../widgets/MyElevatedButton2';
import { LoginTabContainerScreen } from '../login_tab_container_screen/LoginTabContainerScreen';
import { fonts, textStyle, fontWeights } from '../../core/utils/theme';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';

/** Shown at start-up for an account whose join request was refused. */
export function RejectedScreen() {
  const navigator = useNavigator();
  // The picture's empty alt text makes screen readers skip it, since the heading already says what
  // happened.
  return (
    <main data-page="RejectedScreen" style={styles.page}>
      <img src="assets/images/Fatal_Error.png" alt="" style={styles.picture} />
      <h1 style={styles.title}>Your join request was refused</h1>
      <p style={styles.text}>
        An administrator of your company did not accept this account. You can sign in with another account or register again.
      </p>
      <MyElevatedButton2
        text="Back to sign in"
        width={312}
        height={48}
        onTap={() => navigator.replace(LoginTabContainerScreen, 'slide')}
      />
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
    fontFamily: fonts.Poppins,
  },
  picture: { width: 120, height: 120, objectFit: 'contain', marginBottom: 16 },
  title: { ...textStyle('Raleway', 20, fontWeights.bold), margin: '0 0 12px' },
  text: { fontSize: 14, color: cssColor(ColorConstant.gray700), margin: '0 0 28px' },
} as const;
