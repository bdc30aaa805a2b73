import React from 'react';
import { DrugSearchRow } from './DrugSearchRow';
import type { SearchableEntry } from '../rules/herbSearch';
import { MyKeyBoard } from './MyKeyBoard';
import { SuggestionStrip, type SuggestionStripProps } from './SuggestionStrip';
import type { useDrugEntryInput } from './useDrugEntryInput';

interface DrugEntryKeyboardProps<T extends SearchableEntry> extends Pick<SuggestionStripProps<T>, 'onPick' | 'keyOf' | 'renderLabel'> {
  input: ReturnType<typeof useDrugEntryInput<T>>;
  /** the strip of matches */
  stripID: string;
  /** the search row */
  searchID: string;
}

/** The bottom of a drug-entry screen: the matches of the search, the search row and the letter keyboard. */
export function DrugEntryKeyboard<T extends SearchableEntry>({
  input,
  stripID,
  searchID,
  onPick,
  keyOf,
  renderLabel,
}: DrugEntryKeyboardProps<T>) {
  return (
    <>
      <SuggestionStrip
        testID={stripID}
        data={input.suggestions}
        height={input.stripHeight}
        onPick={onPick}
        keyOf={keyOf}
        renderLabel={renderLabel}
      />
      <DrugSearchRow
        testID={searchID}
        inputRef={input.searchRef}
        value={input.searchText}
        inputType={input.inputType}
        onChangeText={input.setSearchText}
        onSwitch={input.switchInput}
      />
      {input.showMyInput ? <MyKeyBoard onPress={input.onKey} /> : null}
    </>
  );
}
