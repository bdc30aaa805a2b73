/*
 * Loads one patient's file into the shared PatientInfoStore and draws it as a fixed header card
 * above a scrolling list of prescriptions. Opening the view, or changing its id, first calls
 * store.open() and then starts the fetch with the value it returned; the observer components
 * redraw as the store fills. Shielding and editing work on whatever patient the store holds, so
 * both wait for store.loaded. Prescription and photo taps leave through navigation.
 */
import React, { memo, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { ImageRegistry } from '../../images/ImageRegistry';
import { orderStatusLook } from '../../prescribe/rules/OrderStatus';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import PatientFileAction from '../actions/PatientFileAction';
import type { PatientFileId, PatientPrescript } from '../model/PatientFile';
import PatientInfoStore from '../model/PatientInfoStore';
import { fileSexAge, isShielded, prescriptPerson, schemeLine } from '../rules/patientFile';
import { fileStyles } from './fileStyles';

type Navigation = ScreenProps<'PatientFiles'>['navigation'];

export interface PatientFilesViewProps {
  id: PatientFileId;
  navigation: Navigation;
}

/**
 * Rows without an id all map to the empty string, so this alone does not guarantee unique keys.
 * The list uses the keys that listKeys derives from it.
 */
const keyOfRow = (row: PatientPrescript) => String(row.id ?? '');

/** The file tab: the patient, the shield control, the counters, the case information and the prescriptions. */
export const PatientFilesView = observer(function PatientFilesView({ id, navigation }: PatientFilesViewProps) {
  // This is a module-level store, not one made for this screen: HeaderCard below reads the same
  // object, and what is shown here is whatever it currently holds.
  const store = PatientInfoStore;
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Loaded once per opening; the previous patient's file is never shown under this one.
    const opening = store.open();
    // The request carries the value from open() as well as the id, so open() has to run first. The
    // promise is not awaited; results reach the screen through the store, not through a return
    // value here.
    void PatientFileAction.getData(opening, id);
  }, [store, id]);

  const shieldTap = () => {
    // Nothing to shield before this patient's file is here.
    if (!store.loaded) return;
    // The direction is decided from the status at the moment of the tap, using the same isShielded
    // rule that picks the button's label. Neither call takes a patient id, which is why the loaded
    // check above has to come before them.
    void (isShielded(store.status) ? PatientFileAction.unShield() : PatientFileAction.Shield());
  };
  // No id is passed to the edit screen, so it is opened only once this patient's file has loaded;
  // an earlier tap does nothing.
  const edit = () => {
    if (store.loaded) navigation.navigate('ModifyPF');
  };

  // Edge length of a square photo, three to a row. At width 390 it is 338 / 3, about 112.7; with 5
  // points of margin around each photo, a row of three takes 338 + 30 = 368. The 52 is tied to the
  // card's margins and padding and the grid's negative margin, so these must change together.
  const side = (width - 52) / 3;
  const photos = store.caseHisPhotos;
  // The keys line up with the photos by position: photoKeys[i] belongs to photos[i]. Both must
  // come from the same array in the same render.
  const photoKeys = listKeys(photos, (p) => p);
  // Computed over the whole list, since a key may depend on the other rows. The same array
  // supplies the FlatList keys and the row testIDs, so the two always match.
  const rowKeys = listKeys(store.list, keyOfRow);
  // Looks the key up by position and ignores the row itself. The closure is rebuilt on each
  // render, together with rowKeys and the data it indexes.
  const keyOf = (_row: PatientPrescript, index: number) => rowKeys[index];

  // This is an element, not a component function, so FlatList updates it in place across renders
  // instead of remounting it. Its store reads happen in this view's own render, where observer
  // tracks them. A thumbnail loads through picUrl, while the viewer is given the stored path as it
  // is. The edit button's hitSlop and its TouchArea use the same slop values and should be changed
  // as a pair.
  const head = (
    <View>
      <View style={fileStyles.card} testID="patient-files-view.case">
        <View style={styles.cardTitle}>
          <Image source={ImageRegistry.logo_patientFilesInfo} style={fileStyles.icon} resizeMode="contain" />
          <Text style={[fileStyles.titleText, styles.flex]}>病历信息</Text>
          <Pressable
            testID="patient-files-view.edit"
            accessibilityRole="button"
            hitSlop={touchSlop(30, 20)}
            onPress={edit}
            style={touchAreaHost}
          >
            <Text style={styles.edit}>编辑</Text>
            <TouchArea slop={touchSlop(30, 20)} />
          </Pressable>
        </View>
        <DotTitle title="生活习惯" />
        <Text testID="patient-files-view.habit" style={fileStyles.bodyText}>{store.habit}</Text>
        <DotTitle title="既往病史" />
        <Text testID="patient-files-view.pass-condition" style={fileStyles.bodyText}>{store.passCondition}</Text>
        <DotTitle title="病历照片" />
        <View style={styles.grid} testID="patient-files-view.photos">
          {photos.map((path, i) => (
            <Pressable
              key={photoKeys[i]}
              testID={`patient-files-view.photo.${i}`}
              accessibilityRole="imagebutton"
              onPress={() => navigation.navigate('ImageViewer', { uri: path })}
            >
              <Image source={{ uri: picUrl(path) }} style={[styles.photo, { width: side, height: side }]} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.recordBar}>
        <Image source={ImageRegistry.logo_inquiryRecord} style={fileStyles.icon} resizeMode="contain" />
        <Text style={fileStyles.titleText}>问诊记录</Text>
      </View>
    </View>
  );

  // HeaderCard sits outside the FlatList, so the patient and the shield button stay in place while
  // the case card and prescriptions scroll beneath.
  return (
    <View style={styles.tab} testID="patient-files-view">
      <HeaderCard onShield={shieldTap} />
      <FlatList
        testID="patient-files-view.rows"
        data={store.list}
        keyExtractor={keyOf}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => (
          <PrescriptRow
            row={item}
            testID={`patient-files-view.row.${rowKeys[index]}`}
            onOpen={(orderId) => navigation.navigate('PrescribeDetail', { id: orderId })}
          />
        )}
        contentContainerStyle={styles.listEnd}
      />
    </View>
  );
});

