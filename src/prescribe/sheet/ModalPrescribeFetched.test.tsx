/*
 * Checks what the prescribing sheet shows while its step drawings are still being fetched, and
 * after a fetch fails. The step module is replaced by a fetched part whose promises are collected
 * in a shared list, so the test settles each fetch by its index there. One long case walks a
 * single mounted sheet through four fetches, and each stage depends on the number of fetches
 * before it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { log } from '../../core/log';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';
import type { ModalPrescribeStepTable } from './ModalPrescribeStep';

// The web build fetches the sheet's steps as a chunk: here the fetch is one the test answers.
const mockFetches: { resolve: (t: ModalPrescribeStepTable) => void; reject: (e: Error) => void }[] = [];
// Jest moves this call above the imports, so the factory can't use imported names and loads
// lazyPart itself. mockFetches is read only once a fetch starts, when it has been initialised.
jest.mock('./prescribeSteps', () => {
  const { fetchedPart } = jest.requireActual('../../widgets/lazyPart');
  return {
    prescribeSteps: fetchedPart(
      () => new Promise<ModalPrescribeStepTable>((resolve, reject) => mockFetches.push({ resolve, reject })),
    ),
  };
});

beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));

/**
 * Loads the real table, typed as the fetch would deliver it.
 */
const steps = () => jest.requireActual('./ModalPrescribeSteps').ModalPrescribeSteps as ModalPrescribeStepTable;

it('mockFetches the steps when drawn; opened before they came, a spinner; failed, a message with "重试" and "返回"; each opening tries again', async () => {
  const ref = createRef<ModalPrescribeHandle>();
  const open = () => act(() => ref.current!._showOrHideOtherModal(true, 'MedicationMethod', jest.fn(), '睡前服用'));
  render(<ModalPrescribe ref={ref} />);
  expect(mockFetches).toHaveLength(1);
  // failed before anyone saw it
  await act(async () => mockFetches[0].reject(new Error('offline')));
  // The sheet has not been opened yet, so the failure must stay silent.
  expect(screen.queryByTestId('chunk-failed')).toBeNull();

  // The failed fetch is not kept as the result: opening starts a second one.
  open();
  expect(mockFetches).toHaveLength(2);
  expect(screen.getByTestId('chunk-pending')).toBeTruthy();
  await act(async () => mockFetches[1].reject(new Error('offline')));
  expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
  // Going back closes the sheet and fetches nothing itself; the count reaches 3 only with the next
  // opening.
  fireEvent.press(screen.getByTestId('chunk-failed.back'));
  expect(screen.queryByTestId('modal-prescribe')).toBeNull();

  open();
  expect(mockFetches).toHaveLength(3);
  await act(async () => mockFetches[2].reject(new Error('offline')));
  fireEvent.press(screen.getByTestId('chunk-failed.retry'));
  expect(mockFetches).toHaveLength(4);
  expect(screen.getByTestId('chunk-pending')).toBeTruthy();
  // The sheet stayed open during the retry, so the requested step appears without another opening.
  await act(async () => mockFetches[3].resolve(steps()));
  expect(screen.queryByTestId('chunk-pending')).toBeNull();
  expect(screen.getByTestId('medication-method')).toBeTruthy();
});
