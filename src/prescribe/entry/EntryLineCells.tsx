import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DeleteMark } from './DeleteMark';
import type { DrugLineHandlers } from './DrugLineHandlers';
import { DrugLineField } from './DrugLineField';
import type { EditableLine } from '../rules/drugLineActions';
import { SignMarks } from './SignMarks';

/** What a drug-entry row shows of its line. */
export interface EntryLine extends EditableLine {
  name: string;
  isMiss?: unknown;
}

export interface EntryLineCellsProps extends DrugLineHandlers {
  index: number;
  line: EntryLine;
  /** the row's testID; the parts are `<rowID>.delete`, `.name`, `.<field>` and the sign marks */
  rowID: string;
  /** what the number is: `weight` (grams, 剂量) or `count` (数量) */
  field: 'weight' | 'count';
  /** between the marks and the field: the count's label */
  label?: React.ReactNode;
  nameStyle: StyleProp<TextStyle>;
  fieldStyle: StyleProp<TextStyle>;
}

/**
 * The cells both drug-entry rows are made of: the delete mark, the name, the sign marks and the
 * number field, whose end of editing is its loss of focus on every platform (the browser reports
 * nothing else). An observer of its line, so a signature or a typed weight redraws only this row.
 */
export const EntryLineCells = observer(function EntryLineCells({
  index,
  line,
  rowID,
  field,
  label,
  nameStyle,
  fieldStyle,
  userName,
  del,
  calculation,
  onFocus,
  onBlur,
  submit,
  onEnd,
}: EntryLineCellsProps) {
  return (
    <>
      <DeleteMark testID={`${rowID}.delete`} name={line.name} onPress={() => del(index)} />
      <Text testID={`${rowID}.name`} style={nameStyle} numberOfLines={1}>
        {line.name}
      </Text>
      <SignMarks rowID={rowID} userName={userName} isSign={line.isSign} isMiss={line.isMiss} />
      {label}
      <DrugLineField
        index={index}
        line={line}
        calculation={calculation}
        testID={`${rowID}.${field}`}
        accessibilityLabel={`${line.name}${field === 'weight' ? '剂量' : '数量'}`}
        value={line.numText}
        onFocus={onFocus}
        onBlur={() => {
          onBlur();
          onEnd();
        }}
        onSubmitEditing={submit}
        selectTextOnFocus={field === 'weight'}
        style={fieldStyle}
      />
    </>
  );
});
