/*
 * Maps each step name of the prescribing sheet to a function that draws its content. The sheet's
 * held fields and its dismiss operation come in, and each drawing passes on the ones its component
 * takes, renaming some on the way. Because held fields outlive the request that set them, a
 * drawing may receive a value stored for an earlier step. The drawings keep no state of their own.
 */
import React from 'react';
import { EighteenSure } from '../entry/EighteenSure';
import { ReplaceSure } from '../entry/ReplaceSure';
import { ToplimitSure, type ToplimitSureProps } from '../entry/ToplimitSure';
import { AddAccessories } from './AddAccessories';
import { AgreementNotice } from './AgreementNotice';
import { DrugTypeSelect } from './DrugTypeSelect';
import { EnjoinInput } from './EnjoinInput';
import { FeeDetail } from './FeeDetail';
import { FollowUpTime } from './FollowUpTime';
import { InputName } from './InputName';
import { MedicationMethod } from './MedicationMethod';
import { PickAccessoriesNum } from './PickAccessoriesNum';
import { PickPharmacy } from './PickPharmacy';
import { PickPharmacyMR } from './PickPharmacyMR';
import { PickSex } from './PickSex';
import { SaveModal } from './SaveModal';
import { ServiceFee } from './ServiceFee';
import { Taboo } from './Taboo';
import { stepTable, type ModalPrescribeStepTable } from './ModalPrescribeStep';

/**
 * The steps of the prescribing sheet by name. Each entry hands its content the fields its request
 * sets, plus `dismiss`; a name missing here draws the dimmed sheet alone.
 */
export const ModalPrescribeSteps: ModalPrescribeStepTable = stepTable({
  // The two name lists and the drug name are separate held fields, so a request that omits one
  // shows what an earlier showEighteen request left there.
  showEighteen: ({ fields, dismiss }) => (
    <EighteenSure
      drugName={fields.drugName}
      eighteen={fields.eighteen}
      nighteen={fields.nighteen}
      sureClick={fields.sureClick}
      dismiss={dismiss}
    />
  ),
  // The request's drugItems and drugNum become the component's items and num.
  showToplimit: ({ fields, dismiss }) => (
    <ToplimitSure
      items={fields.drugItems}
      num={fields.drugNum}
      // It reports the number it was opened with, which the request gives.
      sureClick={fields.sureClick as ToplimitSureProps['sureClick']}
      cancel={fields.cancel}
      dismiss={dismiss}
    />
  ),
  ReplaceSure: ({ fields, dismiss }) => (
    <ReplaceSure
      missName={fields.missName}
      replaceName={fields.replaceName}
      sureClick={fields.sureClick}
      dismiss={dismiss}
    />
  ),
  // The request's PharmacyList is not passed on, because this picker asks for its quotes itself,
  // starting with the form in durgType.
  pickPharmacy: ({ fields, dismiss }) => (
    <PickPharmacy
      PharmacySelect={fields.PharmacySelect}
      durgType={fields.durgType}
      sureClick={fields.sureClick}
      dismiss={dismiss}
    />
  ),
  // Unlike pickPharmacy, this step chooses from the list the request brings, handed over as
  // dataList.
  PickPharmacyMR: ({ fields, dismiss }) => (
    <PickPharmacyMR
      dataList={fields.PharmacyList}
      currentValue={fields.currentValue}
      sureClick={fields.sureClick}
      dismiss={dismiss}
    />
  ),
  DrugTypeSelect: ({ fields, dismiss }) => (
    <DrugTypeSelect currentValue={fields.currentValue} sureClick={fields.sureClick} dismiss={dismiss} />
  ),
  // currentValue is one held field shared by many steps. A request that leaves it out can
  // therefore start this step with another step's value, so callers should name it each time.
  MedicationMethod: ({ fields, dismiss }) => (
    <MedicationMethod currentValue={fields.currentValue} sureClick={fields.sureClick} dismiss={dismiss} />
  ),
  taboo: ({ fields, dismiss }) => <Taboo currentValue={fields.currentValue} sureClick={fields.sureClick} dismiss={dismiss} />,
  enjoin: ({ fields, dismiss }) => (
    <EnjoinInput currentValue={fields.currentValue} sureClick={fields.sureClick} dismiss={dismiss} />
  ),
  FollowUpTime: ({ fields, dismiss }) => (
    <FollowUpTime currentValue={fields.currentValue} sureClick={fields.sureClick} dismiss={dismiss} />
  ),
  // feeList is set by this step's requests alone, so it survives requests for other steps in
  // between.
  ServiceFee: ({ fields, dismiss }) => (
    <ServiceFee
      currentValue={fields.currentValue}
      feeList={fields.feeList}
      sureClick={fields.sureClick}
      dismiss={dismiss}
    />
  ),
  PickSex: ({ fields, dismiss }) => <PickSex currentValue={fields.currentValue} sureClick={fields.sureClick} dismiss={dismiss} />,
  // Reads no held field, so nothing left from earlier requests can change what it shows.
  showFeeDetail: ({ dismiss }) => <FeeDetail dismiss={dismiss} />,
  showAgreement: ({ fields, dismiss }) => <AgreementNotice sureClick={fields.sureClick} dismiss={dismiss} />,
  AddAccessories: ({ fields, dismiss }) => <AddAccessories sureClick={fields.sureClick} dismiss={dismiss} />,
  PickAccessoriesNum: ({ fields, dismiss }) => (
    <PickAccessoriesNum currentValue={fields.currentValue} sureClick={fields.sureClick} dismiss={dismiss} />
  ),
  // cancel is shared with showToplimit and showEighteen: a request without one leaves theirs in
  // place here.
  SaveModal: ({ fields, dismiss }) => <SaveModal sureClick={fields.sureClick} cancel={fields.cancel} dismiss={dismiss} />,
  InputName: ({ fields, dismiss }) => <InputName sureClick={fields.sureClick} dismiss={dismiss} />,
});

export default ModalPrescribeSteps;
