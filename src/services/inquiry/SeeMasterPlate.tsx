/*
 * Shows one form for reading, either a template with its hints or a patient's filled-in form with
 * the answers marked. The route's type decides which request is made and how each row reads its
 * question. The answer fills the title and questions, and each row turns its question into a kind,
 * marks and a text for the shared question body. An unreadable comment leaves both states
 * untouched and is reported by a toast.
 */
import React, { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import FormAction from '../actions/FormAction';
import { QUESTION_LABELS, type FormId, type InquiryQuestion } from '../model/InquiryFormwork';
import { multiPicks, optionTitles, questionKind, readComment, singlePick } from '../rules/formMarks';
import { QuestionBody } from './QuestionBody';

export interface SeeMasterPlateParams {
  /** a template id, or the id of a form a patient filled in */
  id: FormId;
  /** 0: a filled-in form; anything else: a template */
  type?: unknown;
  /** the sender's chat account, passed by the chat; not read */
  patientId?: string;
}

/**
 * position counts from 1 for the reader, while the test id counts from 0: position 3 is drawn as
 * "3." and found as question.2.
 */
const ViewRow = memo(function ViewRow({ q, position, filled }: { q: InquiryQuestion; position: number; filled: boolean }) {
  const testID = `see-master-plate.question.${position - 1}`;
  const kind = questionKind(q.type);
  // A type that gives no kind keeps an empty row, so the questions after it hold their numbers.
  if (!kind) return <View testID={testID} style={styles.emptyRow} />;
  // Stays undefined for a template, so its options are drawn without marks even if a question
  // carries an answer.
  let pick: number | number[] | undefined;
  if (filled && kind === 1) pick = singlePick(q.answer);
  if (filled && kind === 2) pick = multiPicks(q.answer);
  // A filled-in form never falls back to the hint: an answer that is not a string gives an empty
  // line, so a hint cannot pass for the patient's words.
  const text = filled ? (typeof q.answer === 'string' ? q.answer : '') : (q.tip ?? '');
  return (
    <View testID={testID} style={styles.question}>
      <View style={styles.head}>
        <Text testID={`${testID}.title`} style={styles.title}>{`${position}.${q.title ?? ''}`}</Text>
        <Text style={styles.kind}>{QUESTION_LABELS[kind]}</Text>
      </View>
      <QuestionBody testID={testID} kind={kind} options={optionTitles(q)} pick={pick} text={text} answered={filled} />
    </View>
  );
});

/** One form read-only: a template with its hints, or a patient's filled-in form with the answers marked. */
export default function SeeMasterPlate({ route }: ScreenProps<'SeeMasterPlate'>) {
  const { id, type } = route.params;
  // Strictly the number 0; the text "0" or a missing type is treated as a template.
  const filled = type === 0;
  const [title, setTitle] = useState('');
  const [questions, setQuestions] = useState<InquiryQuestion[]>([]);

  // Runs again when the id or the kind of form changes. The two requests differ in shape: the
  // filled-in form holds its questions as JSON text, the template as a list.
  useEffect(() => {
    if (filled) {
      void FormAction.getFilledForm(id, (result) => {
        // Read before any state is set, so a bad comment cannot leave a title standing above no
        // questions.
        const read = readComment(result.comment);
        if (!read) {
          Toast.showCenter('问诊单内容无法读取');
          return;
        }
        setTitle(typeof result.formworkName === 'string' ? result.formworkName : '');
        setQuestions(read);
      });
    } else {
      void FormAction.getTemplate(id, (detail) => {
        setTitle(typeof detail.name === 'string' ? detail.name : '');
        // A detail without a question list gives an empty form under its title instead of breaking
        // the list.
        setQuestions(Array.isArray(detail.inquiryQuestions) ? detail.inquiryQuestions : []);
      });
    }
  }, [id, filled]);

  // Built for the whole list at once from the titles, then looked up by index, so keys and
  // questions must stay in the same order.
  const keys = listKeys(questions, (q) => q.title);
  return (
    <View testID="see-master-plate" style={styles.screen}>
      <FlatList
        data={questions}
        keyExtractor={(_, i) => keys[i]}
        renderItem={({ item, index }) => <ViewRow q={item} position={index + 1} filled={filled} />}
        ListHeaderComponent={
          <Text testID="see-master-plate.title" style={styles.formTitle}>
            {title}
          </Text>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * emptyRow shares the margins, corners and background of question but has a fixed height, as it
 * has no content to give it one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl },
  formTitle: { marginHorizontal: spacing.lg, marginTop: spacing.lg, fontSize: fontSizes.heading, color: colors.text, fontWeight: '600' },
  question: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.medium, backgroundColor: colors.white },
  emptyRow: { marginHorizontal: spacing.md, marginTop: spacing.md, height: 48, borderRadius: radii.medium, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: fontSizes.medium, lineHeight: 21, color: colors.text },
  kind: { marginLeft: spacing.sm, fontSize: fontSizes.small, lineHeight: 21, color: colors.primary },
});
