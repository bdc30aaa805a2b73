/*
 * Shows one template's title, default switch and question rows, all read from the shared
 * `InquiryMStore`, and sends them when the header button is pressed. Opening the screen clears the
 * store, then an `id` in the route makes `IMAction` fetch the detail; the same `id` later decides
 * between update and create. Typing, switching and deleting change the store alone. Questions are
 * added and edited on screens of their own, and `AddQaQuestion` writes to this same store, so its
 * result is in the list on return.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { lineRowKey } from '../../prescribe/rules/lineRowKey';
import { AlertSelected, type AlertSelectedHandle } from '../../widgets/AlertSelected';
import { appAlert } from '../../widgets/appAlert';
import { MyTextInput } from '../../widgets/MyTextInput';
import { SwitchButton } from '../../widgets/SwitchButton';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { QUESTION_LABELS, type FormId, type QuestionEntry } from '../model/InquiryFormwork';
import { templateBody } from '../rules/templateBody';
import { questionKind } from '../rules/formMarks';
import { HeaderButton, RowButton } from './HeaderButton';
import { QuestionBody } from './QuestionBody';

/** No parameters for a new template; the template's id to edit one. */
export type AddMasterPlateParams = { id: FormId; callBack?: () => void } | undefined;

/**
 * The order matters: `addQuestion` goes by the index picked, so 0, 1 and 2 must stay the kinds
 * opened with type 1, 2 and 3.
 */
const KINDS = ['单选题', '多选题', '问答题'];

interface RowProps {
  entry: QuestionEntry;
  /**
   * Counted from 1 as shown in the title; the row's testID uses one less.
   */
  position: number;
  onEdit: (entry: QuestionEntry) => void;
  onDelete: (entry: QuestionEntry) => void;
}

/**
 * `memo` skips rows whose props are the same, which helps only while `onEdit` and `onDelete` keep
 * their identity. `observer` still redraws a single row when observable data it reads changes.
 */
const QuestionRow = memo(
  observer(function QuestionRow({ entry, position, onEdit, onDelete }: RowProps) {
    const testID = `add-master-plate.question.${position - 1}`;
    // Only the numbers 1, 2 and 3 are questions the editor knows.
    const kind = typeof entry.type === 'number' ? questionKind(entry.type) : null;
    // An unknown kind keeps a blank row without buttons instead of being left out, so the numbers
    // after it still match the places in the store. With types `'1'` and 3, the first row is blank
    // and the second is titled with 2.
    if (!kind) return <View testID={testID} style={styles.emptyRow} />;
    return (
      <View testID={testID} style={styles.question}>
        <View style={styles.questionHead}>
          <Text testID={`${testID}.title`} style={styles.questionTitle}>{`${position}.${entry.title}`}</Text>
          <Text style={styles.kind}>{QUESTION_LABELS[kind]}</Text>
        </View>
        <QuestionBody testID={testID} kind={kind} options={entry.childTitleStr.slice()} text={entry.tip} />
        <View style={styles.rowButtons}>
          <RowButton testID={`${testID}.edit`} title="编辑" image={ImageRegistry.icon_edit} onPress={() => onEdit(entry)} />
          <RowButton testID={`${testID}.delete`} title="删除" image={ImageRegistry.icon_zz_del} onPress={() => onDelete(entry)} />
        </View>
      </View>
    );
  }),
);

/**
 * An observer of its own, so a keystroke redraws this field and not the whole screen, which never
 * reads `QuestionContent` while rendering.
 */
const TitleField = observer(function TitleField() {
  const InquiryMStore = useStore('InquiryMStore');
  return (
    <MyTextInput
      testID="add-master-plate.title"
      placeholder="请填写问诊单标题"
      value={InquiryMStore.QuestionContent}
      onChangeText={(t) => InquiryMStore.setContent(t)}
      style={styles.titleInput}
    />
  );
});

/**
 * `!!` is for display only. The store keeps the value it was given, so a template loaded with 1
 * and left alone is saved with 1, while the switch shows it as on.
 */
const DefaultSwitch = observer(function DefaultSwitch() {
  const InquiryMStore = useStore('InquiryMStore');
  return <SwitchButton testID="add-master-plate.default" switchState={!!InquiryMStore.isDefault} onClick={() => InquiryMStore.toggleDefault()} />;
});

