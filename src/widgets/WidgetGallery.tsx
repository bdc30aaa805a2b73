/*
 * Renders one long scrolling page of widget samples in titled cards, some wired to state and
 * others fixed. A wired sample reports through a setter, the state change redraws the page, and
 * the new value returns as a prop, in text beside the sample, or both, so a widget that does not
 * report shows up at once. Section and Caption give the samples their framing. State is held in
 * this component alone and starts afresh on each mount; several actions that have nothing to
 * change show a Toast instead.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes } from './theme';
import { observer } from 'mobx-react-lite';
import { Toast } from '../core/Toast';
import { NavigationBar, type BackNavigation } from './NavigationBar';
import type { WidgetScreenProps } from './WidgetScreenProps';
import { SearchBar } from './SearchBar';
import { RadioButton } from './RadioButton';
import { RadioGroup } from './RadioGroup';
import { ChipSelect } from './ChipSelect';
import { CheckBox } from './CheckBox';
import { SwitchButton } from './SwitchButton';
import { MyTextInput } from './MyTextInput';
import { HospitalDataInput } from './HospitalDataInput';
import { UpPicView } from './UpPicView';
import { HeadImage } from './HeadImage';
import { PlainButton } from './PlainButton';
import { CountDownTimer } from './CountDownTimer';
import { PrescribeButton } from './PrescribeButton';

// Development only: every shared widget in its states, for eyeballing on each platform.

const noBack: BackNavigation = { goBack: () => Toast.show('返回') };

// Small inline pictures, so the loaded states show without a server.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAIUlEQVR4nGM4t7rk4Oz4zd1ey2rMGOCsGTmKDHBWdwwPAHK9EUFFdi0KAAAAAElFTkSuQmCC';
/**
 * Shared by the default-size and the 50×50 head image, so those two samples differ in style alone.
 */
const SAMPLE_AVATAR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAF0lEQVR4nGO4sq113/RMhn3TM5dX+AAANVAG9+qw/UMAAAAASUVORK5CYII=';

/**
 * Puts the heading outside the white card and the samples inside it, so a widget's own margins and
 * borders can be judged against a plain background with 15 of padding. The card is a column by
 * default; samples meant to sit side by side need their own row or inline View.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Wraps its children in a Text, so it is meant for strings. Captions with live values pass one
 * template string, which keeps the line a single piece of text.
 */
