import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** What the settings screens share below their explanation card. */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xxl },
  heading: { marginHorizontal: spacing.lg, marginTop: spacing.xl, fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  row: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  note: { marginHorizontal: spacing.lg, marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.danger },
  save: { marginHorizontal: spacing.lg, marginTop: 40 },
});
