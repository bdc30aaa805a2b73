/*
 * Lists six dosage forms and opens the editor for the one pressed. On opening, the screen reads
 * the saved drafts from device storage once, and `resumableDrafts` picks those that fit the entry
 * code, telephone number and patient of the route. The resulting map is the only state: it decides
 * both which rows show the "继续开方" badge and whether a press passes a draft to the editor. Form 6
 * stays outside the drafts and has an editor route of its own.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import DeviceStorage from '../../core/DeviceStorage';
import { log } from '../../core/log';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import type { OrderCreatedCallback } from '../editors/AddPrescribeMain';
import { SUBSAVE_KEY, type PrescribeDraft } from '../editors/editorRoutines';
import { resumableDrafts, type ResumableForm } from '../rules/resumableDrafts';

/**
 * Every field is optional, and `openForm` passes a missing code, number or patient on to the
 * editor as undefined.
 */
export interface DrugTypeParams {
  /** entry level: 0 telephone, 1 messaging app, 2 picked patient */
  comeType?: number;
  /**
   * Used twice: to match saved drafts and as a parameter of the editor.
   */
  phone?: string;
  /** the picked patient; only its `id` is read here */
  patientData?: { id?: unknown } & Record<string, unknown>;
  callback?: OrderCreatedCallback;
}

interface FormRow {
  /**
   * Serves as list key, as key into the drafts and as the `type` the editor receives, so it must
   * stay unique and agree with the numbers saved in the drafts.
   */
  type: 1 | 2 | 3 | 4 | 5 | 6;
  name: string;
  img: ImageSourcePropType;
}

/**
 * The array order is the order on the screen.
 */
const ROWS: readonly FormRow[] = [
  { type: 1, name: '中药饮片', img: ImageRegistry.logo_drug_type_zyyp },
  { type: 2, name: '免煎颗粒', img: ImageRegistry.logo_drug_type_klj },
  { type: 3, name: '定制药丸', img: ImageRegistry.logo_drug_type_dzyw },
  { type: 4, name: '打粉散剂', img: ImageRegistry.logo_drug_type_dfsj },
  { type: 5, name: '滋补膏方', img: ImageRegistry.logo_drug_type_zbyg },
  { type: 6, name: '成药耗材', img: ImageRegistry.logo_drug_type_zbyg },
];

/**
 * Holds at most one draft for a form, and only its `store` part, which is what the editor gets as
 * `prescribeData`.
 */
type Drafts = Map<ResumableForm, PrescribeDraft['store']>;

/** "药品类型": the six dosage forms; a herbal form with a saved draft of this patient resumes it. */
export const DrugsType = observer(function DrugsType({ navigation, route }: ScreenProps<'DrugType'>) {
  // A route opened without parameters behaves as one with every field undefined.
  const params: DrugTypeParams = route.params ?? {};
  // Empty until the storage read ends, so the first render shows no badge and a press made before
  // then opens the form without a draft.
  const [drafts, setDrafts] = useState<Drafts>(() => new Map());

  // A layout effect puts the button into the header before the screen is painted, so it does not
  // appear a moment late.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="drug-type.orders"
          accessibilityRole="button"
          onPress={() => navigation.navigate('PrescribeList')}
          hitSlop={{ top: 10, bottom: 10, left: 6, right: 6 }}
          style={styles.orders}
        >
          <Image source={ImageRegistry.icon_wzd_list} style={styles.ordersImage} resizeMode="contain" />
          <Text style={styles.ordersText}>方案列表</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // The storage read cannot be cancelled; the cleanup clears this flag so that a late answer
    // sets no state on a closed screen.
    let open = true;
    // The failure handler is the second argument of `then` and answers for the read alone: the
    // error is logged, the map stays empty and the forms still open.
    DeviceStorage.get<unknown>(SUBSAVE_KEY).then(
      (stored) => {
        // Nothing stored under the key is an ordinary case and keeps the empty map.
        if (!open || stored === null || stored === undefined) return;
        // The stored value goes in as unknown, since it may have any shape; the matching is left
        // to the rule, so this screen and its badges follow it without checks of their own.
        setDrafts(resumableDrafts(stored, { comeType: params.comeType, phone: params.phone, patientDataId: params.patientData?.id }));
      },
      (e: unknown) => log.warn(`${SUBSAVE_KEY} read failed`, e),
    );
    return () => {
      open = false;
    };
    // Read once at opening; the route's values do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The entry's order callback stays here: the editors run `callback` with a saved prescription.
  const openForm = (row: FormRow) => {
    // With a draft for form 1, a press on row 1 gives `isSave` 1 and the draft's store; a press on
    // row 3 without one gives `isSave` 0 and `prescribeData` null. Form 6 skips the lookup, so it
    // takes the second path every time.
    const draft = row.type === 6 ? undefined : drafts.get(row.type);
    // `as const` keeps the literal types, so `isSave` stays 0 or 1 instead of widening to number.
    const opening = {
      type: row.type,
      comeType: params.comeType,
      phone: params.phone,
      patientData: params.patientData,
      goBackStr: '',
      isSave: draft ? 1 : 0,
      prescribeData: draft ?? null,
    } as const;
    // Both editors take the same parameters; only the route differs.
    if (row.type === 6) navigation.navigate('AddPrescribeZcy', opening);
    else navigation.navigate('AddPrescribe', opening);
  };

  // The badge uses the same test as `openForm`, excluding 6 and looking in `drafts`, so a row
  // marked as resumable does resume. Change the two together. The empty `fill` view takes up the
  // free width and pushes the arrow to the right edge.
  return (
    <ScrollView testID="drug-type" style={styles.screen} contentContainerStyle={styles.body}>
      {ROWS.map((row) => (
        <Pressable
          key={row.type}
          testID={`drug-type.row.${row.type}`}
          accessibilityRole="button"
          onPress={() => openForm(row)}
          style={({ pressed }) => [styles.rowWrap, pressed && styles.pressed]}
        >
          <ImageBackground source={ImageRegistry.bg_drug_type_item} style={styles.row} imageStyle={styles.rowPicture} resizeMode="stretch">
            <Image source={row.img} style={styles.formImage} resizeMode="contain" />
            <Text style={styles.name}>{row.name}</Text>
            {row.type !== 6 && drafts.has(row.type) ? (
              <View testID={`drug-type.row.${row.type}.saved`} style={styles.saved}>
                <Text style={styles.savedText}>继续开方</Text>
              </View>
            ) : null}
            <View style={styles.fill} />
            <Image source={ImageRegistry.arrow_right_circular} style={styles.arrow} resizeMode="contain" />
          </ImageBackground>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * `row` styles the box that lays out the content, and `rowPicture` the background picture behind
 * it, which is why the rounding is set on the latter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.lg },
  orders: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, marginRight: spacing.sm },
  ordersImage: { width: 14, height: 14, marginRight: spacing.xs },
  ordersText: { fontSize: fontSizes.body, color: colors.primary },
  rowWrap: { marginBottom: 12 },
  pressed: { opacity: 0.7 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  rowPicture: { width: '100%', height: '100%', borderRadius: radii.medium },
  formImage: { width: 23, height: 23 },
  name: { marginLeft: spacing.md, fontSize: fontSizes.large, color: colors.text },
  saved: { marginLeft: spacing.sm, paddingHorizontal: 6, height: 16, borderRadius: radii.small, justifyContent: 'center', backgroundColor: colors.alert },
  savedText: { fontSize: fontSizes.tiny, color: colors.white },
  fill: { flex: 1 },
  arrow: { width: 20, height: 20 },
});

export default DrugsType;
