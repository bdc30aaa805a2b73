import { useState } from 'react';
import { makeAutoObservable, observableRef } from 'mobx';
import type { TextInput } from 'react-native';
import type { InputType } from './DrugSearchRow';
import { CatalogueSearch, type SearchableEntry } from '../rules/herbSearch';
import { DELETE_KEY } from './MyKeyBoard';
import { STRIP_HEIGHT } from './SuggestionStrip';

/** From the switch to the phone's keyboard until the search field takes the focus. */
export const SEARCH_FOCUS_DELAY_MS = 200;

/**
 * The search and keyboard state of a drug-entry screen: the search text and its matches, the
 * keyboard in use, and the strip that gives way while a weight or count field has the focus.
 * Observable, so a key press redraws only the observers that read the text or the matches
 * (the search row and the strip), never the screen; every handler is bound once.
 */
export class DrugEntryInput<T extends SearchableEntry> {
  searchText = '';
  inputType: InputType = 0;
  showMyInput = true;
  stripHeight = STRIP_HEIGHT;
  catalogue: readonly T[];
  readonly searchRef: { current: TextInput | null } = { current: null };

  constructor(catalogue: readonly T[]) {
    this.catalogue = catalogue;
    makeAutoObservable<this>(this, { catalogue: observableRef, searchRef: false }, { autoBind: true });
  }

  /** Built once per catalogue; each key press then filters it in one pass (or narrows the last result). */
  get search(): CatalogueSearch<T> {
    return new CatalogueSearch(this.catalogue);
  }

  get suggestions(): readonly T[] {
    return this.search.search(this.searchText);
  }

  setCatalogue(catalogue: readonly T[]): void {
    this.catalogue = catalogue;
  }

  /** The search text, for a field that reads it only when it draws. */
  readSearchText(): string {
    return this.searchText;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  onKey(key: string): void {
    this.searchText = key === DELETE_KEY ? Array.from(this.searchText).slice(0, -1).join('') : this.searchText + key;
  }

  switchInput(): void {
    this.searchRef.current?.blur();
    if (this.inputType === 0) {
      this.inputType = 1;
      this.showMyInput = false;
      setTimeout(() => this.searchRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    } else {
      this.inputType = 0;
      this.showMyInput = true;
    }
  }

  fieldFocused(): void {
    this.stripHeight = 0;
    this.showMyInput = false;
  }

  fieldBlurred(): void {
    this.stripHeight = STRIP_HEIGHT;
  }

  fieldEnded(): void {
    if (this.inputType === 0) this.showMyInput = true;
  }

  hideLetterKeyboard(): void {
    this.showMyInput = false;
  }

  /** After the return key of a weight field: back to the search, from the whole catalogue. */
  restartSearch(): void {
    this.searchRef.current?.focus();
    this.searchText = '';
  }
}

/** The screen's one input state, over `catalogue` until `setCatalogue` gives another. */
export function useDrugEntryInput<T extends SearchableEntry>(catalogue: readonly T[]): DrugEntryInput<T> {
  const [input] = useState(() => new DrugEntryInput(catalogue));
  return input;
}
