import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

/** Look shared by the sign-in and the password-reset screens. */
export const signinStyles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '600', color: colors.text, marginBottom: 40 },
  label: { fontSize: fontSizes.medium, color: colors.text, marginTop: 20 },
  field: {
    height: 48,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.signinLine,
    fontSize: fontSizes.medium,
    color: colors.text,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  codeButton: { borderBottomWidth: 1, borderBottomColor: colors.signinLine, height: 48 },
  button: {
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
  pressed: { opacity: 0.75 },
  // The picture covers the screen it lies under; at its natural 750 × 1334 it would widen the page.
  background: { width: '100%', height: '100%' },
});
