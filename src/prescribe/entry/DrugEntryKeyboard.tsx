import React from 'react';
import { observer } from 'mobx-react-lite';
import { DrugSearchRow } from './DrugSearchRow';
import type { SearchableEntry } from '../rules/herbSearch';
import { MyKeyBoard } from './MyKeyBoard';
import { SuggestionStrip, type SuggestionStripProps } from './SuggestionStrip';
import type { DrugEntryInput } from './useDrugEntryInput';

type StripProps<T extends SearchableEntry> = Pick<SuggestionStripProps<T>, 'onPick' | 'keyOf' | 'renderLabel'>;

export interface DrugEntryKeyboardProps<T extends SearchableEntry> extends StripProps<T> {
  input: DrugEntryInput<T>;
  /** the strip of matches */
  stripID: string;
  /** the search row */
  searchID: string;
}

// Three observers, each of the input state it draws: a key press redraws the strip and the
// search field, and only a switch of keyboards redraws the search row and the keyboard.

const Matches = observer(function Matches<T extends SearchableEntry>({
  input,
  stripID,
  ...strip
}: StripProps<T> & { input: DrugEntryInput<T>; stripID: string }) {
  return <SuggestionStrip testID={stripID} data={input.suggestions} height={input.stripHeight} {...strip} />;
}) as <T extends SearchableEntry>(props: StripProps<T> & { input: DrugEntryInput<T>; stripID: string }) => React.ReactElement;

const SearchRow = observer(function SearchRow({ input, searchID }: { input: DrugEntryInput<SearchableEntry>; searchID: string }) {
  return (
    <DrugSearchRow
      testID={searchID}
      inputRef={input.searchRef}
      readValue={input.readSearchText}
      inputType={input.inputType}
      onChangeText={input.setSearchText}
      onSwitch={input.switchInput}
    />
  );
});

const LetterKeyboard = observer(function LetterKeyboard({ input }: { input: DrugEntryInput<SearchableEntry> }) {
  return input.showMyInput ? <MyKeyBoard onPress={input.onKey} /> : null;
});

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
      <Matches input={input} stripID={stripID} onPick={onPick} keyOf={keyOf} renderLabel={renderLabel} />
      <SearchRow input={input as unknown as DrugEntryInput<SearchableEntry>} searchID={searchID} />
      <LetterKeyboard input={input as unknown as DrugEntryInput<SearchableEntry>} />
    </>
  );
}
