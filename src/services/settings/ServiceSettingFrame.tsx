/*
 * Lays out the screen shared by the paid services and keeps no state of its own. Values come down
 * as props and each edit goes back up through a callback, so the calling screen's store stays the
 * single source. Leaving and saving both go through the `screen` object from the settings hook.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationBar, type BackNavigation } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { SwitchButton } from '../../widgets/SwitchButton';
import { ServiceExplanation } from './ServiceExplanation';
import { ServiceSettingInput } from './ServiceSettingInput';
import { settingsStyles as styles } from './settingsStyles';
import type { SettingsScreen } from './useSettingsScreen';

/**
 * A paid service's settings: the switch in the header, the explanation, the price, what else the
 * service sets (`children`) and "保存". `scrolls` puts all below the header in a scroll view.
 */
export const ServiceSettingFrame = observer(function ServiceSettingFrame({
  navigation,
  screen,
  testID,
  title,
  enabled,
  onToggle,
  explanationHeading,
  explanation,
  priceTitle,
  price,
  onPrice,
  scrolls = false,
  children,
}: {
  navigation: BackNavigation;
  /**
   * Supplies `back` for the header and `save` for the button at the end.
   */
  screen: SettingsScreen;
  /**
   * Also the prefix for the inner ids, such as "monthly-service-setting.price" and
   * "monthly-service-setting.switch".
   */
  testID: string;
  title: string;
  enabled: boolean;
  onToggle: () => void;
  explanationHeading: string;
  explanation: string;
  priceTitle: string;
  /**
   * Kept as text, since it is fed straight into the input field.
   */
  price: string;
  onPrice: (text: string) => void;
  scrolls?: boolean;
  children?: ReactNode;
}) {
  // Built once and placed in either layout below, so the scrolling and the fixed screen can't
  // differ in content. `children` always land between the price and the save button.
  const body = (
    <>
      <ServiceExplanation heading={explanationHeading} text={explanation} />
      <Text style={styles.heading}>价格设置</Text>
      <ServiceSettingInput
        testID={`${testID}.price`}
        style={styles.row}
        title={priceTitle}
        unit="元"
        text={price}
        onChangeText={onPrice}
        keyboardType="number-pad"
      />
      {children}
      <PlainButton testID={`${testID}.save`} style={styles.save} text="保存" onClick={screen.save} />
    </>
  );
  // The header stays outside the scroll view, so the switch remains in reach. With "handled", a
  // tap on the save button works while the keyboard is up, instead of only closing the keyboard.
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        title={title}
        haveBottomBorder
        onBack={screen.back}
        rightView={<SwitchButton testID={`${testID}.switch`} switchState={enabled} onClick={onToggle} />}
      />
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
});
