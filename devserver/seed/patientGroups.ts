/** A group of a doctor's patients; `memberIds` in the order the doctor saved them. */
export interface GroupSeed {
  id: string;
  name: string;
  sort: number;
  memberIds: string[];
}

/** A patient who has since left the doctor: still listed in a group, in no patient list. */
export const DEPARTED_PATIENT_ID = 'e0f1a2b3-c4d5-4e6f-8a9b-0c1d2e3f4a5b';

/** The demo doctor's two groups. */
export function seedPatientGroups(): GroupSeed[] {
  return [
    {
      id: '3d2c1b0a-9f8e-4d7c-8b6a-5f4e3d2c1b0a',
      name: '高血压随访',
      sort: 1,
      // 张建国, 王秀英
      memberIds: ['6f2a1b3c-4d5e-4f60-8a7b-9c0d1e2f3a4b', '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87'],
    },
    {
      id: '4e3d2c1b-0a9f-4e8d-9c7b-6a5f4e3d2c1b',
      name: '脾胃调理',
      sort: 2,
      // 陈静, a departed patient, 刘洋
      memberIds: ['8b9c0d1e-2f3a-4b4c-8d5e-6f7a8b9c0d1e', DEPARTED_PATIENT_ID, '7a8b9c0d-1e2f-4a3b-9c4d-5e6f7a8b9c0d'],
    },
  ];
}