function DotTitle({ title }: { title: string }) {
  return (
    <View style={fileStyles.dotTitle}>
      <View style={fileStyles.dot} />
      <Text style={fileStyles.titleText}>{title}</Text>
    </View>
  );
}

/** The patient, the shield control and the three counters. */
const HeaderCard = observer(function HeaderCard({ onShield }: { onShield: () => void }) {
  // The card reads the store itself instead of taking props. The parent reads none of these fields
  // while rendering, so a new status, name or counter redraws this card without redrawing the
  // list.
  const store = PatientInfoStore;
  const shielded = isShielded(store.status);
  // With no avatar path the Image is left out and the sand-coloured circle behind it remains as
  // the placeholder. The last counter joins two numbers: fuzhen 1 and total 4 read as 复查:1/4.
  return (
    <View style={[fileStyles.card, styles.header]} testID="patient-files-view.header">
      <View style={styles.person}>
        <View style={styles.avatar}>
          {store.avatar ? <Image source={{ uri: picUrl(store.avatar) }} style={styles.avatar} /> : null}
        </View>
        <View style={styles.flex}>
          <Text testID="patient-files-view.name" style={styles.name} numberOfLines={1}>{store.username}</Text>
          <Text testID="patient-files-view.sex-age" style={styles.sexAge}>{fileSexAge(store.sex, store.age)}</Text>
          <View style={styles.chips}>
            <View style={styles.chip}>
              <Image source={ImageRegistry.logo_wechat_mini} style={styles.chipIcon} resizeMode="contain" />
              <Text testID="patient-files-view.weixin" style={styles.chipText} numberOfLines={1}>{store.weixin}</Text>
            </View>
            <View style={styles.chip}>
              <Image source={ImageRegistry.logo_phone_mini} style={styles.chipIcon} resizeMode="contain" />
              <Text testID="patient-files-view.mobile" style={styles.chipText} numberOfLines={1}>{store.mobile}</Text>
            </View>
          </View>
        </View>
        <Pressable testID="patient-files-view.shield" accessibilityRole="button" onPress={onShield} style={styles.shield}>
          <Image source={ImageRegistry.logo_remove_shielding} style={styles.shieldIcon} resizeMode="contain" />
          <Text style={styles.shieldText}>{shielded ? '解除屏蔽' : '屏蔽患者'}</Text>
        </Pressable>
      </View>
      <View style={styles.counters}>
        <Text testID="patient-files-view.purchase" style={styles.counter}>{`购药${String(store.purchaseNum)}次`}</Text>
        <View style={styles.divider} />
        <Text testID="patient-files-view.consult" style={styles.counter}>{`咨询${String(store.consultNum)}次`}</Text>
        <View style={styles.divider} />
        <Text testID="patient-files-view.follow-up" style={styles.counter}>{`复查:${String(store.fuzhen)}/${String(store.total)}`}</Text>
      </View>
    </View>
  );
});

