import { StyleSheet } from 'react-native';

/** Look shared by the sign-in and the password-reset screens. */
export const signinStyles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '600', color: '#41210a', marginBottom: 40 },
  label: { fontSize: 15, color: '#41210a', marginTop: 20 },
  field: {
    height: 48,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#e5dcd2',
    fontSize: 15,
    color: '#41210a',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  codeButton: { borderBottomWidth: 1, borderBottomColor: '#e5dcd2', height: 48 },
  button: {
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#a7784c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '500', color: '#fff' },
  pressed: { opacity: 0.75 },
  // The picture covers the screen it lies under; at its natural 750 × 1334 it would widen the page.
  background: { width: '100%', height: '100%' },
});
