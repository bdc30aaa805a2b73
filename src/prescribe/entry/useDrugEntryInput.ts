import { useCallback, useMemo, useRef, useState } from 'react';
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
 * Every handler is stable, so rows and cells given them are not redrawn by a key press.
 */
export function useDrugEntryInput<T extends SearchableEntry>(catalogue: readonly T[]) {
  const [searchText, setSearchText] = useState('');
  const [inputType, setInputType] = useState<InputType>(0);
  const [showMyInput, setShowMyInput] = useState(true);
  const [stripHeight, setStripHeight] = useState(STRIP_HEIGHT);
  const searchRef = useRef<TextInput>(null);
  // Read by the stable handlers; changed only together with `inputType`.
  const mode = useRef<InputType>(0);

  // Built once per catalogue; each key press then filters it in one pass (or narrows the last result).
  const search = useMemo(() => new CatalogueSearch(catalogue), [catalogue]);
  const suggestions = useMemo(() => search.search(searchText), [search, searchText]);

  const onKey = useCallback((key: string) => {
    setSearchText((text) => (key === DELETE_KEY ? Array.from(text).slice(0, -1).join('') : text + key));
  }, []);

  const switchInput = useCallback(() => {
    searchRef.current?.blur();
    if (mode.current === 0) {
      mode.current = 1;
      setInputType(1);
      setShowMyInput(false);
      setTimeout(() => searchRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    } else {
      mode.current = 0;
      setInputType(0);
      setShowMyInput(true);
    }
  }, []);

  const fieldFocused = useCallback(() => {
    setStripHeight(0);
    setShowMyInput(false);
  }, []);
  const fieldBlurred = useCallback(() => setStripHeight(STRIP_HEIGHT), []);
  const fieldEnded = useCallback(() => {
    if (mode.current === 0) setShowMyInput(true);
  }, []);
  const hideLetterKeyboard = useCallback(() => setShowMyInput(false), []);
  /** After the return key of a weight field: back to the search, from the whole catalogue. */
  const restartSearch = useCallback(() => {
    searchRef.current?.focus();
    setSearchText('');
  }, []);

  return {
    searchText,
    setSearchText,
    suggestions,
    inputType,
    showMyInput,
    stripHeight,
    searchRef,
    onKey,
    switchInput,
    fieldFocused,
    fieldBlurred,
    fieldEnded,
    hideLetterKeyboard,
    restartSearch,
  };
}
