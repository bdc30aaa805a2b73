import type { Patient } from '../model/Patient';

/**
 * What the patient lists keep of a record: the fields their rows, the filter and the member choice
 * read. A doctor may have ten thousand patients; the whole records would hold the rest of each
 * (ids twice over, the ID number, the account) in memory for nothing.
 */
export function listRecord(p: Patient): Patient {
  return {
    id: p.id,
    realName: p.realName,
    mobile: p.mobile,
    weixin: p.weixin,
    sex: p.sex,
    age: p.age,
    status: p.status,
    creationTime: p.creationTime,
  };
}
