/*
 * Checks which dosage forms carry a draft badge and what a press passes to navigation, using a
 * fake storage. A case puts a list of drafts under the storage key, opens the screen and then
 * reads the badges. Seeding has to come before rendering, because the screen reads the drafts
 * once, when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { asyncStorage } from '../../../test/fakes/asyncStorage';
import { renderScreen } from '../../../test/screenNavigation';
import { DrugsType, type DrugTypeParams } from './DrugsType';

const draft = (comeType: number, drugType: number, tag: string, patientId: string | null = null) => ({
  comeType,
  drugType,
  drugSchemeId: '',
  patientId,
  store: { tag },
});

beforeEach(() => asyncStorage.reset());

async function open(params: DrugTypeParams, stored?: unknown[]) {
  // Without `stored` the key is left alone, which lets a case put a value of its own there first.
  if (stored) asyncStorage.data.set('subsave', JSON.stringify(stored));
  const shown = renderScreen(DrugsType, 'DrugType', params);
  // Lets the storage read settle and its state update land before a case looks at the badges.
  await act(() => Promise.resolve());
  return shown.navigation;
}

/**
 * Gives the numbers of the forms that show a badge, in row order; the `query` form returns null
 * for a missing badge instead of throwing.
 */
const badges = () => [1, 2, 3, 4, 5, 6].filter((t) => screen.queryByTestId(`drug-type.row.${t}.saved`));

describe('DrugsType', () => {
  it('lists the six forms; "方案列表" in the header opens the order list', async () => {
    const navigation = await open({ comeType: 2, patientData: { id: 'p1' } });
    for (const name of ['中药饮片', '免煎颗粒', '定制药丸', '打粉散剂', '滋补膏方', '成药耗材']) expect(screen.getByText(name)).toBeTruthy();
    expect(badges()).toEqual([]);
    fireEvent.press(screen.getByTestId('drug-type.orders'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrescribeList');
  });

  it('marks the forms with a draft of this patient and resumes the last one; form 6 never', async () => {
    const patientData = { id: 'p1', realName: '王秀英' };
    const navigation = await open({ comeType: 2, patientData }, [
      draft(2, 1, 'first', 'p1'),
      draft(2, 1, 'last', 'p1'),
      draft(2, 3, 'other patient', 'p2'),
      draft(1, 4, 'other entry', 'p1'),
      draft(2, 6, 'patent', 'p1'),
    ]);
    // Of five drafts only form 1 is left: form 3 belongs to p2, form 4 was saved under code 1, and
    // form 6 takes no drafts.
    expect(badges()).toEqual([1]);
    fireEvent.press(screen.getByTestId('drug-type.row.1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescribe', {
      type: 1,
      comeType: 2,
      phone: undefined,
      patientData,
      goBackStr: '',
      isSave: 1,
      prescribeData: { tag: 'last' },
    });
    // Form 3 has a stored draft, but of another patient, so it opens empty.
    fireEvent.press(screen.getByTestId('drug-type.row.3'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescribe', expect.objectContaining({ type: 3, isSave: 0, prescribeData: null }));
    fireEvent.press(screen.getByTestId('drug-type.row.6'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescribeZcy', expect.objectContaining({ type: 6, isSave: 0, prescribeData: null }));
  });

  it('with code 1 every draft of code 1 counts; with code 0 only the same telephone number', async () => {
    await open({ comeType: 1 }, [draft(1, 2, 'a', 'x'), draft(1, 5, 'b', 'y')]);
    expect(badges()).toEqual([2, 5]);
    // The second opening stores its own list under the same key, and only a newly mounted screen
    // reads it.
    screen.unmount();
    await open({ comeType: 0, phone: '13900000001' }, [
      { ...draft(0, 1, 'mine'), phone: '13900000001' },
      { ...draft(0, 2, 'theirs'), phone: '13900000002' },
    ]);
    // The two numbers differ in the last digit alone, so form 2 is left out.
    expect(badges()).toEqual([1]);
  });

  it('a stored value that is no list shows no badge', async () => {
    // One draft object without the surrounding array; `open` gets no list here and so does not
    // overwrite it.
    asyncStorage.data.set('subsave', JSON.stringify(draft(1, 1, 'not in a list')));
    await open({ comeType: 1 });
    expect(badges()).toEqual([]);
  });
});