function Caption({ children }: { children: React.ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The route takes no parameters, and the component below picks only navigation from the screen
 * props, so nothing here depends on how the page was opened.
 */
export type WidgetGalleryParams = undefined;

/**
 * Navigation is optional through Partial, so the gallery can also be rendered on its own, outside
 * a navigator. The sample widgets get their values from the useState hooks below; apart from
 * navigation and the window width, nothing from outside decides what they show.
 */
export const WidgetGallery = observer(function WidgetGallery({ navigation }: Partial<Pick<WidgetScreenProps<'DevWidgetGallery'>, 'navigation'>>) {
  // Follows window resizes. The wide search sample uses it less 70 but never under 200: a 390
  // window gives 320, while a 250 window would give 180 and so gets 200.
  const { width } = useWindowDimensions();
  // The page's own title bar and the three sample bars share this object. With a real navigation,
  // going back from a sample bar therefore acts on the real screen; with the fallback it only
  // shows a Toast.
  const nav = navigation ?? noBack;
  // Follows each text change of the wide search bar, while searched below changes only on a
  // search. The caption prints both, so typing and submitting can be told apart.
  const [search, setSearch] = useState('');
  // Null means no search yet and is captioned with a dash. The caption tests it with ??, so a
  // search for an empty string shows as empty text instead of the dash.
  const [searched, setSearched] = useState<string | null>(null);
  // Drives only the first radio sample; the other two have fixed props and no onClick.
  const [radio, setRadio] = useState(true);
  // An index into the two labels of the first radio group: 0 is 自煎, 1 is 代煎. The caption repeats
  // that label list to look the name up, so both lists must keep the same order.
  const [decoct, setDecoct] = useState(0);
  // Starts on the second chip, 袋装, so a selection other than the first is visible on opening; pill
  // below starts on the first of its four.
  const [chip, setChip] = useState(1);
  const [pill, setPill] = useState(0);
  // Copies what the check box reports and feeds only the label beside it. It is not passed back to
  // the widget, so its starting value has to agree with a box rendered without Selected.
  const [ticked, setTicked] = useState(false);
  // Kept as the number 1 or 0, not a boolean: the switch receives enable === 1, and a click turns
  // 1 into 0 and anything else into 1. The neighbouring switch uses a plain boolean.
  const [enable, setEnable] = useState(1);
  const [hideIncome, setHideIncome] = useState(false);
  // This and the next three hold the text of controlled inputs: each change goes through the
  // setter and returns as the displayed value. The first three use the value prop, whereas habits
  // goes to HospitalDataInput as textValue.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [habits, setHabits] = useState('');
  // Index of the choice inside the settings row, 1 being 可见. The radio group sits in that row's
  // rightView, so this shows a live control nested in another widget.
  const [visible, setVisible] = useState(1);
  // Counts onclick calls from the timer beside the phone input and is printed in the caption under
  // the inputs. The handler adds to the count of the render that created it.
  const [taps, setTaps] = useState(0);

  // The title bar sits outside the ScrollView and stays in place while the samples scroll. Groups
  // that show no selection get pick -1, which matches no index, and a callback that does nothing,
  // so they stay unselected when tapped. Samples without a callback show the read-only or idle
  // form. Test IDs begin with "gallery." and have to stay distinct, since several widgets appear
  // more than once.
  return (
    <View style={styles.screen} testID="widget-gallery">
      <NavigationBar navigation={nav} title="组件一览" haveBottomBorder />
      <ScrollView contentContainerStyle={styles.content} testID="widget-gallery.scroll">
        <Section title="NavigationBar 页面标题栏">
          <Caption>带右侧按钮和底线</Caption>
          <NavigationBar
            testID="gallery.nav-right"
            navigation={nav}
            title="设置密码"
            haveBottomBorder
            rightView={<Text style={styles.navRight}>暂不设置</Text>}
          />
          <Caption>白色样式（彩色背景）</Caption>
          <NavigationBar testID="gallery.nav-white" navigation={nav} title="我的收入" isWhite style={styles.navColoured} />
          <Caption>无标题</Caption>
          <NavigationBar testID="gallery.nav-empty" navigation={nav} />
        </Section>

        <Section title="SearchBar 搜索框">
          <Caption>默认宽度 200</Caption>
          <SearchBar testID="gallery.search-default" />
          <Caption>{`屏幕宽度减 70，输入：${search || '（空）'}；搜索：${searched ?? '—'}`}</Caption>
          <SearchBar
            testID="gallery.search-wide"
            title="搜索患者"
            barWidth={Math.max(width - 70, 200)}
            onChangeText={setSearch}
            onSearch={setSearched}
          />
        </Section>

        <Section title="RadioButton 单选标记">
          <View style={styles.row}>
            <RadioButton testID="gallery.radio-on" text="设置为默认" isSelect={radio} onClick={() => setRadio(!radio)} />
            <RadioButton testID="gallery.radio-off" text="未选中" />
            <RadioButton testID="gallery.radio-mark" text="" isSelect />
          </View>
          <Caption>点击切换 / 只读 / 无文字</Caption>
        </Section>

        <Section title="RadioGroup 单选组">
          <RadioGroup testID="gallery.group" checkBoxText={['自煎', '代煎']} pick={decoct} checkBoxChange={setDecoct} />
          <Caption>{`已选：${['自煎', '代煎'][decoct]}`}</Caption>
          <RadioGroup testID="gallery.group-none" checkBoxText={['首诊', '复查']} pick={-1} checkBoxChange={() => {}} />
          <Caption>pick 为 -1：无选中</Caption>
          <RadioGroup testID="gallery.group-readonly" checkBoxText={['仅本次', '每周']} pick={1} />
          <Caption>只读展示</Caption>
        </Section>

        <Section title="ChipSelect 标签选择">
          <ChipSelect testID="gallery.chip" checkBoxText={['瓶装', '袋装']} pick={chip} checkBoxChange={setChip} style={styles.noTop} />
          <ChipSelect testID="gallery.chip-pill" checkBoxText={['水丸', '小密丸', '大密丸', '浓缩丸']} pick={pill} checkBoxChange={setPill} />
          <ChipSelect testID="gallery.chip-none" checkBoxText={['打粉']} pick={-1} checkBoxChange={() => {}} />
          <Caption>默认颜色；最后一行无选中</Caption>
        </Section>

        <Section title="CheckBox 勾选框 / SwitchButton 开关">
          <View style={styles.row}>
            <View style={styles.inline}>
              <CheckBox testID="gallery.check" onClick={setTicked} />
              <Text style={styles.label}>{ticked ? '已勾选' : '未勾选'}</Text>
            </View>
            <View style={styles.inline}>
              <CheckBox testID="gallery.check-on" Selected onClick={() => {}} />
              <Text style={styles.label}>初始勾选</Text>
            </View>
          </View>
          <View style={[styles.row, styles.gapTop]}>
            <View style={styles.inline}>
              <SwitchButton testID="gallery.switch" switchState={enable === 1} onClick={() => setEnable(enable === 1 ? 0 : 1)} />
              <Text style={styles.label}>{`enable = ${enable}`}</Text>
            </View>
            <View style={styles.inline}>
              <SwitchButton testID="gallery.switch-off" switchState={hideIncome} onClick={() => setHideIncome(!hideIncome)} />
              <Text style={styles.label}>隐藏收入</Text>
            </View>
          </View>
        </Section>

        <Section title="MyTextInput 输入框">
          <MyTextInput testID="gallery.input-name" placeholder="请输入患者姓名" value={name} onChangeText={setName} />
          <View style={styles.inline}>
            <MyTextInput
              testID="gallery.input-phone"
              placeholder="请输入手机号码"
              keyboardType="phone-pad"
              value={phone}
              onChangeText={setPhone}
              style={styles.grow}
            />
            <CountDownTimer
              testID="gallery.timer-inline"
              time={60000}
              onclick={() => setTaps(taps + 1)}
              viewStyle={styles.timerInline}
            />
          </View>
          <MyTextInput
            testID="gallery.input-password"
            placeholder="请输入新的登录密码"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
          />
          <MyTextInput testID="gallery.input-readonly" value="只读：六味地黄丸 9g" isCanEidt />
          <Caption>{`姓名 / 手机（带验证码，已点 ${taps} 次）/ 密码 / 只读`}</Caption>
        </Section>

        <Section title="HospitalDataInput 多行输入">
          <HospitalDataInput
            testID="gallery.hospital"
            title="既往病史"
            placeholder="请输入..."
            textValue={habits}
            onChangeText={setHabits}
          />
        </Section>

        <Section title="UpPicView 上传 / HeadImage 头像">
          <View style={styles.row}>
            <UpPicView testID="gallery.up-empty" onClick={() => Toast.show('选择拍照或相册')} />
            <UpPicView testID="gallery.up-picture" img={SAMPLE_PICTURE} />
          </View>
          <Caption>未上传 / 已有图片</Caption>
          <View style={[styles.row, styles.gapTop]}>
            <HeadImage testID="gallery.head-empty" avatar="" />
            <HeadImage testID="gallery.head-broken" avatar="upload\\missing\\none.png" />
            <HeadImage testID="gallery.head-loaded" avatar={SAMPLE_AVATAR} />
            <HeadImage
              testID="gallery.head-large"
              avatar={SAMPLE_AVATAR}
              style={styles.headLarge}
            />
          </View>
          <Caption>无头像 / 加载失败 / 已加载 / 50×50</Caption>
        </Section>

        <Section title="PlainButton 按钮">
          <PlainButton testID="gallery.button" text="重置密码" onClick={() => Toast.show('重置密码')} />
          <PlainButton
            testID="gallery.button-outline"
            text="继续开方"
            style={[styles.gapTop, styles.outline]}
            textStyle={styles.outlineText}
            onClick={() => Toast.show('继续开方')}
          />
        </Section>

        <Section title="CountDownTimer 获取验证码">
          <View style={styles.row}>
            <CountDownTimer testID="gallery.timer" time={60000} viewStyle={styles.timerBox} />
            <CountDownTimer testID="gallery.timer-again" time={60000} type={1} viewStyle={styles.timerBox} />
            <CountDownTimer testID="gallery.timer-running" time={60000} isStart viewStyle={styles.timerBox} />
          </View>
          <Caption>type 0 / type 1 / 计时中（再点提示“发送不能过于频繁”）</Caption>
        </Section>

        <Section title="PrescribeButton 处方设置行">
          <PrescribeButton testID="gallery.row-value" title="剂数" content="7剂" borderBottom={1} onClick={() => Toast.show('剂数')} />
          <PrescribeButton testID="gallery.row-arrow" title="医嘱" borderBottom={1} onClick={() => Toast.show('医嘱')} />
          <PrescribeButton
            testID="gallery.row-right"
            title="处方是否可见"
            borderBottom={1}
            rightView={
              <RadioGroup
                testID="gallery.row-right.group"
                checkBoxText={['不可见', '可见']}
                pick={visible}
                checkBoxChange={setVisible}
                style={styles.rowChoice}
              />
            }
          />
          <PrescribeButton testID="gallery.row-red" title="诊断" titleRed="必填" content="脾胃虚弱，气血两虚，需长期调理" borderBottom={0} />
        </Section>
      </ScrollView>
    </View>
  );
});

/**
 * Page layout comes first, then overrides handed to single samples. row wraps, with rowGap 12
 * between the lines, so wide samples drop below on narrow phones instead of being squeezed. grow
 * lets the phone input take the width its timer leaves. headLarge needs a radius of half its side,
 * 25 for 50, to stay round. In style arrays such as gapTop with outline, later entries win where
 * keys clash; these two share none, so their order is free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sand },
  content: { paddingBottom: 40 },
  section: { marginTop: 16, marginHorizontal: 12 },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text, marginBottom: 8, marginLeft: 4 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 15 },
  caption: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', rowGap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontSize: fontSizes.body, color: colors.text },
  gapTop: { marginTop: 12 },
  noTop: { marginTop: 0 },
  grow: { flex: 1 },
  navRight: { fontSize: fontSizes.body, color: colors.primary },
  navColoured: { backgroundColor: colors.goldLight },
  timerInline: { height: 52, borderBottomWidth: 1, borderBottomColor: colors.fieldLine },
  timerBox: { borderWidth: 1, borderColor: colors.primary, borderRadius: 22 },
  headLarge: { width: 50, height: 50, borderRadius: 25 },
  outline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  outlineText: { color: colors.primary },
  rowChoice: { width: 150 },
});

export default WidgetGallery;
