import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../widgets/theme';

export interface ShadowBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

// Offset 0 right and 3 down, blur 10; the colour holds the 0.08 opacity of #888.
const SHADOW = `0px 3px 10px 0px ${colors.planShadow}`;

/** The soft shadow frame of the plan screens, drawn by the platform's own box shadow. */
export function ShadowBox({ width, height, style, children, testID = 'shadow-box' }: ShadowBoxProps) {
  return (
    <View testID={testID} style={[{ width, height, borderRadius: 5, boxShadow: SHADOW }, style]}>
      {children}
    </View>
  );
}

export default ShadowBox;