/** The template under edit: its title, default flag and questions, saved new or as an update. */
export default observer(function AddMasterPlate({ navigation, route }: ScreenProps<'AddMasterPlate'>) {
  const InquiryMStore = useStore('InquiryMStore');
  const IMAction = useStore('IMAction');
  const UserStore = useStore('UserStore');
  // A new template has no parameters at all. From here on, an undefined `id` is the one sign that
  // the template is new.
  const id = route.params?.id;
  const sheet = useRef<AlertSelectedHandle>(null);

  // Reset before the first paint, so the last template edited never shows.
  useLayoutEffect(() => {
    InquiryMStore.init();
  }, [InquiryMStore]);

  // Runs after the layout effect above, so the store is already empty when the detail is
  // requested. In the other order the reset could wipe out a loaded template.
  useEffect(() => {
    if (id !== undefined) void IMAction.getInquiryFormworkDeatil(id);
  }, [IMAction, id]);

  // The body is built when the button is pressed, from what the store holds at that moment. That
  // is why title, switch and questions need not be dependencies, though `id` must be: it picks the
  // action and goes into the body.
  useLayoutEffect(() => {
    const save = () => {
      const body = templateBody(InquiryMStore, UserStore.doctorId, id);
      // Handed to the action and not called here, so the screen stays open with its content when
      // the server refuses the save.
      const done = () => navigation.goBack();
      if (id !== undefined) void IMAction.editInquiry(body, done);
      else void IMAction.addInquiry(body, done);
    };
    navigation.setOptions({
      headerRight: () => <HeaderButton testID="add-master-plate.save" title="保存" image={ImageRegistry.logo_save} onPress={save} />,
    });
  }, [navigation, InquiryMStore, IMAction, UserStore, id]);

  // Passes the store's own entry, not a copy, because the question screen hands it back to say
  // which question to change. Types 1 and 2 share the choice screen; 3 has its own.
  const onEdit = useCallback(
    (entry: QuestionEntry) => {
      if (entry.type === 3) navigation.navigate('AddQaQuestion', { type: 3, data: entry });
      else if (entry.type === 1 || entry.type === 2) navigation.navigate('AddChoiceQuestion', { type: entry.type, data: entry });
    },
    [navigation],
  );

  // The index is looked up on "确定", not when the dialog opens, so it is the entry's place at that
  // moment. For the second of three questions it is 1, and the rows after it move up and are
  // renumbered by the next render.
  const onDelete = useCallback(
    (entry: QuestionEntry) =>
      appAlert('提示', '确定要删除这个问诊题吗？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => InquiryMStore.removeQuestionAt(InquiryMStore.QuestionList.indexOf(entry)) },
      ]),
    [InquiryMStore],
  );

  // Leaves out `data`, which is how the question screens tell a new question from an existing one.
  // An index outside 0 to 2 opens nothing.
  const addQuestion = () =>
    sheet.current?.show('请选择添加问题类型', KINDS, colors.textDark, (index) => {
      if (index === 0) navigation.navigate('AddChoiceQuestion', { type: 1 });
      else if (index === 1) navigation.navigate('AddChoiceQuestion', { type: 2 });
      else if (index === 2) navigation.navigate('AddQaQuestion', { type: 3 });
    });

  // Given to the list as an element. A component function created on each render would be mounted
  // afresh every time, and the title field would lose its focus while typing.
  const header = (
    <View>
      <View style={styles.note}>
        <Text style={styles.noteHeading}>问诊单说明</Text>
        <Text style={styles.noteText}>
          问诊单可以在每次患者咨询的时候发送给不同的患者群体，以 便快速收集患者的基本情况并协助就诊。
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.infoLine}>
          <Text style={styles.infoTitle}>问诊单信息</Text>
          <View style={styles.defaultBox}>
            <Text style={styles.defaultLabel}>设置默认</Text>
            <DefaultSwitch />
          </View>
        </View>
        <TitleField />
      </View>
    </View>
  );

  // Being the list's footer, the button scrolls along below the last question and is there even
  // when the template has none.
  const footer = (
    <Pressable
      testID="add-master-plate.add-question"
      accessibilityRole="button"
      onPress={addQuestion}
      style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
    >
      <Text style={styles.addText}>添加问题</Text>
    </Pressable>
  );

  // Reading the list in this render is what subscribes the screen to added and removed questions.
  // Rows are rendered later by `FlatList`, outside this observer, so `QuestionRow` has to observe
  // its entry itself.
  return (
    <View testID="add-master-plate" style={styles.screen}>
      <FlatList
        // a copy, so an added or removed question redraws the list
        data={InquiryMStore.QuestionList.slice()}
        keyExtractor={lineRowKey}
        renderItem={({ item, index }) => <QuestionRow entry={item} position={index + 1} onEdit={onEdit} onDelete={onDelete} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <AlertSelected ref={sheet} testID="add-master-plate.sheet" />
    </View>
  );
});

/**
 * `emptyRow` sets a fixed height because it has no content to give it one; without it the blank
 * row would collapse.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  note: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.panelNotice,
  },
  noteHeading: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  noteText: { marginTop: spacing.xs + 2, fontSize: fontSizes.small, lineHeight: 18, color: colors.textWarm },
  card: { marginHorizontal: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm, borderRadius: radii.medium, backgroundColor: colors.white },
  infoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoTitle: { fontSize: fontSizes.large, color: colors.text, fontWeight: '600' },
  defaultBox: { flexDirection: 'row', alignItems: 'center' },
  defaultLabel: { marginRight: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  titleInput: { marginTop: spacing.xs },
  question: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.medium,
    backgroundColor: colors.white,
  },
  emptyRow: { marginHorizontal: spacing.md, marginTop: spacing.md, height: 48, borderRadius: radii.medium, backgroundColor: colors.white },
  questionHead: { flexDirection: 'row', alignItems: 'flex-start' },
  questionTitle: { flex: 1, fontSize: fontSizes.medium, lineHeight: 21, color: colors.text },
  kind: { marginLeft: spacing.sm, fontSize: fontSizes.small, lineHeight: 21, color: colors.primary },
  rowButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  addButton: {
    marginHorizontal: spacing.md,
    marginTop: spacing.xl,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  addText: { fontSize: fontSizes.large, color: colors.white },
});