interface PrescriptRowProps {
  row: PatientPrescript;
  testID: string;
  onOpen(orderId: string): void;
}

/** One prescription of the patient, with its order's status label. */
const PrescriptRow = memo(observer(function PrescriptRow({ row, testID, onOpen }: PrescriptRowProps) {
  // Text and colour come from one lookup, so a status label cannot appear in another status's
  // colour. The colour is applied after styles.status, which sets none.
  const look = orderStatusLook(row.status);
  // Missing values leave gaps instead of printing "undefined": without dialecticalMain only the
  // 【辩证】 label is left, and without collectTime the clock stands alone. The id is turned into a
  // string here because onOpen takes one.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(String(row.id ?? ''))} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.rowLine}>
        <Text testID={`${testID}.person`} style={[styles.rowName, styles.flex]} numberOfLines={1}>{prescriptPerson(row)}</Text>
        <Image source={ImageRegistry.arrow_right} style={styles.arrowRight} resizeMode="contain" />
      </View>
      <Text testID={`${testID}.diagnosis`} style={styles.rowText}>{'【辩证】' + (row.dialecticalMain ?? '')}</Text>
      <View style={styles.rowLine}>
        <Text testID={`${testID}.scheme`} style={[styles.rowText, styles.flex]}>{schemeLine(row.drugs)}</Text>
        <Text testID={`${testID}.status`} style={[styles.status, { color: look.color }]}>{look.text}</Text>
      </View>
      <View style={styles.rowLine}>
        <Image source={ImageRegistry.icon_time} style={styles.clock} resizeMode="contain" />
        <Text testID={`${testID}.time`} style={styles.time}>{row.collectTime ?? ''}</Text>
      </View>
    </Pressable>
  );
}));

/**
 * The grid's -5 side margins cancel the outer 5-point margin of the photos, so the first column
 * lines up with the text above it. The chip text's maxWidth, with its single line, cuts long
 * values short, and the chips wrap when both do not fit side by side.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  flex: { flex: 1 },
  header: { marginTop: spacing.sm },
  person: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: spacing.md, backgroundColor: colors.sand, overflow: 'hidden' },
  name: { fontSize: fontSizes.heading, color: colors.text, fontWeight: 'bold' },
  sexAge: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 4 },
  chips: { flexDirection: 'row', marginTop: 6, flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fileChip, borderRadius: 10, paddingHorizontal: 8, height: 20, marginRight: 6, marginTop: 2 },
  chipIcon: { width: 12, height: 12, marginRight: 4 },
  chipText: { fontSize: fontSizes.fine, color: colors.textWarm, maxWidth: 110 },
  shield: { alignItems: 'center', minWidth: 60, minHeight: 44, justifyContent: 'center' },
  shieldIcon: { width: 22, height: 22 },
  shieldText: { fontSize: fontSizes.small, color: colors.primary, marginTop: 4 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, paddingTop: spacing.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  counter: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  divider: { width: 1, height: 14, backgroundColor: colors.line },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  edit: { fontSize: fontSizes.body, color: colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, marginHorizontal: -5 },
  photo: { margin: 5, borderRadius: 4, backgroundColor: colors.imageSlot },
  recordBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginTop: spacing.lg, marginBottom: spacing.xs },
  row: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: spacing.md, marginTop: spacing.sm, padding: spacing.md },
  pressed: { opacity: 0.7 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: fontSizes.medium, color: colors.text },
  arrowRight: { width: 12, height: 12 },
  rowText: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 6 },
  status: { fontSize: 12, marginTop: 6, marginLeft: spacing.sm },
  clock: { width: 12, height: 12, marginTop: 6, marginRight: 4 },
  time: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 6 },
  listEnd: { paddingBottom: spacing.xl },
});

export default PatientFilesView;
