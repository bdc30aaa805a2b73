import { useImperativeHandle, useLayoutEffect, useRef, type ForwardedRef, type MutableRefObject } from 'react';

/**
 * Hands a chosen plan to the import's opener: (the entries as JSON text, the plan's id) and, for an
 * agreement plan, its pharmacy. Called once the import screen has gone back.
 */
export type ImportMRCallBack = (drugListJson: string, schemeId: unknown, drugstoreId?: unknown) => void;

/** What the import screen reaches on a page it has built. */
export interface ImportPageHandle {
  /** stores the text as the page's keyword; nothing is asked */
  setSearchText(text: string): void;
  /** page 1 anew with the stored keyword */
  search(): void;
}

export interface ImportPageProps {
  /** the opener's dosage-form code */
  drugType: unknown;
  /** the search text when the page is built */
  searchText: string;
  navigation: { goBack(): void };
  callBack: ImportMRCallBack | undefined;
}

/** Goes back first, so the opener is on top again when it gets the plan. */
export function handBack(page: Pick<ImportPageProps, 'navigation' | 'callBack'>, ...args: Parameters<ImportMRCallBack>): void {
  const { callBack, navigation } = page;
  navigation.goBack();
  callBack?.(...args);
}

/**
 * Answers the import screen through `ref`: the typed text goes into `keyword`, `search` asks page 1
 * anew. Gives the page's latest props, for a hand-back made after a later draw.
 */
export function useImportPage(
  ref: ForwardedRef<ImportPageHandle>,
  props: ImportPageProps,
  keyword: MutableRefObject<string>,
  search: () => void,
): MutableRefObject<ImportPageProps> {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(ref, () => ({
    setSearchText: (text) => {
      keyword.current = text;
    },
    search,
  }));
  return latest;
}
