/** What a drug-entry screen hands each row of its lines. */
export interface DrugLineHandlers {
  /** shown beside a signed line */
  userName: string;
  del: (index: number) => void;
  /** after each change of the weight (or count) text */
  calculation: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /** the return key */
  submit: () => void;
  /** end of editing: the field lost the focus, also after the return key */
  onEnd: () => void;
}
