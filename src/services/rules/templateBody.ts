import type { FormId, QuestionEntry } from '../model/InquiryFormwork';

/** What the body is built from: the editor's store as the save finds it. */
export interface TemplateDraft {
  QuestionList: readonly QuestionEntry[];
  QuestionContent: string;
  isDefault: boolean | number;
}

const isChoice = (type: unknown) => type === 1 || type === 2;

/**
 * The template as the server takes it, keys in the server's order: `Id` first and only for an
 * update, then `DoctorId`, `IsDefault`, `Name` and the questions numbered from 1.
 */
export function templateBody(draft: TemplateDraft, doctorId: string, id?: FormId): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (id !== undefined) body.Id = id;
  body.DoctorId = doctorId;
  body.IsDefault = draft.isDefault;
  body.Name = draft.QuestionContent;
  body.InquiryQuestions = draft.QuestionList.map((q, i) =>
    isChoice(q.type)
      ? {
          Type: q.type,
          Title: q.title,
          Sort: i + 1,
          InquiryQuestionItems: q.childTitleStr.map((option, k) => ({ Title: option, Sort: k + 1 })),
        }
      : { Type: q.type, Title: q.title, Sort: i + 1, Tip: q.tip },
  );
  return body;
}
