/*
 * Opens the patient information screen with hand-made records and reads the drawn texts and
 * pictures by test id. The cases vary what a record may lack: the identity number, a history, the
 * pictures or nearly all fields. They also tell the address a picture is drawn from apart from the
 * path passed on when it is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PatientInfo, type PatientInfoRecord } from './PatientInfo';
import { BuildSettings } from '../../core/BuildSettings';
import { renderScreen } from '../../../test/screenNavigation';

/**
 * Only its presence matters to the screen; sex and age are read from the record's own fields.
 */
const ID = '110105196803121127';
const open = (data: PatientInfoRecord) => renderScreen(PatientInfo, 'PatientInfo', { data });
const text = (id: string) => screen.getByTestId(`patient-info.${id}`).props.children;

describe('PatientInfo', () => {
  // Text and number count alike: '1' and 1 both parse to 1. A missing sex parses to NaN and falls
  // to '女' like other codes.
  it.each([
    ['1', '男'],
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [undefined, '女'],
  ])('reads sex %j as %s, with the age from the record', (sex, label) => {
    open({ realName: '王秀英', idNumber: ID, sex, age: 58 });
    expect(text('sex')).toBe(label);
    expect(text('age')).toBe('58岁');
  });

  // Sex and age are in the record here, so it is the missing number alone that hides them.
  it.each([[undefined], ['']])('shows the name alone without an identity number (%j)', (idNumber) => {
    open({ realName: '王秀英', idNumber, sex: 1, age: 58 });
    expect(text('name')).toBe('王秀英');
    expect(screen.queryByTestId('patient-info.sex')).toBeNull();
    expect(screen.queryByTestId('patient-info.age')).toBeNull();
  });

  it('shows every field, "无" for an empty history, one picture per path, and opens one', () => {
    const { navigation } = open({
      realName: '王秀英',
      idNumber: ID,
      quest: '胃脘胀痛',
      firstDiagnose: '慢性浅表性胃炎',
      firstVisitDate: '2026-11-02',
      firstVisitHospital: '长安中医医院',
      passCondition: '',
      allergyHistory: '青霉素过敏',
      firstVisitCertificate: 'case/a.png,http://h/b.png,',
    });
    expect([text('quest'), text('diagnose'), text('date'), text('hospital'), text('history'), text('allergy')]).toEqual([
      '胃脘胀痛',
      '慢性浅表性胃炎',
      '2026-11-02',
      '长安中医医院',
      '无',
      '青霉素过敏',
    ]);
    expect(screen.getByText('过  敏  史:')).toBeTruthy();
    // The trailing comma leaves an empty third piece, which is skipped, so two pictures remain.
    expect(screen.queryAllByTestId(/^patient-info\.photo\.\d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('patient-info.photo.0'));
    // The viewer gets the stored path, whereas the picture's source has the server's address in
    // front; a path that is already a full address stays as it is.
    expect(navigation.navigate).toHaveBeenCalledWith('ImageViewer', { uri: 'case/a.png' });
    expect(screen.getByTestId('patient-info.photo.0.picture').props.source).toEqual({ uri: BuildSettings.mainOrigin + '/upload/host/case/a.png' });
    expect(screen.getByTestId('patient-info.photo.1.picture').props.source).toEqual({ uri: 'http://h/b.png' });
  });

  // Without an identity number the age of 30 is not drawn, and the two histories alone fall back
  // to '无'.
  it('shows a consultation-tab patient as its name, empty labels, "无" twice and no pictures', () => {
    open({ realName: '孙丽', age: 30 } as PatientInfoRecord);
    expect(text('name')).toBe('孙丽');
    expect([text('quest'), text('diagnose'), text('history'), text('allergy')]).toEqual(['', '', '无', '无']);
    expect(screen.queryAllByTestId(/^patient-info\.photo\./)).toHaveLength(0);
  });
});
