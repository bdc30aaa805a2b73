/*
 * Lays out a doctor's card from props alone: it fetches nothing and keeps no state, only two refs.
 * One ref marks the card view and is handed to saveCardImage when the save button is pressed; the
 * other opens the share sheet, whose WeChat entry calls back to the owner. Sizes follow the window
 * width, so a rotation or resize lays the card out again, while the card height is fixed and
 * longer content scrolls inside it.
 */
import React, { useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageStyle,
  type ImageSourcePropType,
  type StyleProp,
} from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';
import { HeadImage } from './HeadImage';
import { saveCardImage } from './saveCardImage';
import { ShareModal, type ShareModalHandle } from './ShareModal';
import { colors, fontSizes } from './theme';

/**
 * The owner supplies the texts, pictures and handlers; the title, the button captions and the
 * layout are fixed by the screen.
 */
export interface DoctorCardScreenProps {
  /** prefix of every testID of the screen */
  testID: string;
  onBack: () => void;
  backIcon: ImageSourcePropType;
  /**
   * Applied after the default 12 by 20 size, so it can override that for an icon of other
   * proportions.
   */
  backIconStyle?: StyleProp<ImageStyle>;
  /** drawn at the right of the bar */
  right?: React.ReactNode;
  avatar: string;
  /**
   * Pass the bare name: the screen appends "医生" to it.
   */
  username: string;
  /**
   * Drawn as a chip beside the hospital. An empty text still leaves an outlined chip, as the style
   * has a minimum width of 24.
   */
  level: string;
  hospital: string;
  /** address of the square picture; nothing is drawn in its place while empty */
  picture: string | undefined;
  /**
   * A full testID, not joined to the testID prefix as the others of this screen are.
   */
  pictureTestID: string;
  /**
   * Each text serves as its own React key, so the lines must differ from one another.
   */
  lines: readonly string[];
  /** "微信" of the share sheet */
  wechatClick: () => void;
}

/**
 * Fixed whatever the window height. The card clips its overflow, and its inner ScrollView keeps
 * taller content reachable.
 */
const CARD_HEIGHT = 533;

/**
 * "我的名片" over the brand background: the doctor, a square picture and a few lines on a card that
 * is saved as a picture with its two buttons, or shared to WeChat through the share sheet.
 */
export function DoctorCardScreen(props: DoctorCardScreenProps) {
  const { testID: id, picture } = props;
  const { width } = useWindowDimensions();
  // Refers to the outer card view rather than the ScrollView in it. That view is marked
  // collapsable={false} because Android may otherwise flatten it away and leave the ref without a
  // native view.
  const card = useRef<View>(null);
  // The sheet is opened by a call through this ref, so the screen needs no visible flag of its
  // own.
  const share = useRef<ShareModalHandle>(null);
  // In a window 375 wide the card is 335, its 20 of padding on either side leaves 295, and the
  // picture is 275, centred with 10 to spare at each side. The floor of 0 keeps a window narrower
  // than 100 from giving a negative size.
  const pictureSize = Math.max(0, width - 100);

  // The background comes first and is positioned absolutely, so the bar and the card are drawn
  // over it. The share sheet sits beside the card, not inside it, and so is no part of the view
  // the ref marks.
  return (
    <View style={styles.screen} testID={id}>
      <Image source={ImageRegistry.bg_add_patient} style={styles.background} resizeMode="cover" />
      <View style={[styles.header, Platform.OS === 'android' && styles.headerAndroid]}>
        <Pressable testID={`${id}.back`} accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={props.onBack}>
          <Image source={props.backIcon} style={[styles.backArrow, props.backIconStyle]} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>我的名片</Text>
        <View style={[styles.side, styles.right]}>{props.right}</View>
      </View>
      <View style={styles.body}>
        <View ref={card} collapsable={false} testID={`${id}.card`} style={[styles.card, { width: Math.max(0, width - 40) }]}>
          <ScrollView contentContainerStyle={styles.cardContent}>
            <View style={styles.doctor}>
              <HeadImage avatar={props.avatar} style={styles.avatar} testID={`${id}.avatar`} />
              <View style={styles.doctorText}>
                <Text style={styles.name} testID={`${id}.name`}>{`${props.username}医生`}</Text>
                <View style={styles.chips}>
                  <Text style={styles.chip} testID={`${id}.level`}>{props.level}</Text>
                  <Text style={styles.chip} testID={`${id}.hospital`}>{props.hospital}</Text>
                </View>
              </View>
            </View>
            <View style={[styles.picture, { width: pictureSize, height: pictureSize }]}>
              {picture ? <Image testID={props.pictureTestID} source={{ uri: picture }} style={styles.pictureImage} resizeMode="contain" /> : null}
            </View>
            {props.lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
            <View style={styles.buttons}>
              <Pressable testID={`${id}.save`} accessibilityRole="button" style={styles.button} onPress={() => void saveCardImage(card)}>
                <Text style={styles.buttonText}>保存到相册</Text>
              </Pressable>
              <Pressable testID={`${id}.share`} accessibilityRole="button" style={styles.button} onPress={() => share.current?._show()}>
                <Text style={styles.buttonText}>分享到微信</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
      <ShareModal ref={share} wechatClick={props.wechatClick} />
    </View>
  );
}

/**
 * Several numbers depend on each other. On Android the bar is 69 high because 25 of top padding is
 * added to its 44. Both bar sides are 80 wide, which keeps the title centred. Radii of 25 and 19
 * are half of the avatar's 50 and the button's 38, giving a circle and a pill. In a 375 window the
 * button row has 287 inside its padding, so two buttons of 123 leave a gap of 41.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.whiteLine,
  },
  headerAndroid: { paddingTop: 25, height: 69 },
  side: { width: 80, height: 44, justifyContent: 'center', paddingLeft: 16 },
  right: { alignItems: 'flex-end', paddingLeft: 0 },
  backArrow: { width: 12, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
  card: { height: CARD_HEIGHT, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  cardContent: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  doctor: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  doctorText: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    minWidth: 24,
    marginRight: 8,
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 10,
    fontSize: fontSizes.small,
    color: colors.primary,
  },
  picture: { marginTop: 20, backgroundColor: colors.white },
  pictureImage: { width: '100%', height: '100%' },
  line: { marginTop: 6, fontSize: fontSizes.body, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 18, paddingHorizontal: 4 },
  button: {
    width: 123,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.medium, color: colors.white },
});

export default DoctorCardScreen;
