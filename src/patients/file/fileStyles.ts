import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** What the file tab and the course tab share: cards, titles with their red dot. */
export const fileStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.md },
  dotTitle: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.alert, marginRight: 6 },
  titleText: { fontSize: fontSizes.body, color: colors.text, fontWeight: 'bold' },
  bodyText: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 6, lineHeight: 20 },
  icon: { width: 18, height: 18, marginRight: 6 },
});
